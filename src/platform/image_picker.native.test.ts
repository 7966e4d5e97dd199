// The camera and the system's picture picker over expo-image-picker's own
// JavaScript, with its native module faked: the user's answer to the prompt,
// the picture taken or chosen, and an Android activity destroyed meanwhile.
import { Platform } from 'react-native';
import { appStateFake } from '../../test_support/phone/app_state';
import { imagePickerDevice } from '../../test_support/phone/native/image_picker';
import { isPlatformCallError, pickImage } from './image_picker';
import { flushPromises } from '../../test_support/phone/flush';

const device = imagePickerDevice.state;
const PICTURE = { uri: 'file:///data/user/0/app/cache/ImagePicker/1.jpeg', width: 4000, height: 3000 };
const picked = { path: PICTURE.uri, width: 4000, height: 3000 };
const describeOn = (os: typeof Platform.OS) => (os === Platform.OS ? describe : describe.skip);

/** Starts a pick and waits until the camera or picker is in front. */
async function opened(source: 'camera' | 'album') {
  const result = pickImage(source);
  await flushPromises();
  return { result };
}

beforeEach(() => {
  imagePickerDevice.reset();
});

describe('taking a photo', () => {
  it('asks for the camera, then takes a full-quality picture with the rear camera', async () => {
    const { result } = await opened('camera');
    expect(imagePickerDevice.open?.options).toEqual({ mediaTypes: ['images'], cameraType: 'back', quality: 1 });
    imagePickerDevice.userPicks(PICTURE);
    expect(await result).toEqual(picked);
    expect(device.calls.slice(0, 2)).toEqual(['requestCameraPermissionsAsync', 'launchCameraAsync']);
  });

  it('rejects as a platform call, without opening the camera, when the camera is refused', async () => {
    device.userAllowsCamera = false;
    const refused = await pickImage('camera').catch((error: unknown) => error);
    expect(isPlatformCallError(refused)).toBe(true);
    expect(String(refused)).toContain('camera permission refused');
    expect(device.calls).not.toContain('launchCameraAsync');
  });
});

describe('choosing a picture from the album', () => {
  it('opens the system picker for pictures only, asking no library permission', async () => {
    const { result } = await opened('album');
    expect(imagePickerDevice.open?.options).toEqual({ mediaTypes: ['images'], quality: 1 });
    imagePickerDevice.userPicks(PICTURE);
    expect(await result).toEqual(picked);
    expect(device.calls).not.toContain('requestMediaLibraryPermissionsAsync');
  });
});

describe.each(['camera', 'album'] as const)('the %s', (source) => {
  it('answers undefined when the user cancelled', async () => {
    const { result } = await opened(source);
    imagePickerDevice.userCancels();
    expect(await result).toBeUndefined();
  });

  it('keeps waiting for the user when the app is back in front with nothing left pending', async () => {
    const { result } = await opened(source);
    appStateFake.moveTo('background');
    appStateFake.moveTo('active');
    await flushPromises();
    imagePickerDevice.userPicks(PICTURE);
    expect(await result).toEqual(picked);
  });
});

describeOn('android')('an Android activity destroyed while the camera or picker is open', () => {
  it('rejects as a platform call when the phone has no camera app', async () => {
    device.hasCameraApp = false;
    const failed = await pickImage('camera').catch((error: unknown) => error);
    expect(isPlatformCallError(failed)).toBe(true);
    expect(String(failed)).toContain('Failed to resolve activity');
  });

  it.each(['camera', 'album'] as const)(
    'hands the %s picture left pending to the request once the app is in front',
    async (source) => {
      const { result } = await opened(source);
      appStateFake.moveTo('background');
      imagePickerDevice.activityRecreatedThenPicks(PICTURE);
      appStateFake.moveTo('active');
      expect(await result).toEqual(picked);
      // Asked once, and not again without a request open.
      appStateFake.moveTo('background');
      appStateFake.moveTo('active');
      await flushPromises();
      expect(device.calls.filter((c) => c === 'getPendingResultAsync')).toHaveLength(1);
    },
  );

  it('answers a request whose activity went without a picture as cancelled, once another is made', async () => {
    const { result: first } = await opened('camera');
    // The user cancelled after the activity was destroyed: nothing is left pending, the launch never answers.
    device.open = undefined;
    device.pickerOpen = false;
    appStateFake.moveTo('active');
    const { result: second } = await opened('camera');
    expect(await first).toBeUndefined();
    imagePickerDevice.userPicks(PICTURE);
    expect(await second).toEqual(picked);
  });
});
