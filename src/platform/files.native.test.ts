// The app's files over expo-file-system's own JavaScript: the legacy module's
// native side faked as a small disk, and the File class over the preset's
// in-memory file system.
import { File } from 'expo-file-system';
import { legacyFileSystemDevice } from '../../test_support/phone/native/legacy_file_system';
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

const device = legacyFileSystemDevice.state;
const disk = device.disk;

beforeEach(() => legacyFileSystemDevice.reset());

describe('the app’s folders', () => {
  it.each([
    ['its own folder', appFolder, 'file:///data/user/0/app/files/app_update'],
    ['the temporary folder', temporaryFolder, 'file:///data/user/0/app/cache/app_update'],
  ])('creates %s once, with no trailing slash', async (_, folder, path) => {
    expect(await folder('app_update')).toBe(path);
    expect(disk.folders.has(path)).toBe(true);
    expect(await folder('app_update')).toBe(path);
  });

  it('rejects where the phone gives the app no directory', async () => {
    const native = jest.requireActual<typeof import('../../test_support/phone/native/legacy_file_system')>(
      '../../test_support/phone/native/legacy_file_system',
    ).nativeLegacyFileSystem as { documentDirectory: string | null };
    native.documentDirectory = null;
    try {
      await jest.isolateModulesAsync(async () => {
        const { appFolder: folderOfNoPhone } = await import('./files');
        await expect(folderOfNoPhone('app_update')).rejects.toThrow('no directory for app_update');
      });
    } finally {
      native.documentDirectory = 'file:///data/user/0/app/files/';
    }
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
    const target = 'file:///data/user/0/app/cache/t.jpg';
    disk.files.set(photo, 10);
    disk.files.set(target, 99);
    await copyFile(photo, target);
    expect(disk.files.get(target)).toBe(10);
    await expect(copyFile('file:///data/user/0/app/cache/gone.jpg', target)).rejects.toThrow('could not be copied');
  });

  it('deletes without minding a file already gone', async () => {
    disk.files.set(photo, 1);
    await deleteFile(photo);
    await expect(deleteFile(photo)).resolves.toBeUndefined();
    expect(disk.files.has(photo)).toBe(false);
  });

  it('rejects a file outside the app’s own folders', async () => {
    await expect(fileExists('file:///sdcard/DCIM/a.jpg')).rejects.toThrow("isn't readable");
    await expect(deleteFile('file:///sdcard/DCIM/a.jpg')).rejects.toThrow("isn't deletable");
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

  /**
   * The server writes `sizes` in turn, then answers `status` with the
   * `length` it announced; `hang` leaves it sending nothing more.
   */
  function serverSends(sizes: number[], status: number, length?: string, hang = false) {
    disk.folders.add('file:///data/user/0/app/files/app_update');
    device.onDownload = (download) => {
      for (const size of sizes) download.progress(size, Number(length ?? -1));
      if (!hang) download.answer(status, length === undefined ? {} : { 'Content-Length': length });
    };
    return () => device.downloads.filter((d) => d.cancelled).map((d) => d.file);
  }

  it('replaces an old package and reports the bytes as they arrive', async () => {
    disk.files.set(path, 5);
    serverSends([100, 300], 200, '300');
    const play = device.onDownload!;
    let oldThere: boolean | undefined;
    device.onDownload = (download) => {
      oldThere = disk.files.has(path);
      play(download);
    };
    const progress: [number, number][] = [];
    await downloadFile(url, path, { onProgress: (received, total) => progress.push([received, total]) });
    expect(progress).toEqual([
      [100, 300],
      [300, 300],
    ]);
    expect(disk.files.get(path)).toBe(300);
    expect(oldThere).toBe(false);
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
    expect(cancelled()).toEqual([path]);
  });
});
