import type { ExpoConfig } from 'expo/config';
import { isProductionBuild } from './src/config/build_flags';

// Settings reach the bundle as EXPO_PUBLIC_* variables (see src/config/settings.ts);
// this file only carries what the native projects need.

const env = process.env;

// The native project serves both kinds of build: each takes the production
// decision its bundle takes.
const productionFlags = { production: env.EXPO_PUBLIC_PRODUCTION, e2e: env.EXPO_PUBLIC_E2E };
const pushDecision = {
  debugProduction: isProductionBuild({ ...productionFlags, release: false }),
  releaseProduction: isProductionBuild({ ...productionFlags, release: true }),
};

// What the app uses, and nothing more. Android refuses, without a dialog, any
// permission the manifest does not declare.
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];

// Brought in by the libraries' manifests, not used by the app: marked removed at the merge.
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.GET_TASKS',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.WRITE_SETTINGS',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// One camera prompt serves the scanner and the photo picker alike.
const CAMERA_PROMPT = '扫描道闸二维码、拍摄回单和证件照片需要使用相机';
const PHOTOS_PROMPT = '选择回单和证件照片需要访问相册';
const SAVE_PHOTOS_PROMPT = '保存照片需要访问相册';
const LOCATION_PROMPT = '显示路线图上的当前位置需要使用定位';

const config: ExpoConfig = {
  name: '物流承运',
  slug: 'road-freight-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#F5F5F5',
  primaryColor: '#E40112',
  // The pictures are drawn by assets/images/draw_icon_images.js.
  icon: './assets/images/app_icon.png',
  android: {
    adaptiveIcon: {
      foregroundImage: './assets/images/app_icon_foreground.png',
      monochromeImage: './assets/images/app_icon_foreground.png',
      backgroundColor: '#E40112',
    },
    package: 'com.steelworks.roadfreight',
    versionCode: 1,
    // A device backup would carry the account off the phone.
    allowBackup: false,
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
  },
  ios: {
    bundleIdentifier: 'com.steelworks.roadfreight',
    buildNumber: '1',
    infoPlist: {
      NSCameraUsageDescription: CAMERA_PROMPT,
      NSPhotoLibraryUsageDescription: PHOTOS_PROMPT,
      NSPhotoLibraryAddUsageDescription: SAVE_PHOTOS_PROMPT,
      NSLocationWhenInUseUsageDescription: LOCATION_PROMPT,
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'zh-CN',
    name: '物流承运',
  },
  plugins: [
    './plugins/with_push_keys',
    // Push notifications: the entitlement per build, the iOS delegate, the Android lifecycle hook.
    ['./plugins/with_push_environment', pushDecision],
    './plugins/with_push_app_delegate',
    './plugins/with_push_lifecycle',
    './plugins/with_library_components',
    [
      './plugins/with_release_keys',
      {
        production: env.EXPO_PUBLIC_PRODUCTION,
        releaseProduction: pushDecision.releaseProduction,
        keys: {
          EXPO_PUBLIC_JPUSH_APP_KEY: env.EXPO_PUBLIC_JPUSH_APP_KEY,
          EXPO_PUBLIC_AMAP_KEY: env.EXPO_PUBLIC_AMAP_KEY,
        },
      },
    ],
    [
      './plugins/with_cleartext_hosts',
      {
        addresses: {
          EXPO_PUBLIC_MAIN_SERVICE_URL: env.EXPO_PUBLIC_MAIN_SERVICE_URL,
          EXPO_PUBLIC_PARK_SERVICE_URL: env.EXPO_PUBLIC_PARK_SERVICE_URL,
        },
      },
    ],
    './plugins/with_no_backup',
    'expo-status-bar',
    // The system splash is the splash picture's ground with its mark, held until the splash page has drawn.
    ['expo-splash-screen', { backgroundColor: '#FFFFFF', image: './assets/images/splash_logo.png', imageWidth: 150 }],
    'expo-system-ui',
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    'expo-font',
    'expo-image',
    ['expo-camera', { cameraPermission: CAMERA_PROMPT, microphonePermission: false, recordAudioAndroid: false }],
    [
      'expo-image-picker',
      { cameraPermission: CAMERA_PROMPT, photosPermission: PHOTOS_PROMPT, microphonePermission: false },
    ],
    [
      'expo-media-library',
      { photosPermission: PHOTOS_PROMPT, savePhotosPermission: SAVE_PHOTOS_PROMPT, granularPermissions: ['photo'] },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_PROMPT,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
};

export default config;
