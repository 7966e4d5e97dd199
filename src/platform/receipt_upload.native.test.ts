// The receipt photo's upload over expo-file-system's upload task, with the
// preset's in-memory file system and the task's native half faked: what
// reaches the network and what the caller is answered.
import path from 'node:path';
import { File } from 'expo-file-system';
import { ClientError, SESSION_HEADER } from '../http/http_util';
import { sendReceiptPhoto } from './receipt_upload';

interface NativeUploadTask {
  start(url: string, file: File, options: Record<string, unknown>): Promise<unknown>;
  cancel(): void;
  emit(event: string, data: unknown): void;
}

// The native module the preset hands expo-file-system, the same instance the package holds.
const nativeFileSystem = jest.requireActual<{ FileSystemUploadTask: { prototype: NativeUploadTask } }>(
  path.join(path.dirname(require.resolve('expo-file-system/package.json')), 'mocks', 'FileSystem'),
);

const PHOTO = 'file:///mock/cache/receipt_1_1.jpg';
const URL_OF_UPLOAD = 'https://main.example.test/api/upload/receipt?orderNo=W1&fileName=receipt_1_1.jpg';
const OPTIONS = { baseUrl: 'https://main.example.test/api/', connectTimeout: 1000, receiveTimeout: 200 };

type Answer = { status: number; headers: Record<string, string>; body: string } | Error | 'never';

/** The network: what each upload sent, and the answer it gets. */
function networkAnswers(answer: Answer) {
  const sent: { url: string; bytes: number[]; options: Record<string, unknown> }[] = [];
  const cancelled: string[] = [];
  jest.spyOn(nativeFileSystem.FileSystemUploadTask.prototype, 'start').mockImplementation(async function (
    this: NativeUploadTask,
    url,
    file,
    options,
  ) {
    if (!file.exists) throw new Error(`File '${file.uri}' does not exist`);
    sent.push({ url, bytes: [...(await file.bytes())], options });
    this.emit('progress', { bytesSent: file.size, totalBytes: file.size });
    if (answer === 'never') return new Promise(() => undefined);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  jest.spyOn(nativeFileSystem.FileSystemUploadTask.prototype, 'cancel').mockImplementation(() => {
    cancelled.push(URL_OF_UPLOAD);
  });
  return { sent, cancelled };
}

function upload(photo = PHOTO) {
  return sendReceiptPhoto({
    url: URL_OF_UPLOAD,
    headers: { 'Content-Type': 'image/jpeg' },
    sessionId: () => 's-42',
    file: { path: photo },
    options: OPTIONS,
  });
}

beforeEach(() => {
  new File(PHOTO).write(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]));
});

describe('uploading a receipt photo', () => {
  it('streams the photo’s own bytes as the body of a POST, with its type and the session', async () => {
    const { sent } = networkAnswers({ status: 200, headers: {}, body: '{"code":200}' });
    await upload();
    expect(sent).toEqual([
      {
        url: URL_OF_UPLOAD,
        bytes: [0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9],
        options: expect.objectContaining({
          httpMethod: 'POST',
          uploadType: 0,
          sessionType: 'foreground',
          headers: { 'Content-Type': 'image/jpeg', [SESSION_HEADER]: 's-42' },
        }),
      },
    ]);
  });

  it.each([200, 500])('answers the server’s %i, its headers by any case and its body', async (status) => {
    networkAnswers({
      status,
      headers: { 'Content-Type': 'application/json' },
      body: '{"code":200,"data":{"photoUuid":"p1"}}',
    });
    const answer = await upload();
    expect(answer.status).toBe(status);
    expect(answer.header('content-type')).toBe('application/json');
    expect(await answer.text()).toBe('{"code":200,"data":{"photoUuid":"p1"}}');
  });

  it('rejects with a client error when the photo is gone', async () => {
    const { sent } = networkAnswers({ status: 200, headers: {}, body: '' });
    await expect(upload('file:///mock/cache/gone.jpg')).rejects.toBeInstanceOf(ClientError);
    expect(sent).toEqual([]);
  });

  it('rejects with the platform’s words when the connection fails', async () => {
    networkAnswers(new Error('Unable to resolve host "main.example.test"'));
    await expect(upload()).rejects.toMatchObject({ platformText: expect.stringContaining('Unable to resolve host') });
  });

  it('gives up, and stops the upload, when the server never answers', async () => {
    const { cancelled } = networkAnswers('never');
    await expect(upload()).rejects.toMatchObject({ errorText: 'socket time out' });
    expect(cancelled).toEqual([URL_OF_UPLOAD]);
  });
});
