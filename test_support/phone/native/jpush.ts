// JPushModule, the push package's native module, as its Java and Objective-C
// behave under the package's own JavaScript: the notification whose opening
// started the app is kept until the client is set up (Android `init`, iOS
// `setupWithConfig` with the key, the channel and the mode) and then sent
// once as opened; the tray holds what the service showed. Android clears the
// tray with `clearAllNotifications`; iOS has no such method and takes every
// notification off with `clearLocalNotifications`. Android reads an alias
// call's sequence as a number and fails without it; iOS skips a set-alias
// call without an alias. What the service sends reaches the package as the
// modules' events.
import { DeviceEventEmitter, Platform } from 'react-native';

type Params = Record<string, unknown>;

const EVENTS = {
  notification: 'NotificationEvent',
  customMessage: 'CustomMessageEvent',
  tagAlias: 'TagAliasEvent',
} as const;

const make = () => {
  const state = {
    /** Each call the package made of the module, with its arguments, oldest first. */
    calls: [] as unknown[][],
    tray: [] as string[],
    /** The notification whose opening started the app. */
    launch: undefined as Params | undefined,
  };
  const record = (name: string, args: unknown[]) => state.calls.push([name, ...args]);
  const sendLaunch = () => {
    const kept = state.launch;
    state.launch = undefined;
    if (kept) DeviceEventEmitter.emit(EVENTS.notification, { ...kept, notificationEventType: 'notificationOpened' });
  };
  // A missing map is only logged; a map without the sequence fails in the bridge.
  const sequenceOf = (params: Params | null) => {
    if (params !== null && typeof params.sequence !== 'number') throw new Error("No such key 'sequence'");
  };
  const common = {
    setDebugMode: (enable: boolean) => void record('setDebugMode', [enable]),
    clearLocalNotifications: () => {
      record('clearLocalNotifications', []);
      if (Platform.OS === 'ios') state.tray = [];
    },
  };
  const module =
    Platform.OS === 'android'
      ? {
          ...common,
          init: () => {
            record('init', []);
            sendLaunch();
          },
          setAlias: (params: Params | null) => {
            sequenceOf(params);
            record('setAlias', [params]);
          },
          deleteAlias: (params: Params | null) => {
            sequenceOf(params);
            record('deleteAlias', [params]);
          },
          clearAllNotifications: () => {
            record('clearAllNotifications', []);
            state.tray = [];
          },
          requestPermission: () => void record('requestPermission', []),
        }
      : {
          ...common,
          setupWithConfig: (params: Params) => {
            record('setupWithConfig', [params]);
            if (params.appKey && params.channel && params.production !== undefined) sendLaunch();
          },
          setAlias: (params: Params) => {
            if (params.alias !== undefined) record('setAlias', [params]);
          },
          deleteAlias: (params: Params) => void record('deleteAlias', [params]),
        };

  return {
    state,
    module,
    /** The arguments of each call of `name`, oldest first. */
    callsOf(name: string): unknown[][] {
      return state.calls.filter((call) => call[0] === name).map((call) => call.slice(1));
    },
    /** The module sends the package `event` of `kind`, as the service delivered it. */
    emit(kind: keyof typeof EVENTS, event: unknown): void {
      DeviceEventEmitter.emit(EVENTS[kind], event);
    },
    /** The app is started by a tap on `event`; the set-up hands it over. */
    launchBy(event: Params): void {
      state.launch = event;
    },
    reset(): void {
      state.calls = [];
      state.tray = [];
      state.launch = undefined;
    },
  };
};

// One fake for the tests and for the package: setup.js's `jest.mock` factory
// loads this module apart from a test's own import.
const shared = globalThis as unknown as { __jpushNative?: ReturnType<typeof make> };
export const jpushNative = (shared.__jpushNative ??= make());
