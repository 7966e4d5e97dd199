import { FailedCodeTrans, NO_INFO_TEXT } from '../utils/failed_code_trans';
import { LogUtils } from '../utils/log_util';
import { HttpOptions, type RequestOptions } from './http_options';
import { SessionStore } from './session_store';
import { platformTransport } from './transport';
import type { Transport, TransportBody, TransportRequest } from './transport_types';

/** Preference holding the signed-in session; '' after a sign-out. */
export const SESSION_HEADER = 'x-session-id';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const OCTET_STREAM = 'application/octet-stream';
const MAX_REDIRECTS = 5;
const LOGGED_BODY_LIMIT = 10000;

/** Error texts of the client's own failures (the first two are keys of the failure-text table). */
export const connectTimeoutText = (): string => `Connecting timeout[${HttpOptions.connectTimeout}ms]`;
export const RECEIVE_TIMEOUT_TEXT = 'socket time out';
export const TOO_MANY_REDIRECTS_TEXT = 'redirect count exceeded';

/**
 * A file sent as one part of a multipart form: a local file by its address
 * (file://, blob: or data:), with the file name and content type to send, or
 * anything Blob-like that carries its own (a browser File, expo-file-system's File).
 */
export type FilePart = { uri: string; name: string; type?: string } | Blob;
export type HttpParamValue = string | FilePart;
/** Form fields in the order they are sent. */
export type HttpParams = Readonly<Record<string, HttpParamValue>> | ReadonlyMap<string, HttpParamValue>;

/** Takes the answer body: a text, or the decoded value of a JSON answer. */
export type SuccessHandler = (body: unknown) => void;
/** Takes the text shown to the user. */
export type FailureHandler = (failedMsg: string) => void;

export interface PostOptions {
  isParkServer?: boolean;
  jsonData?: string | null;
  formData?: FormData | null;
  params?: HttpParams | null;
}

/** A failure of the exchange itself, with the client's description of it. */
export class ClientError extends Error {
  /** The platform's own words, for the log; the same as `errorText` unless that is a key of ours. */
  readonly platformText: string;
  /** A status outside 200–299 rather than a failure of the transport. */
  readonly isStatus: boolean;
  /** Set when the text for the user is fixed rather than looked up. */
  readonly userText?: string;

  constructor(
    readonly errorText: string,
    more: { platformText?: string; isStatus?: boolean; userText?: string } = {},
  ) {
    super(errorText);
    this.platformText = more.platformText ?? errorText;
    this.isStatus = more.isStatus ?? false;
    this.userText = more.userText;
  }
}

export interface OutgoingRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: TransportBody;
}

/** An answer whose head is in; its body is read on demand. */
export interface Answer {
  readonly status: number;
  header(name: string): string | null;
  /** The whole body as text; each piece must follow the one before within the receive time-out. */
  text(): Promise<string>;
  /** Drops the exchange without reading the body. */
  discard(): void;
}

/**
 * One request's client: its options, its transport and the cookies its own
 * redirects set. A new one serves each request. The time-outs go by phase:
 * the connect time-out until the connection carries the first bytes of the
 * body, none while the body goes out, then the receive time-out until the
 * head and again between the pieces of the answer body.
 *
 * Another exchange that wants these time-outs (a raw-body upload with its own
 * headers) can use a client of its own: `send` adds no session header unless
 * given `sessionId`, and rejects with a `ClientError`, whose `errorText`
 * `FailedCodeTrans.transportFailureText` words for the user.
 */
export class HttpClient {
  private readonly cookies = new RedirectCookies();

  constructor(
    readonly options: RequestOptions,
    private readonly transport: Transport = platformTransport,
  ) {}

