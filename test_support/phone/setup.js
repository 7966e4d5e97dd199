/* eslint-disable no-undef */
// The Expo libraries run their own JavaScript over fakes of their native
// modules (test_support/phone/native), which refuse what the phones refuse.
Object.assign(globalThis.expo.modules, require('./native').nativeModules);
require('./app_state');
// The preset stands in for the whole of expo-file-system/legacy; its own
// JavaScript runs here instead, over the disk of native/legacy_file_system.
jest.unmock('expo-file-system/legacy');
jest.mock(
  require('node:path').join(require.resolve('expo-file-system/package.json'), '../src/legacy/ExponentFileSystem.ts'),
  () => ({
    __esModule: true,
    default: require('./native/legacy_file_system').nativeLegacyFileSystem,
  }),
);

jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: require('./native/android_permissions').nativePermissionsAndroid,
}));

// The phone projects' stand-ins for the vendor packages that bring no Jest
// mock of their own: the push client and the map view. The push fake records
// what the app asks of it, and lets a test play what the service sends back.
// The package's JavaScript hands each call to its native module and each
// native event to the listener as it is, so the fake stands in for the whole
// package; the events it plays are shaped as the native modules send them.
jest.mock('jpush-react-native', () => {
  const listeners = { notification: [], customMessage: [], tagAlias: [] };
  const calls = [];
  let launchedBy;
  const record =
    (name) =>
    (...args) => {
      calls.push([name, ...args]);
    };
  const JPush = {
    setLoggerEnable: record('setLoggerEnable'),
    // As the Android module does: the notification whose tap started the app is sent, opened, at the set-up.
    init: (...args) => {
      calls.push(['init', ...args]);
      const event = launchedBy;
      launchedBy = undefined;
      if (event) for (const callback of listeners.notification) callback(event);
    },
    setAlias: record('setAlias'),
    deleteAlias: record('deleteAlias'),
    requestPermission: record('requestPermission'),
    clearAllNotifications: record('clearAllNotifications'),
    clearLocalNotifications: record('clearLocalNotifications'),
    addNotificationListener: (callback) => listeners.notification.push(callback),
    addCustomMessageListener: (callback) => listeners.customMessage.push(callback),
    addTagAliasListener: (callback) => listeners.tagAlias.push(callback),
    removeListener: () => undefined,
  };
  const fake = {
    calls,
    listeners,
    emit(kind, event) {
      for (const callback of listeners[kind]) callback(event);
    },
    /** The app is started by a tap on this notification. */
    launchBy(event) {
      launchedBy = event;
    },
    reset() {
      calls.length = 0;
      launchedBy = undefined;
    },
  };
  return { __esModule: true, default: JPush, __fake: fake };
});

jest.mock('jcore-react-native', () => ({ __esModule: true, default: {} }));

jest.mock('react-native-amap3d', () => {
  const React = require('react');
  const { View } = require('react-native');
  const named = (name) => {
    const Component = React.forwardRef((props, ref) => {
      React.useImperativeHandle(ref, () => ({ moveCamera: jest.fn() }));
      // Marked as the map service's own, with the app's test id inside.
      return React.createElement(
        View,
        { testID: `amap-${name}` },
        React.createElement(View, { testID: props.testID }, props.children),
      );
    });
    Component.displayName = name;
    return Component;
  };
  return {
    __esModule: true,
    MapView: named('MapView'),
    Marker: named('Marker'),
    Polyline: named('Polyline'),
    AMapSdk: { init: jest.fn() },
    MapType: { Standard: 1 },
  };
});

// The gesture handler's and Reanimated's own set-ups for tests: gestures are
// played with the handler's test helpers, animations end at once.
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
