// Startup benchmark (run by hand: `npm run bench:startup`).
//
// Builds this app's web export and an empty Expo app of the same SDK, serves
// each the same way, and prints side by side: the median time from
// navigation start to the first rendered page in headless Chromium, the
// gzipped JavaScript that the page loads before it (the scripts of
// index.html), and the gzipped JavaScript of the whole export. Goals: first
// page under 1.3 times the empty app's time; JavaScript before it under 1.5
// times the empty app's; the whole app under 400 KB. Then it starts the app
// under the android Jest preset and counts the modules the phone runs.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { findChromium } = require('../../e2e/chromium');
const { ensureWebBuild } = require('../../dev/web_build');

const os = require('node:os');

const RUNS = Number(process.env.RUNS || 9);
const root = path.resolve(__dirname, '..', '..');
const emptyDir = path.join(__dirname, '..', '.empty-app');

function buildEmptyApp() {
  fs.mkdirSync(emptyDir, { recursive: true });
  const pkg = require(path.join(root, 'package.json'));
  const dep = (name) => pkg.dependencies[name];
  fs.writeFileSync(
    path.join(emptyDir, 'package.json'),
    JSON.stringify({
      name: 'empty-app',
      private: true,
      main: 'index.js',
      dependencies: {
        expo: dep('expo'),
        react: dep('react'),
        'react-dom': dep('react-dom'),
        'react-native': dep('react-native'),
        'react-native-web': dep('react-native-web'),
        '@expo/metro-runtime': dep('@expo/metro-runtime'),
      },
    }),
  );
  fs.writeFileSync(
    path.join(emptyDir, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } } }),
  );
  // The same "first page" signal as the app: a view with a test id.
  fs.writeFileSync(
    path.join(emptyDir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return <View testID="first-page"><Text>Hello</Text></View>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  if (!fs.existsSync(path.join(emptyDir, 'node_modules'))) {
    const install = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: emptyDir, stdio: 'inherit', env });
    if (install.status !== 0) throw new Error('npm install of the empty app failed');
  }
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: emptyDir,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error('export of the empty app failed');
  return path.join(emptyDir, 'dist');
}

function gzippedJs(dir) {
  let total = 0;
  const walk = (d) => {
    for (const name of fs.readdirSync(d)) {
      const file = path.join(d, name);
      if (fs.statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) total += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    }
  };
  walk(dir);
  return total;
}

/** The JavaScript that index.html loads itself, before any chunk is asked for. */
function gzippedStartJs(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    total += zlib.gzipSync(fs.readFileSync(path.join(dir, src.replace(/^\//, ''))), { level: 9 }).length;
  }
  return total;
}

/**
 * Modules run by a start under the android preset, with imports required
 * where first used as in the phone bundle: up to the splash's first frame,
 * up to the navigator being ready, and up to the sign-in page.
 */
function androidModules() {
  const out = path.join(os.tmpdir(), `startup-count-${process.pid}.json`);
  const result = spawnSync(
    'npx',
    ['jest', '--config', path.join(__dirname, 'jest.android.config.js'), '--silent', '--forceExit'],
    {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, STARTUP_COUNT_FILE: out },
    },
  );
  if (result.status !== 0) throw new Error('the android start did not run');
  const counts = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(out, { force: true });
  return counts;
}

const types = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

// The same plain static server for both builds.
function serve(dir) {
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent((req.url || '/').split('?')[0]);
    let file = path.join(dir, url);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// The moment the first page appears is taken inside the page, by a mutation
// observer installed before any script runs, so the harness adds no delay.
function watchFor(selector) {
  const seen = () => {
    if (window.__firstPageAt === undefined && document.querySelector(selector)) {
      window.__firstPageAt = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
}

async function firstPageTime(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.addInitScript(watchFor, selector);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstPageAt !== undefined);
  const at = await page.evaluate(() => window.__firstPageAt);
  await context.close();
  return at;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  // A release build of its own, so an E2E build in dist/ is left as it is.
  const appDist = ensureWebBuild({}, path.join(__dirname, '..', '.app-dist'));
  const emptyDist = buildEmptyApp();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const builds = [
    { name: 'app', dir: appDist, selector: '[data-testid="welcome-page"]', times: [] },
    { name: 'empty', dir: emptyDist, selector: '[data-testid="first-page"]', times: [] },
  ];
  for (const build of builds) {
    build.server = await serve(build.dir);
    build.url = `http://127.0.0.1:${build.server.address().port}/`;
    await firstPageTime(browser, build.url, build.selector); // warm-up, not counted
  }
  // The two builds take turns, so a change in the machine's load touches both alike.
  for (let i = 0; i < RUNS; i += 1) {
    for (const build of builds) build.times.push(await firstPageTime(browser, build.url, build.selector));
  }
  const results = {};
  for (const build of builds) {
    build.server.close();
    results[build.name] = { js: gzippedJs(build.dir), startJs: gzippedStartJs(build.dir), ms: median(build.times) };
  }
  await browser.close();
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const ratio = (a, b) => (a / b).toFixed(2);
  const { app, empty } = results;
  const rows = [
    ['', 'app', 'empty', 'ratio', 'goal'],
    [
      `first page (median of ${RUNS})`,
      `${app.ms.toFixed(0)} ms`,
      `${empty.ms.toFixed(0)} ms`,
      ratio(app.ms, empty.ms),
      'ratio 1.3 or less',
    ],
    [
      'gzipped JS before first page',
      kb(app.startJs),
      kb(empty.startJs),
      ratio(app.startJs, empty.startJs),
      'ratio under 1.5',
    ],
    ['gzipped JS, whole app', kb(app.js), kb(empty.js), ratio(app.js, empty.js), 'app under 400 KB'],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  for (const row of rows)
    console.log(
      row
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
  const android = androidModules();
  const phone = (c) => `${c.modules} (${c.app} of the app's own)`;
  console.log(
    `android start, modules run: before the first page ${phone(android.firstPage)}; with the navigator ready ${phone(android.navigator)}; with the sign-in page shown ${phone(android.signIn)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