  /**
   * Sends `request`, following up to five redirects that the platform hands
   * back; resolves with the final answer once its head is in. `sessionId`,
   * when given, is read just before each hop to the request's own origin.
   */
  async send(request: OutgoingRequest, sessionId?: () => string | undefined): Promise<Answer> {
    let { url, method, body } = request;
    const headers = { ...request.headers };
    for (let redirects = 0; ; redirects++) {
      const hop: Record<string, string> = { ...headers };
      // Read at the last moment so that a session stored just before still counts.
      const session = sessionId?.();
      if (session !== undefined && sameOrigin(url, request.url)) hop[SESSION_HEADER] = session;
      const cookie = this.cookies.header(url);
      if (cookie) hop.cookie = cookie;
      const answer = await this.exchange({ url, method, headers: hop, body });
      const location = isRedirect(answer.status) ? answer.header('location') : null;
      if (location === null) return answer;
      answer.discard();
      if (redirects >= MAX_REDIRECTS) throw new ClientError(TOO_MANY_REDIRECTS_TEXT);
      const next = new URL(location, url).toString();
      if (answer.status === 303 || ((answer.status === 301 || answer.status === 302) && method === 'POST')) {
        method = 'GET';
        body = undefined;
        delete headers['content-type'];
      }
      url = next;
    }
  }

  /** One exchange under the time-outs by phase. */
  private exchange(request: TransportRequest): Promise<Answer> {
    const { connectTimeout, receiveTimeout } = this.options;
    return new Promise<Answer>((resolveHead, rejectHead) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let running: { abort(): void } | undefined;
      let phase: 'connect' | 'send' | 'wait' | 'body' | 'over' = 'connect';
      let settleBody!: { resolve: (text: string) => void; reject: (error: unknown) => void };
      const body = new Promise<string>((resolve, reject) => (settleBody = { resolve, reject }));
      body.catch(() => undefined); // a body nobody reads may still fail

      const stop = () => clearTimeout(timer);
      const fail = (error: ClientError) => {
        if (phase === 'over') return;
        const headIn = phase === 'body';
        phase = 'over';
        stop();
        if (headIn) settleBody.reject(error);
        else rejectHead(error);
      };
      const arm = (ms: number, text: string) => {
        stop();
        timer = setTimeout(() => {
          running?.abort();
          fail(new ClientError(text));
        }, ms);
      };
      const awaitHead = () => {
        if (phase !== 'connect' && phase !== 'send') return;
        phase = 'wait';
        arm(receiveTimeout, RECEIVE_TIMEOUT_TEXT);
      };

      // Without a body the platform shows nothing between the start and the
      // head, so the connection and the server's work share both limits.
      arm(hasBody(request.body) ? connectTimeout : connectTimeout + receiveTimeout, connectTimeoutText());
      try {
        running = this.transport(request, {
          uploadProgress: (loaded, total) => {
            if (phase !== 'connect' && phase !== 'send') return;
            if (total > 0 && loaded >= total) return awaitHead();
            if (total <= 0) {
              // The platform cannot tell the end of the body: any piece may be the last.
              phase = 'send';
              arm(receiveTimeout, RECEIVE_TIMEOUT_TEXT);
            } else if (phase === 'connect') {
              phase = 'send';
              stop();
            }
          },
          sent: awaitHead,
          head: (head) => {
            if (phase === 'over' || phase === 'body') return;
            phase = 'body';
            arm(receiveTimeout, RECEIVE_TIMEOUT_TEXT);
            this.cookies.store(request.url, head.setCookies());
            resolveHead({
              status: head.status,
              header: (name) => head.header(name),
              text: () => body,
              discard: () => {
                if (phase === 'over') return;
                phase = 'over';
                stop();
                running?.abort();
                settleBody.reject(new ClientError('discarded'));
              },
            });
          },
          chunk: () => {
            if (phase === 'body') arm(receiveTimeout, RECEIVE_TIMEOUT_TEXT);
          },
          end: (text) => {
            if (phase !== 'body') return fail(new ClientError(''));
            phase = 'over';
            stop();
            settleBody.resolve(text);
          },
          fail: (description) => fail(transportError(description)),
        });
      } catch (error) {
        fail(transportError(error));
      }
    });
  }
}

