// The native side of expo-intent-launcher and of expo-file-system's content
// addresses, as the Kotlin behaves: a page is started for its result, and a
// second start while one is open is refused; the system blocks a start made
// from the background, which the caller only sees as a cancel (result 0);
// only a file in the app's own files has a content address.

const FILES = 'file:///data/user/0/app/files/';
const PROVIDER = 'content://app.fileprovider/files/';

type Params = { data?: string; type?: string; flags?: number };

export interface StartedPage {
  action: string;
  params: Params;
}

let inFront = () => true;
let pending: ((result: { resultCode: number }) => void) | undefined;
let noActivity = false;

const make = () => ({
  /** Pages the system really opened, oldest first. */
  started: [] as StartedPage[],
  /** Starts the system blocked, because the app was behind. */
  blocked: 0,
  startActivity(action: string, params: Params): Promise<{ resultCode: number }> {
    if (pending) return Promise.reject(new Error('E_ACTIVITY_ALREADY_STARTED'));
    if (noActivity) return Promise.reject(new Error('No Activity found to handle Intent'));
    if (!inFront()) {
      intentLauncherNative.blocked += 1;
      return Promise.resolve({ resultCode: 0 });
    }
    intentLauncherNative.started.push({ action, params });
    return new Promise((resolve) => (pending = resolve));
  },
  /** The opened page closes, giving the app `resultCode` (0 for a cancel). */
  finish(resultCode = 0): void {
    const settle = pending;
    pending = undefined;
    settle?.({ resultCode });
  },
  getContentUriAsync(uri: string): Promise<string> {
    if (!uri.startsWith(FILES)) return Promise.reject(new Error(`Failed to find configured root that contains ${uri}`));
    return Promise.resolve(PROVIDER + uri.slice(FILES.length));
  },
  /** Whether the app is in front, as the system sees it. */
  setInFront(read: () => boolean): void {
    inFront = read;
  },
  /** No app on the phone answers the page. */
  setNoActivity(none: boolean): void {
    noActivity = none;
  },
  reset(): void {
    intentLauncherNative.started = [];
    intentLauncherNative.blocked = 0;
    pending = undefined;
    noActivity = false;
    inFront = () => true;
  },
});

// One fake for the test and for the library: a `jest.mock` factory loads this
// module apart from the test's own import.
const shared = globalThis as unknown as { __intentLauncherNative?: ReturnType<typeof make> };
export const intentLauncherNative = (shared.__intentLauncherNative ??= make());

/**
 * Puts the launcher's fake where the library's JavaScript finds its native
 * module; run it from a `jest.mock('expo-intent-launcher')` factory, before
 * the library loads.
 */
export function installIntentLauncherNative(): void {
  const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
  modules.ExpoIntentLauncher = { startActivity: intentLauncherNative.startActivity };
}

/** The legacy file system's native module, for a `jest.mock` of its module file. */
export function fileSystemNative(): { __esModule: true; default: Record<string, unknown> } {
  return { __esModule: true, default: { getContentUriAsync: intentLauncherNative.getContentUriAsync } };
}
