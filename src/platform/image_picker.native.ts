import * as ImagePicker from 'expo-image-picker';
import { PlatformCallError, type PickedImage, type PickSource } from './image_picker_types';

export { PlatformCallError, isPlatformCallError, type PickedImage, type PickSource } from './image_picker_types';

/**
 * One picture from the rear camera or the system's picture picker, at full
 * size; undefined when the user cancelled. A refused permission or another
 * failure of the platform rejects with a `PlatformCallError`.
 */
export async function pickImage(source: PickSource): Promise<PickedImage | undefined> {
  let result: ImagePicker.ImagePickerResult;
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new PlatformCallError('camera permission refused');
      result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
        quality: 1,
      });
    } else {
      // The system picker hands over the chosen picture without a library permission.
      result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    }
  } catch (error) {
    throw error instanceof PlatformCallError ? error : new PlatformCallError(String(error));
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  return { path: asset.uri, width: asset.width, height: asset.height };
}
