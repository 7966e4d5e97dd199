/*
 * Checks how the HTTP options follow the build settings: whether the build counts as production,
 * the base addresses, the time limits, and the addresses for showing and uploading pictures. The
 * settings are read from process.env and a few globals at each use, so the tests change those
 * directly and never reload a module. The hooks set two known service addresses and capture the
 * log before each test, then put everything back, which keeps one test's settings out of the next.
 */
import { LogUtils } from '../utils/log_util';
import { HttpOptions } from './http_options';

const KEYS = [
  'EXPO_PUBLIC_MAIN_SERVICE_URL',
  'EXPO_PUBLIC_PARK_SERVICE_URL',
  'EXPO_PUBLIC_PRODUCTION',
  'EXPO_PUBLIC_E2E',
  'NODE_ENV',
] as const;
/**
 * Taken once at load, before any hook has changed a value, and in the order of KEYS, since the
 * restore goes by index.
 */
const saved = KEYS.map((key) => process.env[key]);
const print = LogUtils._print;
let logs: string[];

beforeEach(() => {
  process.env.EXPO_PUBLIC_MAIN_SERVICE_URL = 'http://10.0.0.5:8080/';
  process.env.EXPO_PUBLIC_PARK_SERVICE_URL = 'http://10.0.0.6:9090';
  logs = [];
  LogUtils._print = (piece) => logs.push(piece);
});

afterEach(() => {
  // The settings hold on to the process's own env object, so it is restored key by key.
  KEYS.forEach((key, i) => {
    // Assigning undefined to an env key would store the text "undefined", so a key that was not
    // set has to be deleted.
    if (saved[i] === undefined) delete process.env[key];
    else process.env[key] = saved[i];
  });
  LogUtils._print = print;
  delete (globalThis as { location?: unknown }).location;
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
});

/**
 * Read while the file loads, before any test runs; the hook above uses it only later, so its place
 * below the hook does no harm.
 */
const dev = (globalThis as { __DEV__?: boolean }).__DEV__;

describe('isPro', () => {
  // Sets both marks of a build together, because a release needs __DEV__ off and NODE_ENV at
  // "production".
  function build(kind: 'release' | 'development', env: { production?: string; e2e?: string }) {
    (globalThis as { __DEV__?: boolean }).__DEV__ = kind === 'development';
    process.env.NODE_ENV = kind === 'release' ? 'production' : 'development';
    for (const [key, value] of [
      ['EXPO_PUBLIC_PRODUCTION', env.production],
      ['EXPO_PUBLIC_E2E', env.e2e],
    ] as const) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }

  // An explicit production flag wins over the kind of build, in both directions. Without one, only
  // a release build that is not a browser-test build counts as production.
  it.each([
    ['a release build', 'release', {}, true],
    ['a release build marked as a test build', 'release', { production: '0' }, false],
    ['a release build that says "false"', 'release', { production: 'false' }, false],
    ['a browser-test build', 'release', { e2e: '1' }, false],
    ['a development build', 'development', {}, false],
    ['a development build marked for production', 'development', { production: '1' }, true],
  ] as const)('is %s: %s', (_case, kind, env, expected) => {
    build(kind, env);
    expect(HttpOptions.isPro).toBe(expected);
  });
});

describe('base addresses', () => {
  it('are read from the settings at each use', () => {
    // The main address is set with a trailing slash and the park address without; both must come
    // out with single slashes.
    expect(HttpOptions.baseUrl).toBe('http://10.0.0.5:8080/ulvi-rest/');
    expect(HttpOptions.baseParkUrl).toBe('http://10.0.0.6:9090/');
    process.env.EXPO_PUBLIC_MAIN_SERVICE_URL = 'https://freight.example.com';
    expect(HttpOptions.getInstance.baseUrl).toBe('https://freight.example.com/ulvi-rest/');
  });

  it("fall back to the page's own origin on web", () => {
    delete process.env.EXPO_PUBLIC_MAIN_SERVICE_URL;
    delete process.env.EXPO_PUBLIC_PARK_SERVICE_URL;
    (globalThis as { location?: unknown }).location = { origin: 'http://127.0.0.1:8080' };
    expect(HttpOptions._options.baseUrl).toBe('http://127.0.0.1:8080/ulvi-rest/');
    expect(HttpOptions.parkOptions.baseUrl).toBe('http://127.0.0.1:8080/');
  });

  it('come with 15 s to connect and 20 s to receive, which tests may shorten for a while', () => {
    // A function, so that each call reads both sets of options afresh after the limits change.
    const both = () => [HttpOptions._options, HttpOptions.parkOptions].map((o) => [o.connectTimeout, o.receiveTimeout]);
    expect(both()).toEqual([
      [15000, 20000],
      [15000, 20000],
    ]);
    HttpOptions._setTimeoutsForTests({ connect: 10, receive: 20 });
    expect(both()).toEqual([
      [10, 20],
      [10, 20],
    ]);
    // The constant keeps its 15 s while the shortened limits are in force; only the options
    // change.
    expect(HttpOptions.connectTimeout).toBe(15000);
    // Called without limits, it brings the normal ones back.
    HttpOptions._setTimeoutsForTests();
    expect(both()[0]).toEqual([15000, 20000]);
  });
});

describe('picture addresses', () => {
  it('show a stored picture by its id, and log the address', () => {
    expect(HttpOptions.SHOW_PHOTO_URL('abc')).toBe('http://10.0.0.5:8080/ulvi-rest/mongodb2/abc/show');
    expect(logs).toEqual(['图片展示：http://10.0.0.5:8080/ulvi-rest/mongodb2/abc/show']);
  });

  it('upload a receipt photo with the order number, then the file name', () => {
    expect(HttpOptions.UPLOAD_PIC_URL('W1', 'a.jpg')).toBe(
      'business/order/product/uploadOrderSignPhoto?orderNo=W1&fileName=a.jpg',
    );
  });

  it.each([
    ['W1&fileName=evil.exe', 'a.jpg'],
    ['W 1#frag', '回单 1.jpg'],
    ['100%', 'a.jpg?x=1'],
  ])('keep the upload query to its two values for %s / %s', (orderNo, fileName) => {
    // Parsing the address splits it as a URL reader would, so a stray & or # in a value would show
    // up as an extra pair or a hash.
    const url = new URL(HttpOptions.UPLOAD_PIC_URL(orderNo, fileName), HttpOptions.baseUrl);
    expect(url.pathname).toBe('/ulvi-rest/business/order/product/uploadOrderSignPhoto');
    expect(url.hash).toBe('');
    // Exactly two pairs, in this order, each decoding to the value passed in. Unescaped, the first
    // case would give fileName twice.
    expect([...url.searchParams]).toEqual([
      ['orderNo', orderNo],
      ['fileName', fileName],
    ]);
  });

  // Left unescaped, ../../basic/x would climb out of the picture path and become /basic/x/show.
  it.each(['../../basic/x', 'a#b', 'a?b=1', '图 1'])('keep the id %s inside its one path segment', (id) => {
    const url = new URL(HttpOptions.SHOW_PHOTO_URL(id));
    expect(url.search + url.hash).toBe('');
    // The path starts with a slash, so the first segment is empty and the id is segment 3. Only
    // "show" may follow it, which proves that a slash in the id added no segment.
    const segments = url.pathname.split('/');
    expect(segments.slice(0, 3)).toEqual(['', 'ulvi-rest', 'mongodb2']);
    expect(segments.slice(4)).toEqual(['show']);
    expect(decodeURIComponent(segments[3])).toBe(id);
  });
});
