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

// The push package's own JavaScript over its native module (native/jpush),
// which the package reads from NativeModules as it loads.
jest.mock('jpush-react-native', () => {
  const { NativeModules } = jest.requireActual('react-native');
  NativeModules.JPushModule = jest.requireActual('./native/jpush').jpushNative.module;
  return jest.requireActual('jpush-react-native');
});

// The phone projects' stand-ins for the vendor packages that bring no Jest
// mock of their own: the push service's core and the map view.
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
