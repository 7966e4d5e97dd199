/*
 * Tests the development server's account endpoints over real HTTP, from the request to the data
 * held behind it. Each test starts its own server on a free port, posts forms to it, and reads or
 * changes the server's `data` object directly to set up a case or check its effect. Console output
 * is captured in `lines`, which all servers of one test share. Every server started must be closed
 * by its test.
 */
import { createDevServer } from './server';

// What the stand-in prints with `log: true`.
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // Keeps the first argument of each call as text and prints nothing.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});
afterEach(() => jest.restoreAllMocks());

async function standIn() {
  const { app, data } = await createDevServer({ log: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // `address()` may also be a string or null by its type, so the port is read only from an object.
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const post = async (path: string, fields: Record<string, string> = {}) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await fetch(base + path, { method: 'POST', body: form });
    // Parsed from text by hand, whatever the content type says; the type is returned beside it for
    // tests to check.
    return { type: res.headers.get('content-type'), body: JSON.parse(await res.text()) as Record<string, unknown> };
  };
  return {
    data,
    post,
    close: () => app.close(),
  };
}

describe('the stand-in account service', () => {
  it('offers no newer version unless one is published in its data', async () => {
    const s = await standIn();
    try {
      const fields = { versionType: 'android', versionStatus: '2', appType: 'carrierApp' };
      const none = await s.post('/ulvi-rest/business/appVersion/getAppVersionNow', fields);
      expect(none.type).toMatch(/^text\/plain/);
      expect(none.body).toMatchObject({ code: '0', data: null });

      // Set on the running server's data, so the same request now gets an offer where it got null
      // before.
      s.data.appVersion = { id: 3, versionCode: 99, versionName: '2.0.0', apkPath: 'http://x/app.apk', isForce: '1' };
      const offer = await s.post('/ulvi-rest/business/appVersion/getAppVersionNow', fields);
      expect(offer.body.data).toMatchObject({
        versionCode: 99,
        versionName: '2.0.0',
        apkPath: 'http://x/app.apk',
        isForce: '1',
      });
    } finally {
      // Closed even when an assertion fails, so no listening server is left behind.
      await s.close();
    }
  });

  it('prints each SMS code in its log, and keeps its data to one server', async () => {
    const s = await standIn();
    const other = await standIn();
    try {
      await s.post('/ulvi-rest/basic/carrierOrDriverLogin/getVerifySmsCode', {
        userMobile: '13600000003',
        verifySmsCodeType: 'SJZC',
      });
      const code = s.data.smsCodes.get('register:13600000003');
      expect(code).toMatch(/^\d{6}$/);
      // One line must hold both the number and the code; the fallback only satisfies the type, as
      // the match above has already failed on a missing code.
      expect(lines.some((line) => line.includes('13600000003') && line.includes(code ?? '-'))).toBe(true);
      // The second server got no request, so an entry here would mean that the two share their
      // data.
      expect(other.data.smsCodes.size).toBe(0);
    } finally {
      await other.close();
      await s.close();
    }
  });
});