function hasBody(body: TransportBody | undefined): boolean {
  if (body === undefined) return false;
  if (typeof body === 'string') return body.length > 0;
  if (body instanceof Uint8Array) return body.length > 0;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return body.size > 0;
  return true;
}

/** The one road to the two services. Never throws; every outcome reaches `success` or `failure`. */
export class HttpUtil {
  /** The client of the most recent request. */
  static _client: HttpClient | undefined;

  static post(
    url: string,
    success: SuccessHandler,
    failure?: FailureHandler | null,
    { isParkServer = false, jsonData, formData, params }: PostOptions = {},
  ): Promise<void> {
    return HttpUtil._request(url, success, failure, isParkServer, 'post', params, { jsonData, formData });
  }

  /** A GET on the park service with `params` as the query. */
  static get(
    url: string,
    success: SuccessHandler,
    failure?: FailureHandler | null,
    params?: Readonly<Record<string, string>> | null,
  ): Promise<void> {
    return HttpUtil._request(url, success, failure, true, 'get', params);
  }

  static async _request(
    url: string,
    success: SuccessHandler,
    failure: FailureHandler | null | undefined,
    isParkServer: boolean,
    method: string,
    params?: HttpParams | null,
    { jsonData, formData }: { jsonData?: string | null; formData?: FormData | null } = {},
  ): Promise<void> {
    const report = failOnce(failure);
    try {
      await SessionStore.read();
      const options = isParkServer ? HttpOptions.parkOptions : HttpOptions._options;
      const client = new HttpClient(options);
      HttpUtil._client = client;

      let body: unknown;
      try {
        const request = await buildRequest(method, joinUrl(options.baseUrl, url), params, jsonData, formData);
        if (!request) return;
        const answer = await client.send(request, () => SessionStore.current());
        const { status } = answer;
        if (status < 200 || status > 299) {
          answer.discard();
          const statusText = `Http status error [${status}]`;
          throw new ClientError(statusText, { isStatus: true });
        }
        LogUtils.printLog(`status:${status}`);
        if (status !== 200) {
          answer.discard();
          const text = `网络请求出错，状态码：${status}`;
          report(text);
          LogUtils.printLog(`errorMsg: ${text}`);
          return;
        }
        const text = await answer.text();
        body = text;
        if (isJsonContentType(answer.header('content-type'))) {
          try {
            body = JSON.parse(text);
          } catch {
            throw new ClientError(cut(text), { userText: NO_INFO_TEXT });
          }
        }
      } catch (caught) {
        const error = caught instanceof ClientError ? caught : transportError(caught);
        LogUtils.printLog(`请求失败response.data：${error.errorText}`);
        const userText =
          error.userText ??
          (error.isStatus
            ? FailedCodeTrans.enTochsTrans(error.errorText)
            : FailedCodeTrans.transportFailureText(error.errorText));
        LogUtils.printLog(`failedDescri:${userText}`);
        report(userText);
        LogUtils.printLog(error.platformText);
        return;
      }

      // Only the first 10,000 characters are ever logged: encode no more than that.
      if (LogUtils.enabled)
        LogUtils.printLog(
          `response data: ${cut((JSON.stringify(typeof body === 'string' ? body.slice(0, 10000) : body) ?? '').trim())}`,
        );
      try {
        const returned: unknown = success(body);
        if (isThenable(returned)) await returned;
      } catch (error) {
        // An answer the handler could not use must still end the caller's wait.
        LogUtils.printLog(`响应处理失败：${describe(error)}`);
        report(NO_INFO_TEXT);
      }
    } catch (error) {
      LogUtils.printLog(`请求异常：${describe(error)}`);
      report(NO_INFO_TEXT);
    }
  }
}

/** The caller's failure handler, called at most once; what it throws is only logged. */
function failOnce(failure: FailureHandler | null | undefined): (text: string) => void {
  let called = false;
  return (text) => {
    if (called || !failure) return;
    called = true;
    try {
      failure(text);
    } catch (error) {
      LogUtils.printLog(`失败处理异常：${describe(error)}`);
    }
  };
}

