// Builds the web export into dist/ when it is older than its sources or was
// built with other settings. Shared by `npm start` and the browser tests.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
const stampName = '.build-stamp.json';
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

function newestMtime(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) {
    if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  }
  return newest;
}

/** The EXPO_PUBLIC_* settings a build bakes in. */
function flavour(env) {
  return Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
}

function readStamp(outDir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(outDir, stampName), 'utf8'));
  } catch {
    return undefined;
  }
}

function isFresh(env, stamp, outDir) {
  try {
    if (!stamp || stamp.flavour !== flavour(env)) return false;
    const newest = Math.max(...inputs.map((name) => newestMtime(path.join(root, name))));
    return newest <= stamp.builtAt && fs.existsSync(path.join(outDir, 'index.html'));
  } catch {
    return false;
  }
}

/** Builds into `outDir` (default dist/) unless what is there was built from the same sources and settings. */
function ensureWebBuild(extraEnv = {}, outDir = distDir) {
  const env = { ...process.env, ...extraEnv };
  const stamp = readStamp(outDir);
  if (isFresh(env, stamp, outDir)) return outDir;
  const startedAt = Date.now();
  console.log('Building the web export…');
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(root, outDir)];
  const result = spawnSync('npx', args, {
    cwd: root,
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error('The web export failed.');
  fs.writeFileSync(path.join(outDir, stampName), JSON.stringify({ flavour: flavour(env), builtAt: startedAt }));
  return outDir;
}

module.exports = { ensureWebBuild, distDir };
