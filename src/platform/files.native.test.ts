// The app's files over expo-file-system: the legacy module faked as a small
// disk, and the File class over the preset's in-memory file system.
import { File } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';
import {
  appFolder,
  copyFile,
  deleteFile,
  downloadFile,
  fileExists,
  fileLength,
  temporaryFolder,
  uploadPart,
} from './files';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/',
  cacheDirectory: 'file:///data/user/0/app/cache/',
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(),
  deleteAsync: jest.fn(),
  copyAsync: jest.fn(),
  createDownloadResumable: jest.fn(),
}));

const legacy = jest.mocked(FileSystem);
const directories = legacy as { documentDirectory: string | null };

/** The phone's disk: files by address with their length, and folders. */
const disk = { files: new Map<string, number>(), folders: new Set<string>() };

beforeEach(() => {
  jest.clearAllMocks();
  disk.files.clear();
  disk.folders.clear();
  directories.documentDirectory = 'file:///data/user/0/app/files/';
  legacy.getInfoAsync.mockImplementation(async (path) => {
    if (disk.folders.has(path)) return { exists: true, isDirectory: true, size: 0, uri: path } as never;
    const size = disk.files.get(path);
    return (
      size === undefined
        ? { exists: false, isDirectory: false, uri: path }
        : { exists: true, isDirectory: false, size, uri: path }
    ) as never;
  });
  legacy.makeDirectoryAsync.mockImplementation(async (path) => {
    disk.folders.add(path);
  });
  legacy.deleteAsync.mockImplementation(async (path) => {
    disk.files.delete(path);
  });
  legacy.copyAsync.mockImplementation(async ({ from, to }) => {
    const size = disk.files.get(from);
    if (size === undefined) throw new Error(`File '${from}' could not be copied`);
    disk.files.set(to, size);
  });
});

describe('the app’s folders', () => {
  it.each([
    ['its own folder', appFolder, 'file:///data/user/0/app/files/app_update'],
    ['the temporary folder', temporaryFolder, 'file:///data/user/0/app/cache/app_update'],
  ])('creates %s once, with no trailing slash', async (_, folder, path) => {
    expect(await folder('app_update')).toBe(path);
    expect(await folder('app_update')).toBe(path);
    expect(legacy.makeDirectoryAsync.mock.calls).toEqual([[path, { intermediates: true }]]);
  });

  it('rejects where the phone gives the app no directory', async () => {
    directories.documentDirectory = null;
    await expect(appFolder('app_update')).rejects.toThrow('no directory for app_update');
  });
});

describe('files on the disk', () => {
  const photo = 'file:///data/user/0/app/cache/compress/a.jpg';

  it('tells a file’s presence and length, and no length for a folder or a missing file', async () => {
    disk.files.set(photo, 2048);
    disk.folders.add('file:///data/user/0/app/cache/compress');
    expect(await fileExists(photo)).toBe(true);
    expect(await fileLength(photo)).toBe(2048);
    expect(await fileLength('file:///data/user/0/app/cache/compress')).toBeUndefined();
    expect(await fileExists(`${photo}.gone`)).toBe(false);
    expect(await fileLength(`${photo}.gone`)).toBeUndefined();
  });

  it('copies over what was at the target, and rejects a copy of a missing file', async () => {
    disk.files.set(photo, 10);
    disk.files.set('file:///t.jpg', 99);
    await copyFile(photo, 'file:///t.jpg');
    expect(disk.files.get('file:///t.jpg')).toBe(10);
    await expect(copyFile('file:///gone.jpg', 'file:///t.jpg')).rejects.toThrow('could not be copied');
  });

  it('deletes without minding a file already gone', async () => {
    disk.files.set(photo, 1);
    await deleteFile(photo);
    await deleteFile(photo);
    expect(disk.files.has(photo)).toBe(false);
    expect(legacy.deleteAsync.mock.calls).toEqual([
      [photo, { idempotent: true }],
      [photo, { idempotent: true }],
    ]);
  });

  it('hands the request layer a file part with the file’s own name and bytes', async () => {
    const address = 'file:///mock/cache/receipt_1.jpg';
    new File(address).write(new Uint8Array([0xff, 0xd8, 0xff]));
    const part = await uploadPart(address);
    expect((part as File).name).toBe('receipt_1.jpg');
    expect([...new Uint8Array(await (part as File).arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
  });
});

describe('downloading the update package', () => {
  const url = 'https://example.test/app.apk';
  const path = 'file:///data/user/0/app/files/app_update/app.apk';

  type Progress = (p: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

  /**
   * A download that writes `sizes` in turn, then answers `status` with the
   * `length` it announced; `hang` leaves it receiving nothing more until cancelled.
   */
  function serverSends(sizes: number[], status: number, length?: string, hang = false) {
    const cancelled: string[] = [];
    legacy.createDownloadResumable.mockImplementation((_url, file, _options, onProgress?: Progress) => {
      let cancel: () => void = () => undefined;
      return {
        downloadAsync: async () => {
          for (const size of sizes) {
            disk.files.set(file, size);
            onProgress?.({ totalBytesWritten: size, totalBytesExpectedToWrite: Number(length ?? -1) });
          }
          if (hang) {
            // The platform answers a cancelled download with no result.
            await new Promise<void>((resolve) => (cancel = resolve));
            return undefined;
          }
          return { uri: file, status, headers: length === undefined ? {} : { 'Content-Length': length } };
        },
        cancelAsync: async () => {
          cancelled.push(file);
          cancel();
        },
      } as never;
    });
    return cancelled;
  }

  it('replaces an old package and reports the bytes as they arrive', async () => {
    disk.files.set(path, 5);
    serverSends([100, 300], 200, '300');
    const progress: [number, number][] = [];
    await downloadFile(url, path, { onProgress: (received, total) => progress.push([received, total]) });
    expect(legacy.deleteAsync).toHaveBeenCalledWith(path, { idempotent: true });
    expect(progress).toEqual([
      [100, 300],
      [300, 300],
    ]);
    expect(disk.files.get(path)).toBe(300);
  });

  it.each([
    ['a refusal', [20], 404, '20', 'Http status error [404]'],
    ['a cut-off body', [100], 200, '300', '下载不完整：100/300'],
  ])('rejects %s', async (_, sizes, status, length, message) => {
    serverSends(sizes, status, length);
    await expect(downloadFile(url, path)).rejects.toThrow(message);
  });

  it('takes a body of unannounced length as it comes', async () => {
    serverSends([70], 200);
    await expect(downloadFile(url, path)).resolves.toBeUndefined();
  });

  it('gives up a download that stalls', async () => {
    const cancelled = serverSends([100], 200, '300', true);
    await expect(downloadFile(url, path, { stallTimeoutMs: 20 })).rejects.toThrow('Receiving data timeout');
    expect(cancelled).toEqual([path]);
  });
});
