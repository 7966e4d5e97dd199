// The phone side as a phone build makes it, checked without compiling native
// code: both phone bundles (every platform adapter in its bundle, never the
// browser stand-in of its pair, no module that depends on itself), and the
// native projects `expo prebuild` generates (the Android manifest's
// permissions, the iOS prompts and the push entitlement). Exits 1 on a fault.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { bundleModules } = require('./bundle_graph');

const root = path.resolve(__dirname, '..', '..');
const quiet = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

// What the app uses. Notifications vibrate: the push service's notifications need VIBRATE.
const ANDROID_DECLARED = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'REQUEST_INSTALL_PACKAGES',
  'VIBRATE',
  'WRITE_EXTERNAL_STORAGE',
].map((name) => `android.permission.${name}`);
// Brought in by the libraries and kept out at the manifest merge.
const ANDROID_REMOVED = [
  'ACCESS_BACKGROUND_LOCATION',
  'GET_TASKS',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VIDEO',
  'READ_PHONE_STATE',
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_SETTINGS',
].map((name) => `android.permission.${name}`);
const IOS_PROMPTS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

const faults = [];
const fault = (text) => faults.push(text);

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, env: { ...process.env, ...quiet, ...options.env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${command} ${args.join(' ')}:\n${output}`)),
    );
  });
}

function same(a, b) {
  return JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());
}

/** The adapters of the platform services and the stand-in each one replaces on a phone. */
function platformPairs() {
  const dir = path.join(root, 'src', 'platform');
  return fs
    .readdirSync(dir)
    .filter((file) => /^[a-z_]+\.native\.tsx?$/.test(file) && !file.includes('.test.'))
    .map((file) => {
      const base = file.replace(/\.native\.tsx?$/, '');
      const twins = ['.ts', '.tsx'].map((ext) => `${base}${ext}`).filter((twin) => fs.existsSync(path.join(dir, twin)));
      return { adapter: `src/platform/${file}`, twins: twins.map((twin) => `src/platform/${twin}`) };
    });
}

async function checkBundle(platform, outDir) {
  await run(
    'npx',
    ['expo', 'export', '--platform', platform, '--source-maps', '--no-bytecode', '--output-dir', outDir],
    {
      cwd: root,
    },
  );
  const jsDir = path.join(outDir, '_expo', 'static', 'js', platform);
  const bundle = fs.readdirSync(jsDir).find((file) => file.endsWith('.js'));
  const code = fs.readFileSync(path.join(jsDir, bundle), 'utf8');
  const modules = bundleModules(code, fs.readFileSync(path.join(jsDir, `${bundle}.map`), 'utf8'));
  const sources = new Set(modules.map((m) => (m.source ?? '').replace(/^\/+/, '')));
  for (const { adapter, twins } of platformPairs()) {
    if (!sources.has(adapter)) fault(`${platform}: ${adapter} is not in the bundle`);
    for (const twin of twins) if (sources.has(twin)) fault(`${platform}: the stand-in ${twin} is in the bundle`);
  }
  for (const module of modules) {
    if (module.dependencies.includes(module.id))
      fault(`${platform}: ${module.source ?? `module ${module.id}`} depends on itself`);
  }
  return `${platform} bundle: ${modules.length} modules, ${(code.length / 1024 / 1024).toFixed(1)} MB`;
}

function copyProject(to) {
  const skip = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', '.app-dist', '.empty-app']);
  fs.cpSync(root, to, { recursive: true, filter: (source) => !skip.has(path.basename(source)) });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

async function checkPrebuild(dir) {
  copyProject(dir);
  await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: dir });

  const manifest = fs.readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  const nameOf = (tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
  const removed = permissions.filter((tag) => /tools:node="remove"/.test(tag)).map(nameOf);
  const declared = permissions.filter((tag) => !/tools:node="remove"/.test(tag)).map(nameOf);
  if (!same(declared, ANDROID_DECLARED)) fault(`android: the manifest declares ${declared.join(', ')}`);
  if (!same(removed, ANDROID_REMOVED)) fault(`android: the manifest removes ${removed.join(', ')}`);
  if (!/<application\b[^>]*android:allowBackup="false"/.test(manifest)) fault('android: backups are allowed');

  const gradle = fs.readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  if (!/manifestPlaceholders \+= \[JPUSH_APPKEY: "[0-9a-f]*", JPUSH_CHANNEL: "[\w.-]+"\]/.test(gradle)) {
    fault('android: the push keys do not reach the build');
  }

  const iosDir = path.join(dir, 'ios');
  const appDir = fs.readdirSync(iosDir).find((entry) => fs.existsSync(path.join(iosDir, entry, 'Info.plist')));
  const plist = fs.readFileSync(path.join(iosDir, appDir, 'Info.plist'), 'utf8');
  const prompts = Object.fromEntries(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
  );
  if (!same(Object.keys(prompts), IOS_PROMPTS)) fault(`ios: Info.plist asks ${Object.keys(prompts).join(', ')}`);
  for (const [key, text] of Object.entries(prompts)) {
    if (!/[\u4e00-\u9fff]/.test(text)) fault(`ios: ${key} is not in Chinese: ${text}`);
  }
  const entitlements = fs
    .readdirSync(path.join(iosDir, appDir))
    .filter((file) => file.endsWith('.entitlements'))
    .map((file) => fs.readFileSync(path.join(iosDir, appDir, file), 'utf8'))
    .join('');
  if (!/<key>aps-environment<\/key>/.test(entitlements)) fault('ios: no push entitlement');
  await require('./check_icon').checkIconAndSplash(dir, fault);
  return `prebuild: ${declared.length} Android permissions declared, ${removed.length} removed; ${Object.keys(prompts).length} iOS prompts`;
}

async function main() {
  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-check-'));
  try {
    // The two exports share Metro's cache; the prebuild works in a copy of its own.
    const lines = await Promise.all([
      checkBundle('android', path.join(work, 'android')),
      checkBundle('ios', path.join(work, 'ios')),
      checkPrebuild(path.join(work, 'prebuild')),
    ]);
    for (const line of lines) console.log(line);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  for (const text of faults) console.error(`FAULT ${text}`);
  console.log(`phone build checked in ${((Date.now() - started) / 1000).toFixed(1)} s: ${faults.length} faults`);
  process.exit(faults.length > 0 ? 1 : 0);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
