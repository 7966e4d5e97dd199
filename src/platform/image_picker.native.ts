import * as ImagePicker from 'expo-image-picker';
import { AppState, type NativeEventSubscription } from 'react-native';
import { deleteFile } from './files';
import { PlatformCallError, type PickedImage, type PickSource } from './image_picker_types';

export { PlatformCallError, isPlatformCallError, type PickedImage, type PickSource } from './image_picker_types';

type Result = ImagePicker.ImagePickerResult;

/** The camera or picker request still waiting for its answer, if any. */
interface Request {
  settle(result: Result): boolean;
  fail(error: unknown): void;
}

let outstanding: Request | undefined;
let watching: NativeEventSubscription | undefined;

function filesOf(result: Result): string[] {
  return result.canceled ? [] : (result.assets ?? []).map((asset) => asset.uri);
}

/** A picture that came when nobody waits for it any more: nobody else holds its file. */
function drop(result: Result, keep: readonly string[]): void {
  for (const uri of filesOf(result)) if (!keep.includes(uri)) void deleteFile(uri).catch(() => undefined);
}

/**
 * When Android destroys the app's activity while the camera or picker is in
 * front (low-memory phones do), the launch never answers and the picture
 * waits in the module: asked for each time the app is back in front while a
 * request is open.
 */
async function collectPending(request: Request): Promise<void> {
  let pending: Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>>;
  try {
    pending = await ImagePicker.getPendingResultAsync();
  } catch (error) {
    request.fail(error);
    return;
  }
  if (!pending) return;
  if ('code' in pending) request.fail(pending.message);
  else if (!request.settle(pending)) drop(pending, []);
}

function watchForeground(): void {
  watching ??= AppState.addEventListener('change', (state) => {
    if (state === 'active' && outstanding) void collectPending(outstanding);
  });
}

/** Runs one launch; its answer, or the one left pending, settles it, whichever comes first. */
function request(launch: () => Promise<Result>): Promise<Result> {
  watchForeground();
  return new Promise((resolve, reject) => {
    let delivered: string[] | undefined;
    const own: Request = {
      settle(result) {
        if (delivered) return false;
        delivered = filesOf(result);
        if (outstanding === own) outstanding = undefined;
        resolve(result);
        return true;
      },
      fail(error) {
        if (delivered) return;
        delivered = [];
        if (outstanding === own) outstanding = undefined;
        reject(error);
      },
    };
    // Only one can be open: one still unanswered (its activity gone, nothing left pending) never will be.
    outstanding?.settle({ canceled: true, assets: null });
    outstanding = own;
    launch().then(
      (result) => {
        if (!own.settle(result)) drop(result, delivered ?? []);
      },
      (error: unknown) => own.fail(error),
    );
  });
}

/**
 * One picture from the rear camera or the system's picture picker, at full
 * size; undefined when the user cancelled. A refused permission or another
 * failure of the platform rejects with a `PlatformCallError`.
 */
export async function pickImage(source: PickSource): Promise<PickedImage | undefined> {
  let result: Result;
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new PlatformCallError('camera permission refused');
      result = await request(() =>
        ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: 1 }),
      );
    } else {
      // The system picker hands over the chosen picture without a library permission.
      result = await request(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
    }
  } catch (error) {
    throw error instanceof PlatformCallError ? error : new PlatformCallError(String(error));
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  return { path: asset.uri, width: asset.width, height: asset.height };
}
