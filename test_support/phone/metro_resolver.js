// Resolves the app's own files as Metro does for a phone: per source
// extension in turn, the platform file, then the `.native` one, then the plain
// one. Jest's own order tries every platform variant first, so a plain `.ts`
// stand-in that shadows a `.native.tsx` adapter on a phone would go unseen.
const fs = require('node:fs');
const path = require('node:path');

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'];

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

// The worklets runtime has no native side under Jest: its own resolver for
// tests keeps its plain files, as done here.
function withoutNativeWorklets(request, options) {
  if (!options.basedir.includes('react-native-worklets') && !request.includes('react-native-worklets')) return options;
  return { ...options, extensions: options.extensions?.filter((extension) => !extension.includes('native')) };
}

function metroResolver(platform) {
  const variants = [`.${platform}`, '.native', ''];
  return (request, given) => {
    const options = withoutNativeWorklets(request, given);
    const relative = request.startsWith('./') || request.startsWith('../') || request === '.' || request === '..';
    if (!relative && !path.isAbsolute(request)) return options.defaultResolver(request, options);
    const base = path.resolve(options.basedir, request);
    if (base.includes(`${path.sep}node_modules${path.sep}`)) return options.defaultResolver(request, options);
    if (path.extname(base) !== '' && isFile(base)) return base;
    for (const extension of SOURCE_EXTENSIONS) {
      for (const variant of variants) {
        const file = `${base}${variant}${extension}`;
        if (isFile(file)) return file;
      }
    }
    for (const extension of SOURCE_EXTENSIONS) {
      for (const variant of variants) {
        const file = path.join(base, `index${variant}${extension}`);
        if (isFile(file)) return file;
      }
    }
    return options.defaultResolver(request, options);
  };
}

module.exports = { metroResolver };
