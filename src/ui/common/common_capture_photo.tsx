import { pickImage, type PickedImage, type PickSource } from '../../platform/image_picker';
import { LogUtils } from '../../utils/log_util';
import { showPhotoSourceSheet } from './common_photo_sheet';

export type CapturePhotoCallBack = (result: { image?: PickedImage }) => void;

async function pickInto(source: PickSource, callback: CapturePhotoCallBack): Promise<void> {
  let image: PickedImage | undefined;
  try {
    image = await pickImage(source);
  } catch (error) {
    // A refused or failing picker ends the choice quietly.
    LogUtils.printLog(`选择图片失败：${String(error)}`);
    return;
  }
  LogUtils.printLog(`image类型:${image ? image.path : 'null'}`);
  callback({ image });
}

/** One picture from the camera or the system's picture picker, for the forms' photo slots. */
export class CommonCapturePhoto {
  /** Asks "拍照" or "从手机相册里选择"; the callback hears the picked picture, or none when cancelled. */
  static showPhotoSelectBottomSheet(callback: CapturePhotoCallBack): void {
    showPhotoSourceSheet([
      { title: '拍照', red: true, onPress: () => void pickInto('camera', callback) },
      { title: '从手机相册里选择', onPress: () => void pickInto('album', callback) },
    ]);
  }
}
