// Handing the downloaded package to the Android installer, over the
// launcher's and the file system's own JavaScript on fakes of their native
// modules.
import { Platform } from 'react-native';
import { appStateFake } from '../../test_support/phone/app_state';
import { phoneDevice } from '../../test_support/phone/native/device';
import { legacyFileSystemDevice } from '../../test_support/phone/native/legacy_file_system';
import { installPackage } from './installer';

const describeOn = (os: typeof Platform.OS) => (os === Platform.OS ? describe : () => undefined);
const FOLDER = 'file:///data/user/0/app/files/app_update';
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const intents = phoneDevice.state.intents;

beforeEach(() => {
  appStateFake.reset();
  phoneDevice.reset();
  legacyFileSystemDevice.reset();
  legacyFileSystemDevice.state.disk.folders.add(FOLDER);
});

afterEach(() => {
  phoneDevice.returnFromActivity();
  jest.restoreAllMocks();
});

describeOn('android')('handing the package to the installer', () => {
  it.each([
    ['the platform file store’s name', `${FOLDER}/show`, 'content://app.FileSystemFileProvider/files/app_update/show'],
    ['a package name', `${FOLDER}/app-v2.apk`, 'content://app.FileSystemFileProvider/files/app_update/app-v2.apk'],
  ])('opens a file with %s as an Android package, readable by the installer', async (_, path, data) => {
    const opened = installPackage(path);
    await settle();
    expect(intents.started).toEqual([
      {
        action: 'android.intent.action.VIEW',
        params: expect.objectContaining({ data, flags: 1, type: 'application/vnd.android.package-archive' }),
      },
    ]);
    phoneDevice.returnFromActivity(0);
    expect(await opened).toBe(true);
  });

  it('waits with a download that ended behind other apps until the app is in front again', async () => {
    appStateFake.moveTo('background');
    const opened = installPackage(`${FOLDER}/show`);
    await settle();
    expect(intents.blocked).toBe(0);
    expect(intents.started).toEqual([]);
    appStateFake.moveTo('active');
    await settle();
    expect(intents.started).toHaveLength(1);
    expect(intents.blocked).toBe(0);
    phoneDevice.returnFromActivity(0);
    expect(await opened).toBe(true);
    expect(appStateFake.listening).toBe(0);
  });

  it('opens the installer once when asked again while it is on its way', async () => {
    const first = installPackage(`${FOLDER}/show`);
    const second = installPackage(`${FOLDER}/show`);
    await settle();
    expect(intents.started).toHaveLength(1);
    phoneDevice.returnFromActivity(0);
    expect([await first, await second]).toEqual([true, true]);
    // closed again: the next tap opens it anew
    const third = installPackage(`${FOLDER}/show`);
    await settle();
    expect(intents.started).toHaveLength(2);
    phoneDevice.returnFromActivity(0);
    expect(await third).toBe(true);
  });

  it.each([
    ['no app answers', `${FOLDER}/show`, () => intents.noAppFor.add('android.intent.action.VIEW')],
    ['the file lies outside the app’s files', 'file:///sdcard/Download/show', () => undefined],
  ])('answers false when %s', async (_, path, arrange) => {
    arrange();
    expect(await installPackage(path)).toBe(false);
    expect(intents.started).toEqual([]);
  });
});

describeOn('ios')('a package on iOS', () => {
  it('is never handed anywhere: iOS updates through the link', async () => {
    expect(await installPackage(`${FOLDER}/show`)).toBe(false);
    expect(intents.started).toEqual([]);
  });
});
