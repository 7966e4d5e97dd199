// The phone's native modules as the Expo libraries' own JavaScript reaches
// them (`requireNativeModule`), for the libraries that bring no fake of their
// own. setup.js installs them before any test file loads a library.
import { nativeApplication, nativeBrightness, nativeCamera, nativeIntentLauncher, nativeKeepAwake } from './device';
import { nativeImagePicker } from './image_picker';
import { nativeMediaLibrary } from './media_library';
import { nativeImage, nativeImageManipulator } from './pictures';
import { nativeSecureStore } from './secure_store';

export const nativeModules: Record<string, object> = {
  ExpoApplication: nativeApplication,
  ExpoBrightness: nativeBrightness,
  ExpoCamera: nativeCamera,
  ExpoIntentLauncher: nativeIntentLauncher,
  ExpoKeepAwake: nativeKeepAwake,
  ExponentImagePicker: nativeImagePicker,
  ExpoImage: nativeImage,
  ExpoImageManipulator: nativeImageManipulator,
  ExpoMediaLibrary: nativeMediaLibrary,
  ExpoSecureStore: nativeSecureStore,
};
