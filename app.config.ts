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
  plugins: [
    'expo-status-bar',
    'expo-secure-store',
    'expo-font',
    'expo-image',
    ['expo-camera', { cameraPermission: '扫描道闸二维码需要使用相机', recordAudioAndroid: false }],
    [
      'expo-image-picker',
      { cameraPermission: '拍摄回单和证件照片需要使用相机', photosPermission: '选择回单和证件照片需要访问相册' },
    ],
    ['expo-media-library', { photosPermission: '选择照片需要访问相册', savePhotosPermission: '保存照片需要访问相册' }],
    ['expo-location', { locationWhenInUsePermission: '显示路线图上的当前位置需要使用定位' }],
  ],
};

export default config;