async function buildRequest(
  method: string,
  url: string,
  params: HttpParams | null | undefined,
  jsonData: string | null | undefined,
  formData: FormData | null | undefined,
): Promise<OutgoingRequest | undefined> {
  const fields = params ? entriesOf(params) : [];
  if (method === 'get') {
    const query = fields
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    return { url: query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url, method: 'GET', headers: {} };
  }
  if (method !== 'post') return undefined;
  if (fields.length > 0) {
    const form = await multipartBody(fields);
    return { url, method: 'POST', headers: { 'content-type': form.contentType }, body: form.body };
  }
  if (jsonData) return { url, method: 'POST', headers: { 'content-type': JSON_CONTENT_TYPE }, body: jsonData };
  // A prepared form sets its own content type, with its boundary.
  if (formData) return { url, method: 'POST', headers: {}, body: formData };
  return { url, method: 'POST', headers: { 'content-type': JSON_CONTENT_TYPE } };
}

function entriesOf(params: HttpParams): [string, HttpParamValue][] {
  return Object.prototype.toString.call(params) === '[object Map]'
    ? [...(params as ReadonlyMap<string, HttpParamValue>).entries()]
    : Object.entries(params as Record<string, HttpParamValue>);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function joinUrl(base: string, path: string): string {
  return base + path.replace(/^\/+/, '');
}

/** Quotes and line breaks in a part's name would break the part's header. */
function partHeaderText(value: string): string {
  return value.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function isBlobLike(part: FilePart): part is Blob {
  return typeof (part as Blob).arrayBuffer === 'function';
}

async function readFilePart(part: FilePart): Promise<{ name: string; type: string; bytes: Uint8Array }> {
  if (isBlobLike(part)) {
    const name = (part as Partial<File>).name || 'blob';
    return { name, type: part.type || OCTET_STREAM, bytes: new Uint8Array(await part.arrayBuffer()) };
  }
  const file = await fetch(part.uri, { credentials: 'omit' });
  if (!file.ok && file.status !== 0) throw new ClientError(`Unable to read file ${part.name}`);
  return { name: part.name, type: part.type || OCTET_STREAM, bytes: new Uint8Array(await file.arrayBuffer()) };
}

/**
 * Builds the multipart body ourselves, so that every platform sends the same
 * bytes with the parts in the map's order, and the size is known before the
 * upload starts (its progress is counted against it).
 */
async function multipartBody(
  fields: [string, HttpParamValue][],
): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string }> {
  const boundary = `----HttpUtilFormBoundary${randomText(16)}`;
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [key, value] of fields) {
    const disposition = `--${boundary}\r\nContent-Disposition: form-data; name="${partHeaderText(key)}"`;
    if (typeof value !== 'object' || value === null) {
      chunks.push(encoder.encode(`${disposition}\r\n\r\n${String(value ?? '')}\r\n`));
      continue;
    }
    const file = await readFilePart(value);
    chunks.push(
      encoder.encode(`${disposition}; filename="${partHeaderText(file.name)}"\r\nContent-Type: ${file.type}\r\n\r\n`),
      file.bytes,
      encoder.encode('\r\n'),
    );
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

function randomText(length: number): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let text = '';
  for (let i = 0; i < length; i++) text += chars[Math.floor(Math.random() * chars.length)];
  return text;
}

function isRedirect(status: number): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

/** "application/json", "text/json" or any subtype ending in "+json", whatever the parameters. */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || /^[a-z0-9.+-]+\/[a-z0-9.+-]*\+json$/.test(mime);
}

function cut(text: string): string {
  return text.length > LOGGED_BODY_LIMIT ? text.slice(0, LOGGED_BODY_LIMIT) : text;
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return a === b;
  }
}

/**
 * The platform's own words for a failure: the innermost cause that has any
 * (Node wraps the reason, e.g. "connect ECONNREFUSED …", in "fetch failed").
 * Errors may come from another realm, so they are read by shape.
 */
