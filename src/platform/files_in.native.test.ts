// The names of the files in a folder (the update keeps only its current
// package), over the legacy file system's own JavaScript on a fake of its
// native module: a folder lists files and folders alike, and one that is not
// there cannot be read.
import { filesIn } from './files';

jest.mock('expo-file-system/legacy', () => jest.requireActual('expo-file-system/legacy'));
jest.mock('../../node_modules/expo-file-system/src/legacy/ExponentFileSystem', () => {
  const files = new Map<string, number>([
    ['file:///data/user/0/app/files/app_update/app-v1.apk', 5000],
    ['file:///data/user/0/app/files/app_update/show', 0],
  ]);
  const folders = new Set(['file:///data/user/0/app/files/app_update', 'file:///data/user/0/app/files/app_update/old']);
  return {
    __esModule: true,
    default: {
      readDirectoryAsync: async (uri: string) => {
        if (!folders.has(uri)) throw new Error(`Directory '${uri}' could not be read.`);
        return [...files.keys(), ...folders]
          .filter((path) => path.startsWith(`${uri}/`) && !path.slice(uri.length + 1).includes('/'))
          .map((path) => path.slice(uri.length + 1));
      },
      getInfoAsync: async (uri: string) =>
        folders.has(uri)
          ? { exists: true, isDirectory: true, size: 0, uri }
          : files.has(uri)
            ? { exists: true, isDirectory: false, size: files.get(uri), uri }
            : { exists: false, isDirectory: false, uri },
    },
  };
});

describe('the files in a folder', () => {
  it('are its files, an empty one included, without its folders', async () => {
    expect((await filesIn('file:///data/user/0/app/files/app_update')).sort()).toEqual(['app-v1.apk', 'show']);
  });

  it('cannot be listed for a folder that is not there', async () => {
    await expect(filesIn('file:///data/user/0/app/files/none')).rejects.toThrow('could not be read');
  });
});
