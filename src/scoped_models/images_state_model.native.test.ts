// A photo grid's camera photo on an Android phone whose activity is destroyed
// while the camera is open: the picture left pending reaches the grid that
// asked, or, when that grid is gone, its file is deleted.
import { Platform } from 'react-native';
import { appStateFake } from '../../test_support/phone/app_state';
import { imagePickerDevice } from '../../test_support/phone/native/image_picker';
import { legacyFileSystemDevice } from '../../test_support/phone/native/legacy_file_system';
import { LogUtils } from '../utils/log_util';
import { ImagesStateModel } from './images_state_model';
import { flushPromises } from '../../test_support/phone/flush';

const PICTURE = { uri: 'file:///data/user/0/app/cache/ImagePicker/7.jpeg', width: 4000, height: 3000 };
const describeOn = (os: typeof Platform.OS) => (os === Platform.OS ? describe : describe.skip);

const print = LogUtils._print;
beforeAll(() => (LogUtils._print = () => undefined));
afterAll(() => (LogUtils._print = print));

beforeEach(() => {
  imagePickerDevice.reset();
  legacyFileSystemDevice.reset();
  legacyFileSystemDevice.state.disk.files.set(PICTURE.uri, 3_000_000);
});

/** The grid opens the camera; Android destroys the activity; the user takes the photo. */
async function photoTakenWhileActivityGone(model: ImagesStateModel) {
  const taking = model.getCameraImage();
  await flushPromises();
  appStateFake.moveTo('background');
  imagePickerDevice.activityRecreatedThenPicks(PICTURE);
  return { taking };
}

describeOn('android')('a camera photo taken while Android recreated the activity', () => {
  it('joins the grid that asked once the app is in front', async () => {
    const model = new ImagesStateModel();
    const { taking } = await photoTakenWhileActivityGone(model);
    appStateFake.moveTo('active');
    await taking;
    expect(model.images?.map((file) => file.sourcePath)).toEqual([PICTURE.uri]);
    expect(legacyFileSystemDevice.state.disk.files.has(PICTURE.uri)).toBe(true);
    model.dispose();
  });

  it('is deleted when the grid went meanwhile', async () => {
    const model = new ImagesStateModel();
    const { taking } = await photoTakenWhileActivityGone(model);
    model.dispose();
    appStateFake.moveTo('active');
    await taking;
    await flushPromises();
    expect(legacyFileSystemDevice.state.disk.files.has(PICTURE.uri)).toBe(false);
  });
});
