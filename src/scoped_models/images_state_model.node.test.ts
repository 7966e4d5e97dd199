import http from 'node:http';
import { storedPhotos } from '../../dev/photo_service';
import { SessionStore } from '../http/session_store';
import { StandInFiles } from '../platform/files';
import { compressorStandIn } from '../platform/image_compressor';
import { imagePickerStandIn } from '../platform/image_picker';
import { mediaLibraryStandIn, type GalleryAsset } from '../platform/media_library';
import { CommonToast } from '../ui/common/common_toast';
import { pointAppAt, setUpAccountTests, until } from '../../test_support/account_fixture';
import { ImagesStateModel, type CommonFileModel } from './images_state_model';

const UPLOAD = '/ulvi-rest/mongodb2/jsonreUploadimg';
const { server } = setUpAccountTests();

beforeEach(async () => {
  server.data.sessions.set('photo-session', 1);
  await SessionStore.save('photo-session');
  StandInFiles.clear();
  compressorStandIn.reset();
  imagePickerStandIn.reset();
  mediaLibraryStandIn.reset();
  CommonToast.dismiss();
});

let cameraShots = 0;
/** The camera's next picture: a file of `size` bytes under `name`. */
function nextCameraShot(size: number, name?: string): string {
  cameraShots += 1;
  const path = `file:///camera/${cameraShots}/${name ?? `IMG_${cameraShots}.jpg`}`;
  StandInFiles.write(path, new Uint8Array(size).fill(7));
  imagePickerStandIn.queue({ file: { path } });
  return path;
}

/** An album picture of `size` bytes, with its library file. */
function albumAsset(id: string, size: number): { asset: GalleryAsset; path: string } {
  const path = `file:///library/${id}.jpg`;
  StandInFiles.write(path, new Uint8Array(size).fill(3));
  return { asset: { id, type: 'image', uri: path, width: 4000, height: 3000, duration: 0 }, path };
}

function grid(ids?: string[]) {
  const model = new ImagesStateModel();
  const reports: ((string | undefined)[] | undefined)[] = [];
  let notified = 0;
  model.addListener(() => notified++);
  model.initData(ids, (list) => reports.push(list));
  const statuses = () => (model.images ?? []).map((f) => f.status);
  const settled = () =>
    until(() => statuses().every((s) => s !== '0' && s !== '1' && s !== '3' && s !== '4'), 'photos to settle');
  return { model, reports, statuses, settled, notified: () => notified };
}

const uploads = () => server.seen.filter((r) => r.path === UPLOAD);

