import AsyncStorage from '@react-native-async-storage/async-storage';
import { SESSION_ID_KEY, SessionStore } from './session_store';
import { secureStore } from '../platform/secure_store';
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import { spawn } from 'node:child_process';
import net from 'node:net';
import { LogUtils } from '../utils/log_util';
import { SharedPreferencesKey } from '../utils/shared_preferences_key';
import { HttpOptions } from './http_options';
import { HttpUtil, type FailureHandler, type SuccessHandler } from './http_util';

const TIMEOUT_TEXT = '连接超时，请重试！';
const NO_INFO_TEXT = '连接无信息返回，请重试！';
const NETWORK_TEXT = '网络连接失败，请重试！';

interface Seen {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
}
type Route = (req: IncomingMessage, res: ServerResponse, seen: Seen) => void;

/** A real HTTP server on 127.0.0.1 whose answers each test sets by path. */
class TestServer {
  readonly routes = new Map<string, Route>();
  /** Routes that read the request body themselves. */
  readonly rawRoutes = new Map<string, (req: IncomingMessage, res: ServerResponse) => void>();
  readonly seen: Seen[] = [];
  private readonly server = http.createServer((req, res) => {
    const raw = this.rawRoutes.get(new URL(req.url ?? '/', 'http://x').pathname);
    if (raw) return raw(req, res);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://x');
      const seen = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      this.seen.push(seen);
      const route = this.routes.get(url.pathname);
      if (route) route(req, res, seen);
      else res.writeHead(404).end();
    });
  });
  origin = '';

  async start(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const address = this.server.address() as net.AddressInfo;
    this.origin = `http://127.0.0.1:${address.port}`;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

function answer(status: number, body = '', headers: Record<string, string> = {}): Route {
  return (_req, res) => res.writeHead(status, headers).end(body);
}
const text = (body: string) => answer(200, body, { 'content-type': 'text/plain;charset=utf-8' });
const json = (value: unknown) => answer(200, JSON.stringify(value), { 'content-type': 'application/json' });

/** Runs one request and collects what reached each handler. */
async function exchange(run: (success: SuccessHandler, failure: FailureHandler) => Promise<void>) {
  const successes: unknown[] = [];
  const failures: string[] = [];
  await run(
    (body) => successes.push(body),
    (msg) => failures.push(msg),
  );
  return { successes, failures };
}

const post = (path: string, options?: Parameters<typeof HttpUtil.post>[3]) =>
  exchange((s, f) => HttpUtil.post(path, s, f, options));

/** The part names of a multipart body, in order. */
function partNames(seen: Seen): string[] {
  return [...seen.body.toString('latin1').matchAll(/Content-Disposition: form-data; name="([^"]*)"/g)].map((m) => m[1]);
}

/** A device that stored `value` as its session, or none; read afresh by the next request. */
async function storeSession(value: string | undefined) {
  SessionStore._resetForTests();
  SharedPreferencesKey._resetForTests();
  await AsyncStorage.clear();
  if (value === undefined) await secureStore.deleteItem(SESSION_ID_KEY);
  else await secureStore.setItem(SESSION_ID_KEY, value);
}

const main = new TestServer();
const other = new TestServer();
let logs: string[] = [];
const print = LogUtils._print;

beforeAll(async () => {
  await main.start();
  await other.start();
  process.env.EXPO_PUBLIC_MAIN_SERVICE_URL = main.origin;
  process.env.EXPO_PUBLIC_PARK_SERVICE_URL = main.origin;
});

afterAll(async () => {
  await main.stop();
  await other.stop();
});

beforeEach(async () => {
  main.routes.clear();
  main.rawRoutes.clear();
  main.seen.length = 0;
  other.routes.clear();
  other.seen.length = 0;
  await storeSession(undefined);
  logs = [];
  LogUtils._print = (piece) => logs.push(piece);
});

afterEach(() => {
  LogUtils._print = print;
  HttpOptions._setTimeoutsForTests();
});

describe('the session header', () => {
  it.each([
    ['no session was ever stored', undefined, undefined],
    ['after a sign-out', '', ''],
    ['while signed in', 'S-42', 'S-42'],
  ])('%s', async (_case, stored, sent) => {
    await storeSession(stored);
    main.routes.set('/ulvi-rest/ping', text('ok'));
    await post('ping');
    expect(main.seen[0].headers['x-session-id']).toBe(sent);
    if (sent === undefined) expect('x-session-id' in main.seen[0].headers).toBe(false);
  });

  it('moves the session an older install kept in the preferences into the secure store, once', async () => {
    await storeSession(undefined);
    await (await SharedPreferencesKey.globalPrefs).setString(SESSION_ID_KEY, 'S-old');
    main.routes.set('/ulvi-rest/ping', text('ok'));
    await post('ping');
    await post('ping');
    expect(main.seen.map((seen) => seen.headers['x-session-id'])).toEqual(['S-old', 'S-old']);
    expect(await secureStore.getItem(SESSION_ID_KEY)).toBe('S-old');
    expect(await AsyncStorage.getItem(SESSION_ID_KEY)).toBeNull();
  });

  it('carries a session stored after the call but before the request went out', async () => {
    await storeSession('old');
    main.routes.set('/ulvi-rest/ping', text('ok'));
    const done = post('ping');
    void SessionStore.save('new');
    await done;
    expect(main.seen[0].headers['x-session-id']).toBe('new');
  });

  it('is never logged', async () => {
    await storeSession('SECRET-SESSION');
    main.routes.set('/ulvi-rest/login', text('{"code":"0","data":{"sessionId":"SECRET-SESSION","userName":"张三"}}'));
    const { successes } = await post('login', { params: { loginName: '13800000000', loginPassword: 'digest-abc' } });
    expect(successes).toEqual(['{"code":"0","data":{"sessionId":"SECRET-SESSION","userName":"张三"}}']);
    expect(logs.join('\n')).not.toContain('SECRET-SESSION');
    expect(logs.join('\n')).toContain('张三');
  });
});

describe('the body of a POST', () => {
  beforeEach(() => main.routes.set('/ulvi-rest/save', text('ok')));

  it.each([
    ['a field map wins over a JSON text', { params: { carNo: '鲁A12345' }, jsonData: '{"x":1}' }, 'form', ['carNo']],
    ['an empty map gives way to the JSON text', { params: {}, jsonData: '{"x":1}' }, 'json', []],
    [
      'an empty map and an empty JSON text give way to the prepared form',
      { params: {}, jsonData: '', formData: 'prepared' },
      'form',
      ['file'],
    ],
    ['nothing at all sends no body', { params: {}, jsonData: '' }, 'none', []],
  ] as const)('%s', async (_case, options, kind, names) => {
    const formData = 'formData' in options ? preparedForm() : undefined;
    await post('save', { ...options, params: { ...options.params }, formData });
    const [seen] = main.seen;
    expect(seen.method).toBe('POST');
    if (kind === 'form') {
      expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(partNames(seen)).toEqual(names);
      expect(seen.body.toString()).not.toContain('{"x":1}');
    } else if (kind === 'json') {
      expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(seen.body.toString()).toBe('{"x":1}');
    } else {
      expect(seen.body.length).toBe(0);
    }
  });

  function preparedForm(): FormData {
    const form = new FormData();
    form.append('file', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'a.jpg');
    return form;
  }

  it('sends the fields of a map in its order, texts as they are and files with their names', async () => {
    const licence = new File([Uint8Array.from([0xff, 0xd8, 0x00, 0x01])], 'licence.jpg', { type: 'image/jpeg' });
    await post('save', {
      params: {
        legalPerson: '张三',
        creditCode: 'a&b="c"',
        reverseFile: { uri: 'data:image/png;base64,iVBORw==', name: '正面.png', type: 'image/png' },
        businessLicenseFile: licence,
        empty: '',
      },
    });
    const [seen] = main.seen;
    expect(partNames(seen)).toEqual(['legalPerson', 'creditCode', 'reverseFile', 'businessLicenseFile', 'empty']);
    const raw = seen.body.toString('utf8');
    expect(raw).toContain('name="legalPerson"\r\n\r\n张三\r\n');
    expect(raw).toContain('name="creditCode"\r\n\r\na&b="c"\r\n');
    expect(raw).toContain('name="reverseFile"; filename="正面.png"\r\nContent-Type: image/png\r\n');
    expect(seen.body.includes(Buffer.from('iVBORw==', 'base64'))).toBe(true);
    expect(raw).toContain('name="businessLicenseFile"; filename="licence.jpg"\r\nContent-Type: image/jpeg\r\n');
    expect(seen.body.includes(Buffer.from([0xff, 0xd8, 0x00, 0x01]))).toBe(true);
    expect(raw).toContain('name="empty"\r\n\r\n\r\n');
  });

  it('is not sent when a file part cannot be read', async () => {
    const missing = { uri: `${main.origin}/gone.jpg`, name: 'gone.jpg', type: 'image/jpeg' };
    expect(await post('save', { params: { carNo: '鲁A1', file: missing } })).toEqual({
      successes: [],
      failures: [NETWORK_TEXT],
    });
    expect(main.seen.map((s) => s.path)).toEqual(['/gone.jpg']);
    expect(logs).toContain('请求失败response.data：Unable to read file gone.jpg');
  });

  it('goes to the park service at its root when asked', async () => {
    main.routes.set('/qorn-polvan/agreement', json({ code: 200 }));
    await post('qorn-polvan/agreement', { isParkServer: true, jsonData: '{"status":"ON"}' });
    expect(main.seen.map((s) => s.path)).toEqual(['/qorn-polvan/agreement']);
  });
});

describe('a GET', () => {
  it('sends the map as a percent-encoded query to the park service', async () => {
    main.routes.set('/qorn-polvan/gate-info/checkQrCode', json({ code: 200, data: { gateCode: 'G1' } }));
    const params = { gateCode: 'G1&admin=1', licensePlate: '鲁A 12345', note: '50%#' };
    const { successes } = await exchange((s, f) => HttpUtil.get('qorn-polvan/gate-info/checkQrCode', s, f, params));
    const [seen] = main.seen;
    expect(seen.method).toBe('GET');
    expect(Object.fromEntries(seen.query)).toEqual(params);
    expect(successes).toEqual([{ code: 200, data: { gateCode: 'G1' } }]);
  });

  it('sends no query for an empty map', async () => {
    main.routes.set('/qorn-polvan/q', json({}));
    await exchange((s, f) => HttpUtil.get('qorn-polvan/q', s, f, {}));
    expect([...main.seen[0].query.keys()]).toEqual([]);
  });
});

describe('the answer', () => {
  it('of status 200 with a text type reaches the success handler as the text', async () => {
    main.routes.set('/ulvi-rest/list', text('{"code":"0"}'));
    expect(await post('list')).toEqual({ successes: ['{"code":"0"}'], failures: [] });
    expect(logs).toContain('status:200');
    expect(logs).toContain('response data: "{\\"code\\":\\"0\\"}"');
  });

  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['text/json', true],
    ['application/problem+json', true],
    ['text/plain', false],
    ['text/html', false],
    ['application/jsonp', false],
    [undefined, false],
  ])('with content type %s is decoded: %s', async (type, decoded) => {
    main.routes.set('/ulvi-rest/r', answer(200, '{"code":200}', type ? { 'content-type': type } : {}));
    const { successes } = await post('r');
    expect(successes).toEqual([decoded ? { code: 200 } : '{"code":200}']);
  });

  it('of status 200 with an HTML page reaches the handler as that text', async () => {
    main.routes.set('/ulvi-rest/r', answer(200, '<html><body>维护中</body></html>', { 'content-type': 'text/html' }));
    expect(await post('r')).toEqual({ successes: ['<html><body>维护中</body></html>'], failures: [] });
  });

  it('with a JSON type that is not JSON fails with the no-info text', async () => {
    main.routes.set('/ulvi-rest/r', answer(200, '<html>oops</html>', { 'content-type': 'application/json' }));
    expect(await post('r')).toEqual({ successes: [], failures: [NO_INFO_TEXT] });
  });

  it('of 12000 characters is logged as its first 10000 and handed over whole', async () => {
    const long = 'x'.repeat(12000);
    main.routes.set('/ulvi-rest/r', json(long));
    const { successes } = await post('r');
    expect(successes).toEqual([long]);
    const logged = logs.filter((l) => !l.startsWith('status:')).join('');
    expect(logged).toBe(`response data: "${'x'.repeat(10000 - 1)}`);
  });

  it.each([201, 204, 299])('of status %i is a failure with its status', async (status) => {
    main.routes.set('/ulvi-rest/r', answer(status, status === 204 ? '' : '{"code":"0"}'));
    expect(await post('r')).toEqual({ successes: [], failures: [`网络请求出错，状态码：${status}`] });
    expect(logs).toEqual([`status:${status}`, `errorMsg: 网络请求出错，状态码：${status}`]);
  });

  it.each([500, 404, 401, 304])('of status %i is a status error, reported once', async (status) => {
    main.routes.set('/ulvi-rest/r', answer(status, '<html>error</html>', { 'content-type': 'text/html' }));
    expect(await post('r')).toEqual({ successes: [], failures: [`Http status error [${status}]`] });
    expect(logs).toEqual([
      `请求失败response.data：Http status error [${status}]`,
      `failedDescri:Http status error [${status}]`,
      `Http status error [${status}]`,
    ]);
  });
});

