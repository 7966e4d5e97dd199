// Handing the downloaded package to the Android installer, over the
// launcher's and the file system's own JavaScript on fakes of their native
// modules.
import { Platform } from 'react-native';
import { appStateFake, installAppStateFake } from '../../test_support/app_state_fake';
import { intentLauncherNative } from '../../test_support/phone/intent_launcher_native';
import { installPackage } from './installer';

jest.mock('expo-intent-launcher', () => {
  const { installIntentLauncherNative } = jest.requireActual('../../test_support/phone/intent_launcher_native');
  installIntentLauncherNative();
  return jest.requireActual('expo-intent-launcher');
});
// The library's own JavaScript over its native module (the preset stands in for the whole library).
jest.mock('expo-file-system/legacy', () => jest.requireActual('expo-file-system/legacy'));
jest.mock('../../node_modules/expo-file-system/src/legacy/ExponentFileSystem', () =>
  jest.requireActual('../../test_support/phone/intent_launcher_native').fileSystemNative(),
);

const describeOn = (os: typeof Platform.OS) => (os === Platform.OS ? describe : () => undefined);
const FOLDER = 'file:///data/user/0/app/files/app_update';
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  installAppStateFake();
  intentLauncherNative.reset();
  intentLauncherNative.setInFront(() => appStateFake.state === 'active');
});

afterEach(() => {
  intentLauncherNative.finish();
  jest.restoreAllMocks();
});

describeOn('android')('handing the package to the installer', () => {
  it.each([
    ['the platform file store’s name', `${FOLDER}/show`, 'content://app.fileprovider/files/app_update/show'],
    ['a package name', `${FOLDER}/app-v2.apk`, 'content://app.fileprovider/files/app_update/app-v2.apk'],
  ])('opens a file with %s as an Android package, readable by the installer', async (_, path, data) => {
    const opened = installPackage(path);
    await settle();
    expect(intentLauncherNative.started).toEqual([
      {
        action: 'android.intent.action.VIEW',
        params: expect.objectContaining({ data, flags: 1, type: 'application/vnd.android.package-archive' }),
      },
    ]);
    intentLauncherNative.finish(0);
    expect(await opened).toBe(true);
  });

  it('waits with a download that ended behind other apps until the app is in front again', async () => {
    appStateFake.move('background');
    const opened = installPackage(`${FOLDER}/show`);
    await settle();
    expect(intentLauncherNative.blocked).toBe(0);
    expect(intentLauncherNative.started).toEqual([]);
    appStateFake.move('active');
    await settle();
    expect(intentLauncherNative.started).toHaveLength(1);
    expect(intentLauncherNative.blocked).toBe(0);
    intentLauncherNative.finish(0);
    expect(await opened).toBe(true);
    expect(appStateFake.listening).toBe(0);
  });

  it('opens the installer once when asked again while it is on its way', async () => {
    const first = installPackage(`${FOLDER}/show`);
    const second = installPackage(`${FOLDER}/show`);
    await settle();
    expect(intentLauncherNative.started).toHaveLength(1);
    intentLauncherNative.finish(0);
    expect([await first, await second]).toEqual([true, true]);
    // closed again: the next tap opens it anew
    const third = installPackage(`${FOLDER}/show`);
    await settle();
    expect(intentLauncherNative.started).toHaveLength(2);
    intentLauncherNative.finish(0);
    expect(await third).toBe(true);
  });

  it.each([
    ['no app answers', `${FOLDER}/show`, () => intentLauncherNative.setNoActivity(true)],
    ['the file lies outside the app’s files', 'file:///sdcard/Download/show', () => undefined],
  ])('answers false when %s', async (_, path, arrange) => {
    arrange();
    expect(await installPackage(path)).toBe(false);
    expect(intentLauncherNative.started).toEqual([]);
  });
});

describeOn('ios')('a package on iOS', () => {
  it('is never handed anywhere: iOS updates through the link', async () => {
    expect(await installPackage(`${FOLDER}/show`)).toBe(false);
    expect(intentLauncherNative.started).toEqual([]);
  });
});