describe('adding photos', () => {
  it.each([
    ['one byte below the threshold is uploaded unchanged', 204799, false],
    ['exactly the threshold is compressed first', 204800, true],
  ])('a photo %s', async (_case, size, compressed) => {
    const g = grid();
    const source = nextCameraShot(size);
    await g.model.getCameraImage();
    await g.settled();
    const [photo] = g.model.images!;
    expect(photo.status).toBe('6');
    expect(compressorStandIn.calls.length).toBe(compressed ? 1 : 0);
    if (compressed) {
      expect(compressorStandIn.calls[0]).toMatchObject({
        source,
        options: { quality: 50, minWidth: 1920, minHeight: 1080 },
      });
      expect(photo.compressedPath).toMatch(/^memory:\/\/tmp\/compress\/IMG_\d+_\w+\.jpg$/);
    } else {
      expect(photo.compressedPath).toBe(source);
    }
    expect(storedPhotos(server.data).get(photo.fileId!)?.bytes.length).toBe(size);
    expect(photo.attachment?.toJson()).toMatchObject({ attachmentUuid: photo.fileId, attachmentName: null });
    expect(g.reports.at(-1)).toEqual([photo.fileId]);
  });

  it('reports two album photos as absent entries, then fills in each id at its place', async () => {
    const a = albumAsset('a', 1000);
    const b = albumAsset('b', 2000);
    mediaLibraryStandIn.setLibrary([], { a: a.path, b: b.path });
    const g = grid();
    await g.model.setPickerImages([a.asset, b.asset]);
    expect(g.reports[0]).toEqual([undefined, undefined]);
    await g.settled();
    const [first, second] = g.model.images!.map((f) => f.fileId!);
    expect(g.reports.slice(1)).toEqual(expect.arrayContaining([[first, second]]));
    expect(g.reports.slice(1).every((r) => r?.length === 2)).toBe(true);
    expect(g.model.images!.map((f) => f.sourceType)).toEqual(['1', '1']);
  });

  it('counts album photos still being read towards its limit, so a grid of one never holds two', async () => {
    const a = albumAsset('a', 1000);
    mediaLibraryStandIn.setLibrary([], { a: a.path });
    const g = grid();
    g.model.maxCount = 1;
    const release = mediaLibraryStandIn.holdNext('file');
    const reading = g.model.setPickerImages([a.asset]);
    expect(g.model.canAdd).toBe(false);
    // A camera tap meanwhile finds the grid full.
    nextCameraShot(1000);
    await g.model.getCameraImage();
    release();
    await reading;
    await g.settled();
    expect(g.model.images!.map((f) => f.sourcePath)).toEqual([a.path]);
    expect(g.reports.every((r) => r !== undefined && r.length === 1)).toBe(true);
    expect(uploads()).toHaveLength(1);
    expect(g.model.canAdd).toBe(false);
  });

  it('with one photo uploaded and one still uploading, reports the second as absent', async () => {
    const g = grid();
    nextCameraShot(100);
    await g.model.getCameraImage();
    await g.settled();
    const held = server.hold(UPLOAD);
    nextCameraShot(100);
    const adding = g.model.getCameraImage();
    await held.arrived;
    expect(g.statuses()).toEqual(['6', '4']);
    expect(g.reports.at(-1)).toEqual([g.model.images![0].fileId, undefined]);
    held.release();
    await adding;
    await g.settled();
    expect(g.reports.at(-1)).toEqual(g.model.images!.map((f) => f.fileId));
  });

  it('a cancelled camera adds and reports nothing; a refused one asks for the camera permission', async () => {
    const g = grid();
    imagePickerStandIn.queue({ cancel: true });
    await g.model.getCameraImage();
    expect(g.model.images).toEqual([]);
    expect(g.reports).toEqual([]);
    imagePickerStandIn.queue({ refuse: true });
    await g.model.getCameraImage();
    expect(CommonToast.current?.text).toBe('请打开拍照权限');
    expect(g.reports).toEqual([]);
  });

  it('photos given by id are reported in order and never compressed, uploaded or deleted', async () => {
    const g = grid(['id-1', 'id-2']);
    expect(g.reports).toEqual([]);
    nextCameraShot(10);
    await g.model.getCameraImage();
    expect(g.reports[0]).toEqual(['id-1', 'id-2', undefined]);
    await g.settled();
    expect(uploads()).toHaveLength(1);
    expect(g.statuses()).toEqual([undefined, undefined, '6']);
  });

  it.each([
    ['an album asset without a file', () => ({ asset: albumAsset('x', 10).asset, file: undefined })],
    ['an empty file', () => ({ asset: albumAsset('x', 0).asset, file: 'file:///library/x.jpg' })],
  ])('%s ends in "2" and sends nothing', async (_case, make) => {
    const { asset, file } = make();
    mediaLibraryStandIn.setLibrary([], { x: file });
    const g = grid();
    await g.model.setPickerImages([asset]);
    await g.settled();
    expect(g.statuses()).toEqual(['2']);
    expect(uploads()).toHaveLength(0);
  });
});

describe('failures and retries', () => {
  it('a compressor that throws leaves the photo retryable in "2"', async () => {
    const g = grid();
    compressorStandIn.behave(async () => {
      throw new Error('not a picture');
    });
    nextCameraShot(300000);
    await g.model.getCameraImage();
    await g.settled();
    expect(g.statuses()).toEqual(['2']);
    compressorStandIn.behave(compressorStandIn.copy);
    const notified = g.notified();
    const retry = g.model.reCompressImages(g.model.images![0]);
    expect(g.statuses()).toEqual(['1']);
    expect(g.notified()).toBe(notified + 1);
    await retry;
    expect(g.statuses()).toEqual(['6']);
  });

  it('a failed upload is retried on the tap without compressing again, and again when a photo is added', async () => {
    const g = grid();
    server.rewrite(UPLOAD, '');
    nextCameraShot(300000);
    await g.model.getCameraImage();
    await g.settled();
    expect(g.statuses()).toEqual(['5']);
    expect(compressorStandIn.calls).toHaveLength(1);

    await g.model.reCompressImages(g.model.images![0]);
    expect(g.statuses()).toEqual(['5']);
    expect(uploads()).toHaveLength(2);

    server.rewrite(UPLOAD, 'photo-7');
    nextCameraShot(10);
    await g.model.getCameraImage();
    await g.settled();
    expect(g.statuses()).toEqual(['6', '6']);
    expect(compressorStandIn.calls).toHaveLength(1);
    expect(g.reports.at(-1)).toEqual(['photo-7', 'photo-7']);
  });
});