describe('a transport failure', () => {
  it("when nothing listens reaches the user in the table's words", async () => {
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as net.AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    process.env.EXPO_PUBLIC_MAIN_SERVICE_URL = `http://127.0.0.1:${port}`;
    try {
      const { successes, failures } = await post('r');
      expect(successes).toEqual([]);
      expect(failures).toEqual(['服务器连接失败，请联系管理员！']);
    } finally {
      process.env.EXPO_PUBLIC_MAIN_SERVICE_URL = main.origin;
    }
  });

  it('when the body is cut off is a failure in Chinese, never a short success', async () => {
    main.routes.set('/ulvi-rest/r', (req, res) => {
      res.writeHead(200, { 'content-type': 'text/plain', 'content-length': '100' });
      res.write('{"code":"0"', () => req.socket.destroy());
    });
    expect(await post('r')).toEqual({ successes: [], failures: [NETWORK_TEXT] });
    // The platform's own words go to the log only.
    const logged = logs.find((line) => line.startsWith('请求失败response.data：'));
    expect(logged).toMatch(/：\S/);
    expect(logged).not.toContain(NETWORK_TEXT);
  });
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A server in another process that listens but never takes a connection:
 * once its small queue is full, further connections are never made.
 */
async function serverThatNeverAccepts(): Promise<{ origin: string; close(): void }> {
  const child = spawn(process.execPath, [
    '-e',
    `const server = require('node:net').createServer();
     server.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () =>
       process.stdout.write(server.address().port + '\\n', () =>
         Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0)));`,
  ]);
  const port = await new Promise<number>((resolve) => child.stdout.once('data', (d) => resolve(Number(String(d)))));
  const fillers = Array.from({ length: 4 }, () => net.connect(port, '127.0.0.1').on('error', () => undefined));
  await sleep(200);
  return {
    origin: `http://127.0.0.1:${port}`,
    close() {
      fillers.forEach((socket) => socket.destroy());
      child.kill();
    },
  };
}

describe('the time-outs by phase', () => {
  it('give up on a connection that is never made within the connect time-out', async () => {
    HttpOptions._setTimeoutsForTests({ connect: 300, receive: 300 });
    const silent = await serverThatNeverAccepts();
    process.env.EXPO_PUBLIC_MAIN_SERVICE_URL = silent.origin;
    try {
      expect(await post('r', { jsonData: '{"x":1}' })).toEqual({ successes: [], failures: [TIMEOUT_TEXT] });
      expect(logs[0]).toBe('请求失败response.data：Connecting timeout[15000ms]');
    } finally {
      process.env.EXPO_PUBLIC_MAIN_SERVICE_URL = main.origin;
      silent.close();
    }
  });

  it('let a 20 MiB file part go out to a slowly reading server for as long as it takes', async () => {
    // The receive time-out still has to cover what the socket buffers hold
    // when the last byte has left (a few MiB here, half a second at this pace).
    HttpOptions._setTimeoutsForTests({ connect: 300, receive: 1200 });
    const bytesPerMs = 8 * 1024; // about 2.5 s for the whole body
    let received = 0;
    main.rawRoutes.set('/ulvi-rest/company/save', (req, res) => {
      req.on('data', (chunk: Buffer) => {
        received += chunk.length;
        req.pause();
        setTimeout(() => req.resume(), chunk.length / bytesPerMs);
      });
      req.on('end', () => res.writeHead(200, { 'content-type': 'text/plain' }).end('{"code":"0"}'));
    });
    const photo = new Uint8Array(20 * 1024 * 1024).map((_, i) => i % 251);
    const licence = new File([photo], 'licence.jpg', { type: 'image/jpeg' });
    const started = Date.now();
    const result = await post('company/save', { params: { legalPerson: '张三', businessLicenseFile: licence } });
    expect(result).toEqual({ successes: ['{"code":"0"}'], failures: [] });
    expect(received).toBeGreaterThan(photo.length);
    // The upload really outlasted both limits together.
    expect(Date.now() - started).toBeGreaterThan(1500);
  });

  it("leave the server's work after the upload to the receive time-out", async () => {
    HttpOptions._setTimeoutsForTests({ connect: 200, receive: 800 });
    main.routes.set('/ulvi-rest/r', (_req, res) => void sleep(400).then(() => res.writeHead(200).end('done')));
    expect(await post('r', { jsonData: '{"x":1}' })).toEqual({ successes: ['done'], failures: [] });
  });

  it('give up when no head comes within the receive time-out after the upload', async () => {
    HttpOptions._setTimeoutsForTests({ connect: 5000, receive: 300 });
    main.routes.set('/ulvi-rest/r', () => undefined);
    expect(await post('r', { jsonData: '{"x":1}' })).toEqual({ successes: [], failures: [TIMEOUT_TEXT] });
    expect(logs[0]).toBe('请求失败response.data：socket time out');
  });

  it('give a request without a body both limits for its head, and no more', async () => {
    HttpOptions._setTimeoutsForTests({ connect: 200, receive: 200 });
    main.routes.set('/ulvi-rest/late', (_req, res) => void sleep(300).then(() => res.writeHead(200).end('late')));
    main.routes.set('/ulvi-rest/never', () => undefined);
    expect(await post('late')).toEqual({ successes: ['late'], failures: [] });
    expect(await post('never')).toEqual({ successes: [], failures: [TIMEOUT_TEXT] });
    expect(logs).toContain('请求失败response.data：Connecting timeout[15000ms]');
  });

  it('let an answer stream for longer than the receive time-out while its pieces keep coming', async () => {
    HttpOptions._setTimeoutsForTests({ connect: 300, receive: 300 });
    const pieces = Array.from({ length: 12 }, (_, i) => `{"row":${i}}`);
    main.routes.set('/ulvi-rest/list', (_req, res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      void (async () => {
        for (const piece of pieces) {
          await sleep(100);
          res.write(piece);
        }
        res.end();
      })();
    });
    expect(await post('list', { jsonData: '{}' })).toEqual({ successes: [pieces.join('')], failures: [] });
  });

  it('give up when the body stalls after the head for the receive time-out', async () => {
    HttpOptions._setTimeoutsForTests({ receive: 150 });
    main.routes.set('/ulvi-rest/r', (_req, res) => {
      res.writeHead(200, { 'content-type': 'text/plain', 'content-length': '100' });
      res.write('{"code":');
    });
    expect(await post('r')).toEqual({ successes: [], failures: [TIMEOUT_TEXT] });
    expect(logs).toContain('请求失败response.data：socket time out');
  });
});

describe('redirects', () => {
  function chain(count: number, status = 302) {
    for (let i = 0; i < count; i++) {
      main.routes.set(`/ulvi-rest/hop${i}`, answer(status, '', { location: `/ulvi-rest/hop${i + 1}` }));
    }
    main.routes.set(`/ulvi-rest/hop${count}`, text('arrived'));
  }

  it('are followed up to five', async () => {
    chain(5);
    expect(await post('hop0')).toEqual({ successes: ['arrived'], failures: [] });
    expect(main.seen).toHaveLength(6);
  });

  it('fail at the sixth', async () => {
    chain(6);
    const { successes, failures } = await post('hop0');
    expect(successes).toEqual([]);
    expect(failures).toEqual([NETWORK_TEXT]);
    expect(logs).toContain('请求失败response.data：redirect count exceeded');
    expect(main.seen).toHaveLength(6);
  });

  it.each([
    [307, 'POST', '{"x":1}'],
    [308, 'POST', '{"x":1}'],
    [303, 'GET', ''],
    [302, 'GET', ''],
  ])('of status %i go on as %s', async (status, method, body) => {
    chain(1, status);
    await post('hop0', { jsonData: '{"x":1}' });
    expect(main.seen[1].method).toBe(method);
    expect(main.seen[1].body.toString()).toBe(body);
    expect(main.seen[1].headers['x-session-id']).toBeUndefined();
  });

  it('carry the session header on the same service but not to another host', async () => {
    await storeSession('S-1');
    main.routes.set('/ulvi-rest/a', answer(302, '', { location: '/ulvi-rest/b' }));
    main.routes.set('/ulvi-rest/b', answer(302, '', { location: `${other.origin}/c` }));
    other.routes.set('/c', text('done'));
    expect((await post('a')).successes).toEqual(['done']);
    expect(main.seen.map((s) => s.headers['x-session-id'])).toEqual(['S-1', 'S-1']);
    expect(other.seen[0].headers['x-session-id']).toBeUndefined();
  });
});

describe('cookies', () => {
  it('set by a redirect are sent on the rest of that request only', async () => {
    main.routes.set('/ulvi-rest/a', (_req, res) =>
      res
        .writeHead(302, { location: '/ulvi-rest/b', 'set-cookie': ['JSESSIONID=abc; Path=/; HttpOnly', 'route=r1'] })
        .end(),
    );
    main.routes.set('/ulvi-rest/b', (_req, res) => res.writeHead(200, { 'set-cookie': 'late=1' }).end('ok'));
    await post('a');
    expect(main.seen[1].headers.cookie).toBe('JSESSIONID=abc; route=r1');
    await post('b');
    expect(main.seen[2].headers.cookie).toBeUndefined();
  });
});

describe('the handlers', () => {
  it('hear a no-info failure when the success handler throws', async () => {
    main.routes.set('/ulvi-rest/r', text('not json'));
    const failures: string[] = [];
    await HttpUtil.post(
      'r',
      (body) => JSON.parse(String(body)),
      (msg) => failures.push(msg),
    );
    expect(failures).toEqual([NO_INFO_TEXT]);
  });

  it('hear a no-info failure when an async success handler rejects', async () => {
    main.routes.set('/ulvi-rest/r', text('{}'));
    const failures: string[] = [];
    await HttpUtil.post(
      'r',
      async () => {
        throw new Error('bad record');
      },
      (msg) => failures.push(msg),
    );
    expect(failures).toEqual([NO_INFO_TEXT]);
  });

  it('keep the request quiet when the failure handler throws', async () => {
    main.routes.set('/ulvi-rest/r', answer(500));
    const failure = jest.fn(() => {
      throw new Error('screen gone');
    });
    await expect(HttpUtil.post('r', () => undefined, failure)).resolves.toBeUndefined();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('may be left out for failures', async () => {
    main.routes.set('/ulvi-rest/r', answer(500));
    await expect(HttpUtil.post('r', () => undefined, null)).resolves.toBeUndefined();
  });
});

it('keeps each request apart: the latest client is the latest request', async () => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  main.routes.set('/ulvi-rest/slow', (_req, res) => void held.then(() => res.writeHead(200).end('slow')));
  main.routes.set('/ulvi-rest/fast', text('fast'));
  const order: unknown[] = [];
  const slow = HttpUtil.post('slow', (b) => order.push(b));
  await new Promise((resolve) => setTimeout(resolve, 50));
  const firstClient = HttpUtil._client;
  const fast = HttpUtil.post('fast', (b) => order.push(b));
  await fast;
  release();
  await slow;
  expect(order).toEqual(['fast', 'slow']);
  expect(HttpUtil._client).not.toBe(firstClient);
});
