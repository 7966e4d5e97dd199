// The camera and the system's picture picker over expo-image-picker, faked at
// the module: the user's answer to the prompt, the picture taken or chosen.
import * as ImagePicker from 'expo-image-picker';
import { isPlatformCallError, pickImage } from './image_picker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const PICTURE = { uri: 'file:///data/user/0/app/cache/ImagePicker/1.jpeg', width: 4000, height: 3000 };

beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [PICTURE] } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [PICTURE] } as never);
});

const picked = { path: PICTURE.uri, width: 4000, height: 3000 };

describe('taking a photo', () => {
  it('asks for the camera, then takes a full-quality picture with the rear camera', async () => {
    expect(await pickImage('camera')).toEqual(picked);
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType: 'back', quality: 1 });
  });

  it('rejects as a platform call, without opening the camera, when the camera is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' } as never);
    const refused = await pickImage('camera').catch((error: unknown) => error);
    expect(isPlatformCallError(refused)).toBe(true);
    expect(String(refused)).toContain('camera permission refused');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('choosing a picture from the album', () => {
  it('opens the system picker for pictures only, asking no library permission', async () => {
    expect(await pickImage('album')).toEqual(picked);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe.each(['camera', 'album'] as const)('the %s', (source) => {
  const launch = () => (source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync);

  it.each([
    ['the user cancelled', { canceled: true, assets: null }],
    ['nothing came back', { canceled: false, assets: [] }],
  ])('answers undefined when %s', async (_, result) => {
    launch().mockResolvedValue(result as never);
    expect(await pickImage(source)).toBeUndefined();
  });

  it('rejects as a platform call when the platform fails', async () => {
    launch().mockRejectedValue(new Error('Camera not available on simulator'));
    const failed = await pickImage(source).catch((error: unknown) => error);
    expect(isPlatformCallError(failed)).toBe(true);
    expect(String(failed)).toContain('Camera not available on simulator');
  });
});