describe('the upload', () => {
  async function upload(path = 'file:///camera/u.jpg') {
    const model = new ImagesStateModel();
    const result: { id?: string; failed?: string } = {};
    await model.uploadFile(
      path,
      (id) => (result.id = id),
      (text) => (result.failed = text),
    );
    return result;
  }

  beforeEach(() => StandInFiles.write('file:///camera/u.jpg', 'jpeg bytes'));

  it('sends the file as the part "file" and takes the answer as the id', async () => {
    const { id } = await upload();
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    const [seen] = uploads();
    expect(seen.fields).toEqual({ file: 'u.jpg' });
    expect(seen.sessionId).toBe('photo-session');
    expect(storedPhotos(server.data).get(id!)?.bytes.toString()).toBe('jpeg bytes');
  });

  it.each([
    ['abc', { id: 'abc' }],
    ['{"code":"401","message":"登录已失效"}', { failed: '附件上传失败!!!' }],
    ['', { failed: '附件上传失败!!' }],
    ['<html><body>502 Bad Gateway</body></html>', { failed: '附件上传失败!!!' }],
  ])('an answer %j gives %j', async (body, outcome) => {
    server.rewrite(UPLOAD, body);
    expect(await upload()).toEqual(outcome);
  });

  it('a missing file fails with "附件不存在" and sends nothing', async () => {
    expect(await upload('file:///camera/none.jpg')).toEqual({ failed: '附件不存在' });
    expect(uploads()).toHaveLength(0);
  });

  it('a server error fails with "附件上传失败"', async () => {
    const failing = http.createServer((_req, res) => res.writeHead(500).end('boom'));
    await new Promise<void>((resolve) => failing.listen(0, '127.0.0.1', resolve));
    const address = failing.address();
    pointAppAt(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
    try {
      expect(await upload()).toEqual({ failed: '附件上传失败' });
    } finally {
      await new Promise((resolve) => failing.close(resolve));
    }
  });
});

describe('temporary files', () => {
  const held = () => StandInFiles.paths().sort();

  it('gives copies of like-named photos names of their own, and each removal deletes only its own', async () => {
    const g = grid();
    const first = nextCameraShot(300000, 'IMG.jpg');
    await g.model.getCameraImage();
    const second = nextCameraShot(300000, 'IMG.jpg');
    await g.model.getCameraImage();
    await g.settled();
    const [a, b] = g.model.images! as [CommonFileModel, CommonFileModel];
    expect(a.compressedPath).not.toBe(b.compressedPath);
    expect(held()).toEqual([b.compressedPath, a.compressedPath, first, second].sort());

    g.model.removeImage(0);
    await until(() => held().length === 2, 'the removed photo to go');
    expect(held()).toEqual([b.compressedPath, second].sort());
    expect(g.reports.at(-1)).toEqual([b.fileId]);
  });

  it('disposing deletes camera files and copies but never the library picture', async () => {
    const big = albumAsset('big', 300000);
    const small = albumAsset('small', 10);
    mediaLibraryStandIn.setLibrary([], { big: big.path, small: small.path });
    const g = grid(['stored-1']);
    await g.model.setPickerImages([big.asset, small.asset]);
    const shot = nextCameraShot(10);
    await g.model.getCameraImage();
    await g.settled();
    expect(held()).toHaveLength(4);
    const reports = g.reports.length;
    g.model.dispose();
    await until(() => held().length === 2, 'the temporary files to go');
    expect(held()).toEqual([big.path, small.path].sort());
    expect(held()).not.toContain(shot);
    expect(g.model.images).toBeUndefined();
    expect(g.reports).toHaveLength(reports);
  });

  it('a photo removed while it is compressed leaves no copy behind and is not uploaded', async () => {
    const g = grid();
    let finish!: () => void;
    compressorStandIn.behave(async (source, target, options) => {
      await new Promise<void>((resolve) => (finish = resolve));
      return compressorStandIn.copy(source, target, options);
    });
    nextCameraShot(300000);
    await g.model.getCameraImage();
    await until(() => finish !== undefined, 'the compression to start');
    g.model.removeImage(0);
    finish();
    await until(() => held().length === 0, 'every file to go');
    expect(uploads()).toHaveLength(0);
  });
});
