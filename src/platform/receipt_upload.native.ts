import { File, UploadType, type UploadTask } from 'expo-file-system';
import { HttpClient, type Answer } from '../http/http_util';
import type { Transport } from '../http/transport_types';
import type { ReceiptUpload } from './receipt_upload';

export type { ReceiptFile, ReceiptUpload } from './receipt_upload';

/**
 * A transport for a body that is a file on the device: expo-file-system's
 * upload task streams it from disk (never through JS memory) and reports the
 * bytes sent, which is what the client's time-outs by phase go by. The task
 * gives the head and the body together at the end.
 */
const fileTransport: Transport = (request, listener) => {
  if (!(request.body instanceof File)) throw new Error('the receipt transport sends files only');
  let over = false;
  const task: UploadTask = request.body.createUploadTask(request.url, {
    httpMethod: 'POST',
    uploadType: UploadType.BINARY_CONTENT,
    headers: { ...request.headers },
    sessionType: 'foreground',
    onProgress: ({ bytesSent, totalBytes }) => {
      if (!over) listener.uploadProgress(bytesSent, totalBytes);
    },
  });
  task.uploadAsync().then(
    (result) => {
      if (over) return;
      over = true;
      const headers = new Map(Object.entries(result.headers).map(([k, v]) => [k.toLowerCase(), v]));
      listener.head({
        status: result.status,
        header: (name) => headers.get(name.toLowerCase()) ?? null,
        setCookies: () => [],
      });
      listener.end(result.body);
    },
    (error: unknown) => {
      if (over) return;
      over = true;
      listener.fail(error instanceof Error ? error.message : String(error));
    },
  );
  return {
    abort() {
      over = true;
      task.cancel();
    },
  };
};

export async function sendReceiptPhoto({ url, headers, sessionId, file, options }: ReceiptUpload): Promise<Answer> {
  const body = new File(file.path) as unknown as Blob;
  return new HttpClient(options, fileTransport).send({ url, method: 'POST', headers, body }, sessionId);
}
