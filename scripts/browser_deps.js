// What the browser tests need from the machine: Debian's Chromium, and the CJK
// fonts without which screenshots draw Chinese as boxes. `npm test` installs
// what is missing with apt when the machine lets it (as root, or through sudo
// without a password); elsewhere it says what is missing and how to get it.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { findChromium } = require('../e2e/chromium');

const NO_CHROMIUM = 'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.';
const NO_FONTS =
  'No CJK fonts found: screenshots draw Chinese as boxes (apt-get install -y fonts-noto-cjk); the tests do not need them.';

/**
 * What to do, from the machine's answers: `present` (nothing missing),
 * `install` with apt as root or through `sudo -n`, or a `message` that says
 * what is missing. A CHROMIUM_PATH that is set is the user's choice and is
 * never replaced.
 */
function planBrowserDeps(probe) {
  const packages = [];
  if (!probe.chromiumPathSet() && !probe.chromiumFound()) packages.push('chromium');
  if (!probe.cjkFontFound()) packages.push('fonts-noto-cjk');
  if (packages.length === 0) return { action: 'present' };
  if (probe.hasAptGet()) {
    if (probe.isRoot()) return { action: 'install', via: 'root', packages };
    if (probe.sudoWithoutPassword()) return { action: 'install', via: 'sudo', packages };
  }
  return { action: 'message', packages, text: packages.includes('chromium') ? NO_CHROMIUM : NO_FONTS };
}

/** The commands of an install plan, the package lists first. */
function installCommands(plan) {
  const apt = (args) =>
    plan.via === 'sudo'
      ? ['sudo', ['-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]]
      : ['apt-get', args];
  return [apt(['update', '-qq']), apt(['install', '-y', '-qq', '--no-install-recommends', ...plan.packages])];
}

function onPath(name) {
  return (process.env.PATH || '')
    .split(path.delimiter)
    .some((dir) => dir !== '' && fs.existsSync(path.join(dir, name)));
}

/** The machine's own answers. */
const machineProbe = {
  chromiumPathSet: () => Boolean(process.env.CHROMIUM_PATH),
  chromiumFound: () => {
    try {
      findChromium();
      return true;
    } catch {
      return false;
    }
  },
  cjkFontFound: () => /noto sans cjk/i.test(spawnSync('fc-list', [], { encoding: 'utf8' }).stdout || ''),
  hasAptGet: () => onPath('apt-get'),
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  sudoWithoutPassword: () => onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
};

/** Runs a command quietly; its output is kept for when it fails. */
function runQuietly(command, args) {
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return { ok: result.status === 0, output: `${result.stdout || ''}${result.stderr || ''}${result.error || ''}` };
}

/**
 * Makes sure the browser tests find what they need, saying in one line what
 * it does; a failed install is told with apt's own words, and the browser
 * tests then fail with their message.
 */
function ensureBrowserDeps({ probe = machineProbe, run = runQuietly, log = console.log } = {}) {
  const plan = planBrowserDeps(probe);
  if (plan.action === 'message') log(plan.text);
  if (plan.action !== 'install') return plan;
  const how = plan.via === 'sudo' ? 'through sudo' : 'as root';
  log(`Installing what the browser tests need with apt-get ${how}: ${plan.packages.join(' ')}`);
  for (const [command, args] of installCommands(plan)) {
    const result = run(command, args);
    if (!result.ok) {
      log(`Could not install ${plan.packages.join(' ')} (${command} ${args.join(' ')}):\n${result.output.trim()}`);
      return { ...plan, failed: true };
    }
  }
  return plan;
}

module.exports = { planBrowserDeps, installCommands, ensureBrowserDeps, machineProbe };
