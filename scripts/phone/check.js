// The phone side as a phone build makes it, checked without compiling native
// code: both phone bundles (every platform adapter in its bundle, never the
// browser stand-in of its pair, no module that depends on itself), and the
// native projects `expo prebuild` generates, for a test build and a release
// build (the Android manifest's permissions, merged with the manifests of the
// autolinked libraries, the components those export, the backup rules and the
// clear-text hosts; the iOS prompts, the push entitlement and the push
// module's hook-up; a release build without keys refused). Exits 1 on a fault.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { bundleModules } = require('./bundle_graph');
const { checkIconAndSplash } = require('./check_icon');
const { checkAndroidPrebuild } = require('./android_project');
const { checkIosPrebuild } = require('./ios_project');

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
    const base = options.replaceEnv ? {} : process.env;
    const child = spawn(command, args, { cwd: options.cwd, env: { ...base, ...quiet, ...options.env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${command} ${args.join(' ')}:\n${output}`)),
    );
  });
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

// Each build's settings, whatever the environment of the check: a test build
// without keys over HTTPS, and a release build (production by default) with
// keys and plain-HTTP addresses, one of them an IP address.
const APP_KEY = '0123456789abcdef01234567';
const BUILDS = {
  test: {
    EXPO_PUBLIC_PRODUCTION: '0',
    EXPO_PUBLIC_MAIN_SERVICE_URL: 'https://main.example.com',
    EXPO_PUBLIC_PARK_SERVICE_URL: 'https://park.example.com:8443',
  },
  release: {
    EXPO_PUBLIC_JPUSH_APP_KEY: APP_KEY,
    EXPO_PUBLIC_AMAP_KEY: 'map-key',
    EXPO_PUBLIC_MAIN_SERVICE_URL: 'http://10.20.30.40:8080/',
    EXPO_PUBLIC_PARK_SERVICE_URL: 'http://Park.Example.com',
  },
};
const EXPECTED = {
  test: { aps: { Debug: 'development', Release: 'development' }, cleartextHosts: [] },
  release: {
    aps: { Debug: 'development', Release: 'production' },
    cleartextHosts: ['10.20.30.40', 'park.example.com'],
  },
};

/** The environment with only these of the app's settings. */
function buildEnv(settings) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  return { ...env, ...settings };
}

async function prebuild(dir, settings, platform = 'all') {
  copyProject(dir);
  return run('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    env: buildEnv(settings),
    replaceEnv: true,
  });
}

async function checkPrebuild(kind, dir) {
  await prebuild(dir, BUILDS[kind]);
  const lines = [
    await checkAndroidPrebuild(
      dir,
      { ...EXPECTED[kind], declared: ANDROID_DECLARED, removed: ANDROID_REMOVED },
      (text) => fault(`${kind} build: android: ${text}`),
      kind === 'test',
    ),
    checkIosPrebuild(
      dir,
      { ...EXPECTED[kind], prompts: IOS_PROMPTS },
      (text) => fault(`${kind} build: ios: ${text}`),
      kind === 'test',
    ),
  ];
  // The pictures do not depend on the settings: one build's are read.
  if (kind === 'test') await checkIconAndSplash(dir, (text) => fault(`${kind} build: ${text}`));
  return `${kind} prebuild: ${lines.join('; ')}`;
}

/** A release build without the push and map keys stops at the prebuild, naming both. */
async function checkReleaseWithoutKeys(dir) {
  const settings = { ...BUILDS.release, EXPO_PUBLIC_JPUSH_APP_KEY: '', EXPO_PUBLIC_AMAP_KEY: '' };
  try {
    await prebuild(dir, settings, 'android');
  } catch (error) {
    const text = String(error.message);
    for (const key of ['EXPO_PUBLIC_JPUSH_APP_KEY', 'EXPO_PUBLIC_AMAP_KEY', 'EXPO_PUBLIC_PRODUCTION=0']) {
      if (!text.includes(key)) fault(`release build without keys: the refusal does not name ${key}`);
    }
    return 'release prebuild without keys: refused';
  }
  fault('release build without keys: the prebuild went through');
  return 'release prebuild without keys: not refused';
}

async function main() {
  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-check-'));
  try {
    // The two exports share Metro's cache; the prebuild works in a copy of its own.
    const lines = await Promise.all([
      checkBundle('android', path.join(work, 'android')),
      checkBundle('ios', path.join(work, 'ios')),
      checkPrebuild('test', path.join(work, 'test')),
      checkPrebuild('release', path.join(work, 'release')),
      checkReleaseWithoutKeys(path.join(work, 'no-keys')),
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
