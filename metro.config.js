// Metro's transform cache does not know the EXPO_PUBLIC_* values that Expo
// inlines into the code it transforms. Each set of settings therefore gets a
// cache of its own, so an E2E build and a release build never share
// transformed files.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const flavour = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const tag = crypto.createHash('sha1').update(flavour).digest('hex').slice(0, 12);

config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${tag}`) })];

// Modules run when first used rather than all at start-up, so the first
// page does not wait for code that only later pages need.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// A web export splits at each `import()`; Expo puts every module that two
// chunks share into one chunk loaded with the entry, which for this app is
// the whole kit. Every page chunk is reached only through the one chunk the
// entry imports (the navigator), so the shared modules go there instead and
// the entry loads only what the splash needs.
function foldSharedChunk(output) {
  // Only an export hands over its files; the dev server gets the bundle's code.
  const asText = typeof output === 'string';
  if (asText && !output.startsWith('{"artifacts"')) return output;
  const bundle = asText ? JSON.parse(output) : output;
  const js = (bundle.artifacts ?? []).filter((a) => a.type === 'js');
  const shared = js.find((a) => path.basename(a.originFilename ?? '') === '__common.js');
  const entries = js.filter((a) => !a.metadata.isAsync && a !== shared && a.metadata.requires?.length);
  const asyncChunks = js.filter((a) => a.metadata.isAsync);
  const imported = asyncChunks.filter((a) => entries.some((e) => e.source.includes(a.filename)));
  if (!shared || entries.length !== 1 || imported.length !== 1) return output;
  const host = imported[0];
  const mapOf = (artifact) =>
    bundle.artifacts.find((a) => a.type === 'map' && a.filename === `${artifact.filename}.map`);
  const withoutMapUrl = (code) => code.replace(/\n\/\/# (sourceMappingURL|debugId)=.*$/gm, '');
  const sharedCode = withoutMapUrl(shared.source);
  const sharedMap = mapOf(shared);
  const hostMap = mapOf(host);
  if (hostMap) {
    const sections = [{ offset: { line: sharedCode.split('\n').length, column: 0 }, map: JSON.parse(hostMap.source) }];
    if (sharedMap) sections.unshift({ offset: { line: 0, column: 0 }, map: JSON.parse(sharedMap.source) });
    hostMap.source = JSON.stringify({ version: 3, sections });
  }
  host.source = `${sharedCode}\n${host.source}`;
  for (const artifact of js) {
    if (artifact.metadata.requires)
      artifact.metadata.requires = artifact.metadata.requires.filter((name) => name !== shared.filename);
  }
  // A file whose content changed gets a new name, and so does every file that names it.
  const changed = [host];
  while (changed.length) {
    const artifact = changed.shift();
    const map = mapOf(artifact);
    const oldBase = path.basename(artifact.filename);
    const hash = crypto.createHash('md5').update(artifact.source).digest('hex');
    const newBase = oldBase.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
    if (newBase === oldBase) continue;
    artifact.filename = path.join(path.dirname(artifact.filename), newBase);
    if (map) map.filename = `${artifact.filename}.map`;
    for (const other of js) {
      if (!other.source.includes(oldBase)) continue;
      other.source = other.source.split(oldBase).join(newBase);
      if (other !== artifact) changed.push(other);
    }
    for (const other of js) {
      if (other.metadata.requires)
        other.metadata.requires = other.metadata.requires.map((name) =>
          path.basename(name) === oldBase ? artifact.filename : name,
        );
    }
  }
  bundle.artifacts = bundle.artifacts.filter((a) => a !== shared && a !== sharedMap);
  return asText ? JSON.stringify(bundle) : bundle;
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (...args) => foldSharedChunk(await expoSerializer(...args)),
  expoSerializer,
);

module.exports = config;
