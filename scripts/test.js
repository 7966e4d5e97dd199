// `npm test`: what the browser tests need when the machine lacks it, then
// type-check, lint and format check, the phone bundles and native projects,
// the Jest projects, then the browser tests. Fails when any of them fails; the last line is the total
// over all of them.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { ensureBrowserDeps } = require('./browser_deps');

const root = path.resolve(__dirname, '..');
let passed = 0;
let failed = 0;
let skipped = 0;

function run(title, command, args, extraEnv = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return result.status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else failed += 1;
}

function jest(title, args) {
  const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'report.json');
  const failedBefore = failed;
  const ok = run(title, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`], { CI: '1' });
  let counted = false;
  try {
    const summary = JSON.parse(fs.readFileSync(report, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    skipped += summary.numPendingTests + summary.numTodoTests;
    // A suite that failed to run counts as a failure of its own.
    failed += summary.testResults.filter((r) => r.status === 'failed' && r.assertionResults.length === 0).length;
    counted = true;
  } catch {
    // no report: the runner itself failed
  }
  if (!ok && (!counted || failed === failedBefore)) failed += 1;
}

// A fresh machine may lack the browser the browser tests drive: get it now, before the long steps.
ensureBrowserDeps();

check('type-check of the app', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('type-check of the tests and tools', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.test.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.']);
check('phone bundles and native projects', 'node', ['scripts/phone/check.js']);
jest('unit and component tests, and the start under the phone presets', [
  '--selectProjects',
  'app',
  'node',
  'android',
  'ios',
]);
jest('browser tests', ['--config', 'jest.e2e.config.js', '--runInBand']);

console.log('');
console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