function describe(error: unknown): string {
  let text = '';
  let current: unknown = error;
  for (let depth = 0; depth < 6 && current; depth++) {
    if (typeof current === 'string') return current || text;
    if (typeof current !== 'object') break;
    const { message, cause, errors } = current as { message?: unknown; cause?: unknown; errors?: unknown };
    if (typeof message === 'string' && message) text = message;
    current = cause ?? (Array.isArray(errors) ? errors[0] : undefined);
  }
  return text;
}

// Each platform words the common network failures its own way (Node
// "connect ECONNREFUSED …", OkHttp "Failed to connect to /host:port", iOS
// "Could not connect to the server."); this client describes them with the
// failure table's keys, so the user reads them in Chinese.
const TRANSPORT_KEYS: readonly [RegExp, string][] = [
  [/ENETUNREACH|Network is unreachable|appears to be offline/i, 'Network is unreachable'],
  [
    /ENOTFOUND|EAI_AGAIN|Unable to resolve host|UnknownHost|name not resolved|hostname could not be found/i,
    'Unable to resolve host',
  ],
  [
    /ECONNREFUSED|ECONNRESET|Failed to connect|Connection refused|Could not connect to the server|Failed to fetch/i,
    'Failed to connect to',
  ],
];

/** A transport failure described by the table's key when we know one, the platform's words kept for the log. */
function transportError(error: unknown): ClientError {
  const text = describe(error);
  const key = TRANSPORT_KEYS.find(([pattern]) => pattern.test(text))?.[1];
  return new ClientError(key ?? text, { platformText: text });
}

interface StoredCookie {
  name: string;
  value: string;
  host: string;
  domain: boolean;
  path: string;
  secure: boolean;
}

/**
 * Cookies set by the redirect answers of one request, sent on its later hops
 * only; the platform's cookie store never sees them.
 */
class RedirectCookies {
  private readonly cookies = new Map<string, StoredCookie>();

  store(url: string, lines: readonly string[]): void {
    const from = new URL(url);
    for (const line of lines) {
      const [pair, ...attributes] = line.split(';');
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      const cookie: StoredCookie = {
        name: pair.slice(0, eq).trim(),
        value: pair.slice(eq + 1).trim(),
        host: from.hostname.toLowerCase(),
        domain: false,
        path: from.pathname.replace(/\/[^/]*$/, '') || '/',
        secure: false,
      };
      let expired = false;
      for (const attribute of attributes) {
        const [rawKey, ...rest] = attribute.split('=');
        const key = rawKey.trim().toLowerCase();
        const value = rest.join('=').trim();
        if (key === 'path' && value.startsWith('/')) cookie.path = value;
        else if (key === 'secure') cookie.secure = true;
        else if (key === 'max-age' && Number(value) <= 0) expired = true;
        else if (key === 'expires' && Date.parse(value) <= Date.now()) expired = true;
        else if (key === 'domain' && value) {
          const domain = value.replace(/^\./, '').toLowerCase();
          if (cookie.host !== domain && !cookie.host.endsWith(`.${domain}`)) {
            expired = true; // a cookie for another site is refused
          } else {
            cookie.host = domain;
            cookie.domain = true;
          }
        }
      }
      const id = `${cookie.host}|${cookie.path}|${cookie.name}`;
      if (expired) this.cookies.delete(id);
      else this.cookies.set(id, cookie);
    }
  }

  header(url: string): string | undefined {
    if (this.cookies.size === 0) return undefined;
    const to = new URL(url);
    const host = to.hostname.toLowerCase();
    const pairs = [...this.cookies.values()]
      .filter((c) => (c.domain ? host === c.host || host.endsWith(`.${c.host}`) : host === c.host))
      .filter((c) => to.pathname === c.path || to.pathname.startsWith(c.path.endsWith('/') ? c.path : `${c.path}/`))
      .filter((c) => !c.secure || to.protocol === 'https:')
      .map((c) => `${c.name}=${c.value}`);
    return pairs.length > 0 ? pairs.join('; ') : undefined;
  }
}
