// The raw upload of one receipt photo, in the browser (and under tests): the
// compressed picture is read into a Blob and sent as the whole body through
// the request layer's client, so the upload has the same time-outs by phase
// as every other exchange. On phones, receipt_upload.native.ts streams the
// file through expo-file-system instead.
import { HttpClient, type Answer } from '../http/http_util';
import type { RequestOptions } from '../http/http_options';
import { platformTransport } from '../http/transport';
import { StandInFiles } from '../platform/files';

/** A compressed photo on the device, by its path (or an address: file://, blob: or data:). */
export interface ReceiptFile {
  readonly path: string;
}

export interface ReceiptUpload {
  url: string;
  headers: Record<string, string>;
  /** The session, sent on every hop to the upload's own origin (never to another that a redirect names). */
  sessionId: () => string;
  file: ReceiptFile;
  options: RequestOptions;
}

/** Sends the file's bytes unchanged as the body of a POST; resolves with the answer once its head is in. */
export async function sendReceiptPhoto({ url, headers, sessionId, file, options }: ReceiptUpload): Promise<Answer> {
  const held = StandInFiles.read(file.path);
  const body = held ? new Blob([held.slice()], { type: 'image/jpeg' }) : await (await fetch(file.path)).blob();
  return new HttpClient(options, platformTransport).send({ url, method: 'POST', headers, body }, sessionId);
}
