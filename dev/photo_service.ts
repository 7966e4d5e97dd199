import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { accountOfSession } from './account_service';
import type { DevRoute } from './main_service';
import type { SampleData } from './sample_data';
import type { DevAnswer, DevRequest } from './server';

// The picture store: an upload answers the new picture's id as plain text,
// and "mongodb2/<id>/show" serves the picture. The sample pictures of dev/
// are stored from the start under ids of their own, for sample records.

export interface StoredPhoto {
  bytes: Buffer;
  contentType: string;
  fileName: string;
}

/** The sample pictures of dev/, by file name. */
export const SAMPLE_PICTURES = ['receipt.jpg', 'licence.jpg', 'truck.jpg'] as const;

/** The id under which a sample picture is stored from the start ("licence.jpg" → "sample-licence"). */
export function samplePhotoId(name: (typeof SAMPLE_PICTURES)[number]): string {
  return `sample-${name.replace(/\.jpg$/, '')}`;
}

/** The bytes of a sample picture of dev/; undefined for any other name. */
export function samplePicture(name: string): Buffer | undefined {
  if (!(SAMPLE_PICTURES as readonly string[]).includes(name)) return undefined;
  return fs.readFileSync(path.join(__dirname, name));
}

const stores = new WeakMap<SampleData, Map<string, StoredPhoto>>();

/** The pictures stored during this run of the server, by id. */
export function storedPhotos(data: SampleData): Map<string, StoredPhoto> {
  let store = stores.get(data);
  if (!store) {
    store = new Map();
    for (const name of SAMPLE_PICTURES) {
      store.set(samplePhotoId(name), { bytes: samplePicture(name)!, contentType: 'image/jpeg', fileName: name });
    }
    stores.set(data, store);
  }
  return store;
}

function text(body: string, status = 200): DevAnswer {
  return { status, body, contentType: 'text/plain; charset=utf-8' };
}

function upload(request: DevRequest, data: SampleData): DevAnswer {
  if (!accountOfSession(data, request.sessionId)) {
    return text(JSON.stringify({ code: '401', message: '登录已失效，请重新登录' }));
  }
  const file = request.files?.file;
  if (!file) return text(JSON.stringify({ code: '-1', message: '没有上传的文件' }));
  const id = randomBytes(12).toString('hex');
  storedPhotos(data).set(id, {
    bytes: file.bytes,
    contentType: file.mimetype || 'application/octet-stream',
    fileName: file.filename,
  });
  data.log(`图片已保存：${id} ${file.filename} ${file.bytes.length} 字节`);
  return text(id);
}

function show(request: DevRequest, data: SampleData): DevAnswer {
  const photo = storedPhotos(data).get(request.params?.id ?? '');
  if (!photo) return text('Not Found', 404);
  return { body: photo.bytes, contentType: photo.contentType };
}

export const photoMainRoutes: DevRoute[] = [
  ['POST', 'mongodb2/jsonreUploadimg', upload],
  ['GET', 'mongodb2/:id/show', show],
];
