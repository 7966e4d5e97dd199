// The push package's native module as its Java and Objective-C behave, under
// the package's own JavaScript: the notification whose opening started the
// app is kept until the client is set up (Android `init`, iOS
// `setupWithConfig`) and then sent once as opened; the tray holds what the
// service showed. Android clears the tray with `clearAllNotifications`; iOS
// has no such method and takes every notification off with
// `clearLocalNotifications` (a removal without an identifier).
import { DeviceEventEmitter, Platform } from 'react-native';

const make = () => {
  const state = {
    tray: [] as string[],
    launch: undefined as Record<string, unknown> | undefined,
    calls: [] as string[],
  };
  const sendLaunch = () => {
    const kept = state.launch;
    state.launch = undefined;
    if (kept) DeviceEventEmitter.emit('NotificationEvent', { ...kept, notificationEventType: 'notificationOpened' });
  };
  const common = {
    setLoggerEnable: () => undefined,
    setAlias: () => undefined,
    deleteAlias: () => undefined,
    clearLocalNotifications: () => {
      state.calls.push('clearLocalNotifications');
      if (Platform.OS === 'ios') state.tray = [];
    },
  };
  const module =
    Platform.OS === 'android'
      ? {
          ...common,
          setDebugMode: () => undefined,
          init: () => {
            state.calls.push('init');
            sendLaunch();
          },
          clearAllNotifications: () => {
            state.calls.push('clearAllNotifications');
            state.tray = [];
          },
        }
      : {
          ...common,
          setDebugMode: () => undefined,
          setupWithConfig: (params: Record<string, unknown>) => {
            state.calls.push('setupWithConfig');
            if (params.appKey && params.channel && params.production !== undefined) sendLaunch();
          },
        };
  return { state, module };
};

// One fake for the test and for the package: a `jest.mock` factory loads this
// module apart from the test's own import.
const shared = globalThis as unknown as { __jpushNative?: ReturnType<typeof make> };
export const jpushNative = (shared.__jpushNative ??= make());
