interface Probe {
  chromiumPathSet(): boolean;
  chromiumFound(): boolean;
  cjkFontFound(): boolean;
  hasAptGet(): boolean;
  isRoot(): boolean;
  sudoWithoutPassword(): boolean;
}
type Run = (command: string, args: string[]) => { ok: boolean; output: string };

const { planBrowserDeps, ensureBrowserDeps } = require('./browser_deps') as {
  planBrowserDeps(probe: Probe): object;
  ensureBrowserDeps(options: { probe: Probe; run: Run; log: (line: string) => void }): object;
};

/** A machine given by its answers; an answer not given is a fault of the test. */
function machine(answers: Partial<Record<keyof Probe, boolean>>): Probe {
  const asked = (name: keyof Probe) => () => {
    const answer = answers[name];
    if (answer === undefined) throw new Error(`asked ${name}`);
    return answer;
  };
  return {
    chromiumPathSet: asked('chromiumPathSet'),
    chromiumFound: asked('chromiumFound'),
    cjkFontFound: asked('cjkFontFound'),
    hasAptGet: asked('hasAptGet'),
    isRoot: asked('isRoot'),
    sudoWithoutPassword: asked('sudoWithoutPassword'),
  };
}

const ready = { chromiumPathSet: false, chromiumFound: true, cjkFontFound: true };
const bare = { chromiumPathSet: false, chromiumFound: false, cjkFontFound: false };

describe('what npm test does for the browser tests', () => {
  it.each([
    ['both present', ready, { action: 'present' }],
    [
      'Chromium set by CHROMIUM_PATH, fonts present',
      { chromiumPathSet: true, cjkFontFound: true },
      { action: 'present' },
    ],
    [
      'a bare machine as root with apt',
      { ...bare, hasAptGet: true, isRoot: true },
      { action: 'install', via: 'root', packages: ['chromium', 'fonts-noto-cjk'] },
    ],
    [
      'a bare machine with password-less sudo',
      { ...bare, hasAptGet: true, isRoot: false, sudoWithoutPassword: true },
      { action: 'install', via: 'sudo', packages: ['chromium', 'fonts-noto-cjk'] },
    ],
    [
      'only the fonts missing, as root',
      { ...ready, cjkFontFound: false, hasAptGet: true, isRoot: true },
      { action: 'install', via: 'root', packages: ['fonts-noto-cjk'] },
    ],
    [
      'a CHROMIUM_PATH set, never replaced, only the fonts installed',
      { chromiumPathSet: true, cjkFontFound: false, hasAptGet: true, isRoot: true },
      { action: 'install', via: 'root', packages: ['fonts-noto-cjk'] },
    ],
    [
      'sudo asking for a password',
      { ...bare, hasAptGet: true, isRoot: false, sudoWithoutPassword: false },
      {
        action: 'message',
        packages: ['chromium', 'fonts-noto-cjk'],
        text: 'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
      },
    ],
    [
      'root without apt',
      { ...bare, cjkFontFound: true, hasAptGet: false },
      {
        action: 'message',
        packages: ['chromium'],
        text: 'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
      },
    ],
    [
      'only the fonts missing, nothing to install with',
      { ...ready, cjkFontFound: false, hasAptGet: false },
      {
        action: 'message',
        packages: ['fonts-noto-cjk'],
        text: expect.stringMatching(/^No CJK fonts found: .*fonts-noto-cjk.*the tests do not need them\.$/),
      },
    ],
  ])('%s', (_, answers, plan) => {
    expect(planBrowserDeps(machine(answers))).toEqual(plan);
  });
});

describe('installing what is missing', () => {
  function runRecorded(fails?: string) {
    const runs: string[] = [];
    const run = (command: string, args: string[]) => {
      const line = [command, ...args].join(' ');
      runs.push(line);
      return line.includes(fails ?? '\0')
        ? { ok: false, output: 'E: Unable to locate package chromium\n' }
        : { ok: true, output: '' };
    };
    return { runs, run };
  }

  it('as root: reads the package lists first, then installs, saying so in one line', () => {
    const { runs, run } = runRecorded();
    const log = jest.fn();
    ensureBrowserDeps({ probe: machine({ ...bare, hasAptGet: true, isRoot: true }), run, log });
    expect(runs).toEqual([
      'apt-get update -qq',
      'apt-get install -y -qq --no-install-recommends chromium fonts-noto-cjk',
    ]);
    expect(log.mock.calls).toEqual([
      ['Installing what the browser tests need with apt-get as root: chromium fonts-noto-cjk'],
    ]);
  });

  it('through sudo without asking for a password', () => {
    const { runs, run } = runRecorded();
    const log = jest.fn();
    ensureBrowserDeps({
      probe: machine({ ...ready, chromiumFound: false, hasAptGet: true, isRoot: false, sudoWithoutPassword: true }),
      run,
      log,
    });
    expect(runs).toEqual([
      'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
      'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends chromium',
    ]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("says what failed in apt's words, and stops", () => {
    const { runs, run } = runRecorded('install');
    const log = jest.fn();
    const plan = ensureBrowserDeps({ probe: machine({ ...bare, hasAptGet: true, isRoot: true }), run, log });
    expect(plan).toMatchObject({ action: 'install', failed: true });
    expect(runs).toHaveLength(2);
    expect(log.mock.calls[1][0]).toContain('E: Unable to locate package chromium');
  });

  it('runs nothing when all is there, and only tells where it may not install', () => {
    const { runs, run } = runRecorded();
    const log = jest.fn();
    ensureBrowserDeps({ probe: machine(ready), run, log });
    ensureBrowserDeps({
      probe: machine({ ...bare, hasAptGet: true, isRoot: false, sudoWithoutPassword: false }),
      run,
      log,
    });
    expect(runs).toEqual([]);
    expect(log.mock.calls).toEqual([
      ['No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.'],
    ]);
  });
});
