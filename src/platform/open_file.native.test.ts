// Handing the downloaded package (or another local file) to the system:
// Android gets a content:// address through an intent, iOS the file's link.
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';
import { openLocalFile } from './open_file';

jest.mock('expo-file-system/legacy', () => ({ getContentUriAsync: jest.fn() }));

const describeOn = (os: typeof Platform.OS) => (os === Platform.OS ? describe : () => undefined);

const contentUri = jest.mocked(FileSystem.getContentUriAsync);
const startActivity = jest.mocked(IntentLauncher.startActivityAsync);
const PACKAGE = 'file:///data/user/0/app/files/app_update/app.apk';

beforeEach(() => {
  jest.clearAllMocks();
  contentUri.mockImplementation(async (uri) =>
    uri.replace('file:///data/user/0/app/files/', 'content://app.fileprovider/files/'),
  );
  startActivity.mockResolvedValue({ resultCode: 0 });
});

describeOn('android')('opening a file on Android', () => {
  it('hands the package to the installer as a readable content:// address', async () => {
    expect(await openLocalFile(PACKAGE)).toBe(true);
    expect(contentUri).toHaveBeenCalledWith(PACKAGE);
    expect(startActivity.mock.calls).toEqual([
      [
        'android.intent.action.VIEW',
        {
          data: 'content://app.fileprovider/files/app_update/app.apk',
          flags: 1,
          type: 'application/vnd.android.package-archive',
        },
      ],
    ]);
  });

  it('takes a bare path as a file address and leaves the type of another file to the system', async () => {
    expect(await openLocalFile('/data/user/0/app/files/notes.pdf')).toBe(true);
    expect(contentUri).toHaveBeenCalledWith('file:///data/user/0/app/files/notes.pdf');
    expect(startActivity.mock.calls[0][1]).toEqual({
      data: 'content://app.fileprovider/files/notes.pdf',
      flags: 1,
      type: undefined,
    });
  });

  it.each([
    ['the file has no content address', () => contentUri.mockRejectedValue(new Error('not in the provider'))],
    ['no app opens it', () => startActivity.mockRejectedValue(new Error('No Activity found to handle Intent'))],
  ])('answers false when %s', async (_, fail) => {
    fail();
    expect(await openLocalFile(PACKAGE)).toBe(false);
  });
});

describeOn('ios')('opening a file on iOS', () => {
  it('opens the file’s link, and answers false when the system cannot', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    expect(await openLocalFile(PACKAGE)).toBe(true);
    expect(open).toHaveBeenCalledWith(PACKAGE);
    expect(startActivity).not.toHaveBeenCalled();

    open.mockRejectedValueOnce(new Error('Unable to open URL'));
    expect(await openLocalFile(PACKAGE)).toBe(false);
  });
});
