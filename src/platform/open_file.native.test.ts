// Handing the downloaded package (or another local file) to the system:
// Android gets a content:// address through an intent, iOS the file's link.
// expo-file-system's and expo-intent-launcher's own JavaScript runs over their
// native modules faked: the app's disk and the phone's activities.
import { Linking, Platform } from 'react-native';
import { phoneDevice } from '../../test_support/phone/native/device';
import { legacyFileSystemDevice } from '../../test_support/phone/native/legacy_file_system';
import { openLocalFile } from './open_file';
import { flushPromises } from '../../test_support/phone/flush';

const describeOn = (os: typeof Platform.OS) => (os === Platform.OS ? describe : () => undefined);

const intents = phoneDevice.state.intents;
const PACKAGE = 'file:///data/user/0/app/files/app_update/app.apk';

beforeEach(() => {
  phoneDevice.reset();
  legacyFileSystemDevice.reset();
  legacyFileSystemDevice.state.disk.folders.add('file:///data/user/0/app/files/app_update');
  legacyFileSystemDevice.state.disk.files.set(PACKAGE, 1000);
});

/** Opens `path`; the activity it starts, if any, is left with the back key. */
async function open(path: string): Promise<boolean> {
  const opened = openLocalFile(path);
  await flushPromises();
  phoneDevice.returnFromActivity(0);
  return opened;
}

describeOn('android')('opening a file on Android', () => {
  it('hands the package to the installer as a readable content:// address', async () => {
    expect(await open(PACKAGE)).toBe(true);
    expect(intents.started).toEqual([
      {
        action: 'android.intent.action.VIEW',
        params: {
          data: 'content://app.FileSystemFileProvider/files/app_update/app.apk',
          flags: 1,
          type: 'application/vnd.android.package-archive',
        },
      },
    ]);
  });

  it('takes a bare path as a file address and leaves the type of another file to the system', async () => {
    expect(await open('/data/user/0/app/files/notes.pdf')).toBe(true);
    expect(intents.started[0].params).toEqual({
      data: 'content://app.FileSystemFileProvider/files/notes.pdf',
      flags: 1,
      type: undefined,
    });
  });

  it.each([
    ['the file has no content address', () => legacyFileSystemDevice.state.disk.folders.clear()],
    ['no app opens it', () => intents.noAppFor.add('android.intent.action.VIEW')],
  ])('answers false when %s', async (_, fail) => {
    fail();
    expect(await open(PACKAGE)).toBe(false);
  });
});

describeOn('ios')('opening a file on iOS', () => {
  it('opens the file’s link, and answers false when the system cannot', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    expect(await openLocalFile(PACKAGE)).toBe(true);
    expect(open).toHaveBeenCalledWith(PACKAGE);
    expect(intents.started).toEqual([]);

    open.mockRejectedValueOnce(new Error('Unable to open URL'));
    expect(await openLocalFile(PACKAGE)).toBe(false);
  });
});
