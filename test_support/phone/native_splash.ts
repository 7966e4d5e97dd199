// The native side of the system splash, as the splash library's Kotlin and
// Swift modules keep it: up from launch, taken down when told to or, unless
// held, as soon as the app's first content is on the screen. Installed where
// the library looks for its native module; a test imports this first, before
// the app's code (which holds the splash as it loads).

export class NativeSplash {
  shown = true;
  held = false;
  readonly calls: string[] = [];
  readonly module = {
    preventAutoHideAsync: async () => {
      this.calls.push('preventAutoHideAsync');
      this.held = true;
      return true;
    },
    internalPreventAutoHideAsync: async () => {
      this.held = true;
    },
    hide: () => {
      this.calls.push('hide');
      this.shown = false;
    },
    hideAsync: async () => {
      this.calls.push('hideAsync');
      this.shown = false;
    },
    internalMaybeHideAsync: async () => undefined,
    setOptions: (options: unknown) => {
      // The options arrive as a record: a field of the wrong type is refused.
      if (typeof options !== 'object' || options === null) throw new TypeError('options must be an object');
      const { duration, fade } = options as Record<string, unknown>;
      if (duration !== undefined && typeof duration !== 'number') throw new TypeError('duration must be a number');
      if (fade !== undefined && typeof fade !== 'boolean') throw new TypeError('fade must be a boolean');
      this.calls.push(`setOptions ${JSON.stringify(options)}`);
    },
  };

  /** React's first content is on the screen: an unheld splash goes. */
  contentAppeared(): void {
    if (!this.held) this.shown = false;
  }

  /** A new launch: the splash up again, not held, nothing asked. */
  relaunch(): void {
    this.shown = true;
    this.held = false;
    this.calls.length = 0;
  }
}

export const nativeSplash = new NativeSplash();
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoSplashScreen =
  nativeSplash.module;
// The hold's own time limit starts as the app's code loads: on the test's clock.
jest.useFakeTimers();
