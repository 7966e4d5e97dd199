// ExponentImagePicker as the phone's native module answers expo-image-picker's
// JavaScript. The camera or the system picker stays open until the test plays
// the user's answer. On Android the activity may be destroyed meanwhile: the
// launch then never answers, and the photo waits for getPendingResultAsync.
import { Platform } from 'react-native';

export interface PickerAsset {
  uri: string;
  width: number;
  height: number;
  type?: 'image' | 'video';
}

type Answer = { canceled: true; assets: null } | { canceled: false; assets: PickerAsset[] };

interface Open {
  source: 'camera' | 'album';
  options: Record<string, unknown>;
  answer(result: Answer): void;
}

const MEDIA_TYPES = ['images', 'videos', 'livePhotos'];
const CAMERA_TYPES = ['back', 'front'];

const state = {
  cameraGranted: false,
  /** What the user answers the camera prompt. */
  userAllowsCamera: true,
  hasCameraApp: true,
  open: undefined as Open | undefined,
  /** Android: set while a launch is under way; it stays set when the activity was destroyed meanwhile. */
  pickerOpen: false,
  pending: null as Answer | null,
  calls: [] as string[],
};

function permission(granted: boolean) {
  return { status: granted ? 'granted' : 'denied', granted, canAskAgain: true, expires: 'never' };
}

/** Kotlin reads the options into a record: an unknown enum value fails there. */
function checkOptions(options: Record<string, unknown>): void {
  const types = (options.mediaTypes ?? ['images']) as unknown;
  if (Platform.OS === 'android' && !Array.isArray(types)) throw new Error('Cannot cast mediaTypes to Array');
  for (const type of [types].flat()) {
    if (!MEDIA_TYPES.includes(String(type))) throw new Error(`'${String(type)}' is not a valid JSMediaTypes`);
  }
  if (options.cameraType !== undefined && !CAMERA_TYPES.includes(String(options.cameraType))) {
    throw new Error(`'${String(options.cameraType)}' is not a valid CameraType`);
  }
}

function launch(source: 'camera' | 'album', options: Record<string, unknown>): Promise<Answer> {
  checkOptions(options);
  if (Platform.OS === 'android' && state.pickerOpen) return Promise.resolve({ canceled: true, assets: null });
  state.pickerOpen = true;
  return new Promise((resolve) => {
    state.open = {
      source,
      options,
      answer: (result) => {
        state.pickerOpen = false;
        resolve(result);
      },
    };
  });
}

export const nativeImagePicker = {
  async getCameraPermissionsAsync() {
    return permission(state.cameraGranted);
  },
  async requestCameraPermissionsAsync() {
    state.calls.push('requestCameraPermissionsAsync');
    if (!state.cameraGranted && state.userAllowsCamera) state.cameraGranted = true;
    return permission(state.cameraGranted);
  },
  async getMediaLibraryPermissionsAsync(_writeOnly: boolean) {
    return permission(true);
  },
  async requestMediaLibraryPermissionsAsync(_writeOnly: boolean) {
    state.calls.push('requestMediaLibraryPermissionsAsync');
    return permission(true);
  },
  async launchCameraAsync(options: Record<string, unknown>) {
    state.calls.push('launchCameraAsync');
    if (Platform.OS === 'ios') {
      if (!state.cameraGranted) throw new Error('Missing camera or camera roll permission');
    } else {
      if (!state.hasCameraApp) throw new Error("Failed to resolve activity to handle the intent of type 'null'");
      // Android asks for the camera itself before it opens it.
      if (!state.cameraGranted && state.userAllowsCamera) state.cameraGranted = true;
      if (!state.cameraGranted) throw new Error('User rejected permissions');
    }
    return launch('camera', options);
  },
  async launchImageLibraryAsync(options: Record<string, unknown>) {
    state.calls.push('launchImageLibraryAsync');
    return launch('album', options);
  },
  ...(Platform.OS === 'android'
    ? {
        async getPendingResultAsync() {
          state.calls.push('getPendingResultAsync');
          const pending = state.pending;
          state.pending = null;
          return pending;
        },
      }
    : {}),
};

/** The camera and the system picker, for tests. */
export const imagePickerDevice = {
  state,
  /** Whether the camera or the picker is open now, and for what. */
  get open(): Open | undefined {
    return state.open;
  },
  /** The user takes or chooses these pictures. */
  userPicks(...assets: PickerAsset[]): void {
    const open = state.open;
    state.open = undefined;
    open?.answer({ canceled: false, assets: assets.map((a) => ({ type: 'image', ...a })) });
  },
  userCancels(): void {
    const open = state.open;
    state.open = undefined;
    open?.answer({ canceled: true, assets: null });
  },
  /**
   * Android destroyed the app's activity while the camera or picker was open,
   * and the user took or chose `asset`: the launch never answers, the result
   * waits in the module.
   */
  activityRecreatedThenPicks(asset: PickerAsset): void {
    state.open = undefined;
    state.pending = { canceled: false, assets: [{ type: 'image', ...asset }] };
  },
  reset(): void {
    state.cameraGranted = false;
    state.userAllowsCamera = true;
    state.hasCameraApp = true;
    state.open = undefined;
    state.pickerOpen = false;
    state.pending = null;
    state.calls = [];
  },
};
