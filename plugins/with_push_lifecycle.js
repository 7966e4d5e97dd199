// The push module tells foreground from background by the activities it has
// seen start and stop; without its lifecycle hook it takes the app to be in
// the background and every notification tap relaunches the activity with
// CLEAR_TOP, closing whatever stands above it (the camera, the installer).
const { withMainApplication } = require('expo/config-plugins');

const IMPORT = 'import cn.jiguang.plugins.push.JPushModule';
const CALL = 'JPushModule.registerActivityLifecycle(this)';

/** MainApplication.kt with the hook registered first thing in `onCreate`. */
function addPushLifecycle(source) {
  let out = source;
  if (!out.includes(IMPORT)) {
    out = out.replace(/^(package [\w.]+\n)/m, `$1\n${IMPORT}\n`);
  }
  if (!out.includes(CALL)) {
    const onCreate = /(override fun onCreate\(\)\s*\{\s*\n(\s*)super\.onCreate\(\)\n)/;
    if (!onCreate.test(out)) {
      throw new Error(
        'MainApplication.kt has no onCreate calling super.onCreate(): the push lifecycle hook cannot be written',
      );
    }
    out = out.replace(onCreate, `$1$2${CALL}\n`);
  }
  if (!out.includes(IMPORT))
    throw new Error('MainApplication.kt has no package line: the push module cannot be imported');
  return out;
}

function withPushLifecycle(config) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt')
      throw new Error('MainApplication is not Kotlin: the push lifecycle hook cannot be written');
    mod.modResults.contents = addPushLifecycle(mod.modResults.contents);
    return mod;
  });
}

module.exports = withPushLifecycle;
module.exports.addPushLifecycle = addPushLifecycle;
