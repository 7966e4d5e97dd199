// The small native modules of the phone, as the Expo libraries' JavaScript
// reaches them: the camera's grant (ExpoCamera), the screen's wake lock
// (ExpoKeepAwake) and brightness (ExpoBrightness), the installed app
// (ExpoApplication) and Android's intents (ExpoIntentLauncher). Each refuses
// what its Kotlin or Swift refuses; on Android most need the app's activity,
// which is gone while the app is being recreated. The brightness is the
// window's own on Android (or follows the system's), the whole phone's on iOS,
// where other apps show it too.
import { AppState, Platform } from 'react-native';

const NO_ACTIVITY = 'The current activity is no longer available';
/** The app's states in which the system sees it behind other apps. */
const BEHIND = ['background', 'inactive'];

const state = {
  /** Android: the app's activity is there (it is not while the app is being recreated). */
  activity: true,
  camera: { granted: false, userAllows: true },
  /** The wake lock's tags held now. */
  awakeTags: new Set<string>(),
  screenKeptOn: false,
  brightness: {
    /** The window's own level, or 'system' while it follows the system's (Android only). */
    window: 'system' as number | 'system',
    system: 0.4,
    /** iOS has one screen level. */
    screen: 0.4,
    calls: [] as string[],
  },
  app: {
    nativeApplicationVersion: '1.0.0' as string | null,
    nativeBuildVersion: '1' as string | null,
    applicationName: '物流承运' as string | null,
    applicationId: 'com.steelworks.roadfreight' as string | null,
  },
  intents: {
    /** Pages the system really opened, oldest first. */
    started: [] as { action: string; params: Record<string, unknown> }[],
    /** Starts the system blocked because the app was behind other apps. */
    blocked: 0,
    /** Actions with a data type no app on the phone takes. */
    noAppFor: new Set<string>(),
    open: undefined as ((result: { resultCode: number }) => void) | undefined,
  },
};

function activity(): void {
  if (Platform.OS === 'android' && !state.activity) throw new Error(NO_ACTIVITY);
}

function permission(granted: boolean) {
  return { status: granted ? 'granted' : 'denied', granted, canAskAgain: !granted, expires: 'never' };
}

export const nativeCamera = {
  isModernBarcodeScannerAvailable: true,
  toggleRecordingAsyncAvailable: true,
  async getCameraPermissionsAsync() {
    return permission(state.camera.granted);
  },
  async requestCameraPermissionsAsync() {
    if (!state.camera.granted && state.camera.userAllows) state.camera.granted = true;
    return permission(state.camera.granted);
  },
  async getMicrophonePermissionsAsync() {
    return permission(false);
  },
  async requestMicrophonePermissionsAsync() {
    return permission(false);
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
};

export const nativeKeepAwake = {
  async activate(tag: string) {
    if (typeof tag !== 'string') throw new Error('Cannot convert the tag to String');
    activity();
    state.awakeTags.add(tag);
    state.screenKeptOn = true;
    return true;
  },
  async deactivate(tag: string) {
    activity();
    state.awakeTags.delete(tag);
    if (state.awakeTags.size === 0) state.screenKeptOn = false;
    return true;
  },
  async isActivated() {
    return state.screenKeptOn;
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
};

export const nativeBrightness = {
  async getBrightnessAsync() {
    activity();
    const b = state.brightness;
    if (Platform.OS === 'ios') return b.screen;
    return b.window === 'system' ? b.system : b.window;
  },
  async setBrightnessAsync(level: number) {
    activity();
    if (typeof level !== 'number' || level < 0 || level > 1) throw new Error(`Invalid brightness ${level}`);
    state.brightness.calls.push(`set ${level}`);
    if (Platform.OS === 'ios') state.brightness.screen = level;
    else state.brightness.window = level;
  },
  async getSystemBrightnessAsync() {
    return state.brightness.system;
  },
  async isUsingSystemBrightnessAsync() {
    activity();
    return state.brightness.window === 'system';
  },
  async restoreSystemBrightnessAsync() {
    activity();
    state.brightness.calls.push('follow the system');
    state.brightness.window = 'system';
  },
  async getPermissionsAsync() {
    return permission(true);
  },
  async requestPermissionsAsync() {
    return permission(true);
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
};

export const nativeApplication = new Proxy(
  {
    getAndroidId: () => 'a1b2c3d4e5f60718',
    addListener: () => undefined,
    removeListeners: () => undefined,
  } as Record<string, unknown>,
  {
    // The constants are read when the library loads, as the native module hands them over.
    get: (target, name) => (name in state.app ? state.app[name as keyof typeof state.app] : target[name as string]),
    has: (target, name) => name in state.app || name in target,
    ownKeys: (target) => [...Object.keys(state.app), ...Reflect.ownKeys(target)],
    getOwnPropertyDescriptor: (target, name) =>
      name in state.app
        ? { configurable: true, enumerable: true, value: state.app[name as keyof typeof state.app] }
        : Reflect.getOwnPropertyDescriptor(target, name),
  },
);

export const nativeIntentLauncher = {
  async startActivity(action: string, params: Record<string, unknown>) {
    if (state.intents.open) throw new Error('Another activity is already started');
    activity();
    if (state.intents.noAppFor.has(action)) {
      throw new Error(`No Activity found to handle Intent { act=${action} dat=${String(params.data ?? '')} }`);
    }
    // Android 10 and later block a start from the background; the page never
    // opens and the caller sees only a cancel.
    if (BEHIND.includes(AppState.currentState as string)) {
      state.intents.blocked += 1;
      return { resultCode: 0 };
    }
    state.intents.started.push({ action, params });
    return new Promise((resolve) => {
      state.intents.open = (result) => {
        state.intents.open = undefined;
        resolve(result);
      };
    });
  },
  openApplication(packageName: string) {
    throw new Error(`Could not find package ${packageName}`);
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** The phone itself, for tests. */
export const phoneDevice = {
  state,
  /** The activity that an intent opened returns with `resultCode` (0 when left with back). */
  returnFromActivity(resultCode = 0): void {
    state.intents.open?.({ resultCode });
  },
  reset(): void {
    state.activity = true;
    Object.assign(state.camera, { granted: false, userAllows: true });
    state.awakeTags.clear();
    state.screenKeptOn = false;
    state.brightness.window = 'system';
    state.brightness.system = 0.4;
    state.brightness.screen = 0.4;
    state.brightness.calls = [];
    state.intents.started = [];
    state.intents.blocked = 0;
    state.intents.noAppFor.clear();
    state.intents.open = undefined;
  },
};
