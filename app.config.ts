import type { ExpoConfig } from 'expo/config';

// Settings reach the bundle as EXPO_PUBLIC_* variables (see src/config/settings.ts);
// this file only carries what the native projects need.
const config: ExpoConfig = {
  name: '物流承运',
  slug: 'road-freight-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#F5F5F5',
  primaryColor: '#E40112',
  android: {
    package: 'com.steelworks.roadfreight',
    versionCode: 1,
    // Android refuses, without a dialog, any permission the manifest does not declare.
    permissions: [
      'CAMERA',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'REQUEST_INSTALL_PACKAGES',
    ],
  },
  ios: {
    bundleIdentifier: 'com.steelworks.roadfreight',
    buildNumber: '1',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'zh-CN',
    name: '物流承运',
  },
  plugins: ['expo-status-bar', 'expo-secure-store', 'expo-font'],
};

export default config;
