// Components that a library's manifest exports without a permission guard,
// closed at the manifest merge. The push core's own service is bound from the
// app's process only; exporting it serves just the push service's waking of
// one app by another.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const UNEXPORTED = [{ tag: 'service', name: 'cn.jiguang.plugins.service.JCoreModuleService' }];

/** The manifest's application with each component marked unexported over the library's declaration. */
function closeComponents(application, components = UNEXPORTED) {
  for (const { tag, name } of components) {
    const list = (application[tag] = application[tag] ?? []);
    let entry = list.find((item) => item.$?.['android:name'] === name);
    if (!entry) {
      entry = { $: { 'android:name': name } };
      list.push(entry);
    }
    entry.$['android:exported'] = 'false';
    const replaced = (entry.$['tools:replace'] ?? '').split(',').filter(Boolean);
    if (!replaced.includes('android:exported')) replaced.push('android:exported');
    entry.$['tools:replace'] = replaced.join(',');
  }
  return application;
}

function withLibraryComponents(config) {
  return withAndroidManifest(config, (manifest) => {
    manifest.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    closeComponents(AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults));
    return manifest;
  });
}

module.exports = withLibraryComponents;
module.exports.UNEXPORTED = UNEXPORTED;
module.exports.closeComponents = closeComponents;
