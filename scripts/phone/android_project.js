// The generated Android project: the app's manifest merged with the manifests
// of the autolinked libraries (what Gradle merges from node_modules; the
// libraries' Maven packages are not on this machine and are not seen), the
// exported components those bring, the backup rules, the clear-text hosts and
// the push module's hooks.
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');
const { same, missingFrom, stripComments, attr } = require('./lists');

const PACKAGE = 'com.steelworks.roadfreight';

const android = (names) => names.map((name) => `android.permission.${name}`);

// Brought in by the libraries and kept: the push service's own signature
// permission and the launchers' badge permissions, and the Wi-Fi state that
// the map's and the push service's network and position code reads.
const LIBRARY_KEPT = [
  `${PACKAGE}.permission.JPUSH_MESSAGE`,
  'com.hihonor.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.vivo.notification.permission.BADGE_ICON',
  ...android(['ACCESS_WIFI_STATE', 'CHANGE_WIFI_STATE']),
];
// Components a library exports without a permission guard and the app leaves
// exported (none: the app's manifest closes each one it knows).
const KNOWN_EXPORTED = [];

const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const COMPONENT = /<(activity|activity-alias|service|receiver|provider)\b([^>]*?)(\/>|>([\s\S]*?)<\/\1>)/g;

function permissionsOf(xml) {
  return [...stripComments(xml).matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map((m) => ({
    name: (attr(m[0], 'android:name') ?? '').replace('${applicationId}', PACKAGE),
    removed: attr(m[0], 'tools:node') === 'remove',
  }));
}

/** The components of a manifest with whether each is exported and whether a permission guards it. */
function componentsOf(xml) {
  return [...stripComments(xml).matchAll(COMPONENT)].map((m) => {
    const exported = attr(m[2], 'android:exported');
    const hasFilter = /<intent-filter\b/.test(m[4] ?? '');
    return {
      tag: m[1],
      name: attr(m[2], 'android:name') ?? '',
      exported: exported === undefined ? hasFilter : exported === 'true',
      guarded: attr(m[2], 'android:permission') !== undefined,
      replacesExported: (attr(m[2], 'tools:replace') ?? '').split(',').includes('android:exported'),
      removed: attr(m[2], 'tools:node') === 'remove',
    };
  });
}

/** The Android folders of the libraries that autolinking builds into the app. */
async function libraryDirs(cwd) {
  const resolve = async (...args) =>
    JSON.parse(
      (await promisify(execFile)('npx', ['expo-modules-autolinking', ...args], { cwd, maxBuffer: 1 << 26 })).stdout,
    );
  const [expoModules, reactNative] = await Promise.all([
    resolve('resolve', '--platform', 'android', '--json'),
    resolve('react-native-config', '--platform', 'android', '--json'),
  ]);
  const dirs = new Set();
  for (const module of expoModules.modules) for (const project of module.projects ?? []) dirs.add(project.sourceDir);
  for (const dependency of Object.values(reactNative.dependencies)) {
    const dir = dependency.platforms?.android?.sourceDir;
    if (dir) dirs.add(dir);
  }
  return [...dirs];
}

function libraryManifests(dirs) {
  return dirs
    .flatMap((dir) => [path.join(dir, 'src', 'main', 'AndroidManifest.xml'), path.join(dir, 'AndroidManifest.xml')])
    .filter((file) => fs.existsSync(file));
}

/** Every domain excluded, in each of the sections. */
function excludesEverything(xml, sections) {
  const text = stripComments(xml);
  if (/<include\b/.test(text)) return false;
  return sections.every((section) => {
    const body = section ? new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(text)?.[1] : text;
    if (body === undefined) return false;
    const excluded = [...body.matchAll(/<exclude\b[^>]*>/g)]
      .filter((m) => attr(m[0], 'path') === '.')
      .map((m) => attr(m[0], 'domain'));
    return missingFrom(BACKUP_DOMAINS, excluded).length === 0;
  });
}

function checkCleartext(dir, manifest, expectedHosts, fault) {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const reference = attr(application, 'android:networkSecurityConfig');
  const file = path.join(dir, 'android', 'app', 'src', 'main', 'res', 'xml', 'network_security_config.xml');
  if (/android:usesCleartextTraffic="true"/.test(application))
    fault('the release manifest allows clear text everywhere');
  if (expectedHosts.length === 0) {
    if (reference || fs.existsSync(file)) fault('a network security configuration without plain-HTTP addresses');
    return;
  }
  if (reference !== '@xml/network_security_config' || !fs.existsSync(file)) {
    fault('no network security configuration for the plain-HTTP addresses');
    return;
  }
  const config = stripComments(fs.readFileSync(file, 'utf8'));
  if (!/<base-config\b[^>]*cleartextTrafficPermitted="false"/.test(config))
    fault('the base configuration permits clear text');
  const permitted = [
    ...config.matchAll(/<domain-config\b[^>]*cleartextTrafficPermitted="true"[^>]*>([\s\S]*?)<\/domain-config>/g),
  ];
  const domains = permitted.flatMap((m) => [...m[1].matchAll(/<domain\b([^>]*)>([^<]*)<\/domain>/g)]);
  const hosts = domains.map((m) => m[2].trim());
  if (!same(hosts, expectedHosts)) fault(`clear text is permitted for ${hosts.join(', ')}`);
  if (domains.some((m) => attr(m[1], 'includeSubdomains') !== 'false')) fault('clear text reaches subdomains');
}

async function checkAndroidPrebuild(dir, expected, fault, full) {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  checkCleartext(dir, manifest, expected.cleartextHosts, fault);
  if (!full) return `clear text for ${expected.cleartextHosts.length} hosts`;

  const permissions = permissionsOf(manifest);
  const removed = permissions.filter((p) => p.removed).map((p) => p.name);
  const declared = permissions.filter((p) => !p.removed).map((p) => p.name);
  if (!same(declared, expected.declared)) fault(`the manifest declares ${declared.join(', ')}`);
  if (!same(removed, expected.removed)) fault(`the manifest removes ${removed.join(', ')}`);

  const manifests = libraryManifests(await libraryDirs(dir));
  const library = manifests.flatMap((file) => permissionsOf(fs.readFileSync(file, 'utf8')).map((p) => p.name));
  const merged = [...new Set([...declared, ...library])].filter((name) => !removed.includes(name));
  const expectedMerged = [...expected.declared, ...LIBRARY_KEPT];
  const unseen = missingFrom(merged, expectedMerged);
  if (unseen.length > 0) fault(`the libraries bring ${unseen.join(', ')}`);
  const gone = missingFrom(expectedMerged, merged);
  if (gone.length > 0) fault(`the merged manifest lacks ${gone.join(', ')}`);

  // What the app's manifest closes over a library's declaration.
  const closed = new Set(
    componentsOf(manifest)
      .filter((c) => c.removed || (!c.exported && c.replacesExported))
      .map((c) => c.name),
  );
  const exported = manifests
    .flatMap((file) => componentsOf(fs.readFileSync(file, 'utf8')).map((c) => ({ ...c, file })))
    .filter((c) => c.exported && !c.guarded && !closed.has(c.name));
  const unknown = exported.filter((c) => !KNOWN_EXPORTED.includes(c.name));
  for (const c of unknown)
    fault(`${c.file.slice(c.file.lastIndexOf('node_modules'))} exports the ${c.tag} ${c.name} without a permission`);

  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (attr(application, 'android:allowBackup') !== 'false') fault('backups are allowed');
  const rules = [
    ['android:dataExtractionRules', 'data_extraction_rules', ['cloud-backup', 'device-transfer']],
    ['android:fullBackupContent', 'full_backup_content', [null]],
  ];
  for (const [attribute, name, sections] of rules) {
    const file = path.join(main, 'res', 'xml', `${name}.xml`);
    if (attr(application, attribute) !== `@xml/${name}` || !fs.existsSync(file)) fault(`no ${name} rules`);
    else if (!excludesEverything(fs.readFileSync(file, 'utf8'), sections))
      fault(`the ${name} rules let something through`);
  }

  const gradle = fs.readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  if (!/manifestPlaceholders \+= \[JPUSH_APPKEY: "[0-9a-f]*", JPUSH_CHANNEL: "[\w.-]+"\]/.test(gradle)) {
    fault('the push keys do not reach the build');
  }
  const application_ = fs.readFileSync(path.join(main, 'java', ...PACKAGE.split('.'), 'MainApplication.kt'), 'utf8');
  const onCreate = /override fun onCreate\(\)\s*\{([\s\S]*?)\n  \}/.exec(application_)?.[1] ?? '';
  if (
    !/^import cn\.jiguang\.plugins\.push\.JPushModule$/m.test(application_) ||
    !/JPushModule\.registerActivityLifecycle\(this\)/.test(onCreate)
  ) {
    fault("MainApplication's onCreate does not register the push module's lifecycle hook");
  }
  return (
    `${declared.length} Android permissions declared, ${removed.length} removed, ${merged.length} after the merge ` +
    `with ${manifests.length} library manifests; exported by a library without a guard and closed by the app: ` +
    `${[...closed].join(', ') || 'none'}; left exported: ${exported.map((c) => c.name).join(', ') || 'none'}`
  );
}

module.exports = { checkAndroidPrebuild, componentsOf, permissionsOf };
