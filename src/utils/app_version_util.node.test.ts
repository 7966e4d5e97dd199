import http from 'node:http';
import { SessionStore } from '../http/session_store';
import type { AddressInfo } from 'node:net';
import { appFolder, downloadFile, fileLength, StandInFiles } from '../platform/files';
import { _playPlatform, installPackage } from '../platform/installer';
import { permissionStandIn } from '../platform/permissions';
import { getStateModel } from '../scoped_models/main_state_model';
import { closeAllDialogs, openDialogCount } from '../ui/common/dialog_host';
import {
  _installNewVersion,
  _resetForTests,
  checkLocalFileDownloadComplete,
  getAppVersion,
  getApkAbsoluteName,
  getDownloadState,
  PACKAGE_FOLDER,
} from './app_version_util';
import { LogUtils } from './log_util';
import { SharedPreferencesKey } from './shared_preferences_key';

jest.mock('../platform/installer', () => ({
  ...jest.requireActual('../platform/installer'),
  installPackage: jest.fn(async () => true),
}));

const PACKAGE = Buffer.from(Array.from({ length: 200_000 }, (_, i) => (i * 31) % 251));

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base: string;
let seen: Seen[];
let versionReply: Record<string, unknown>;
const print = LogUtils._print;

/** The package server and the main service's version question, on one local port. */
function handle(req: http.IncomingMessage, res: http.ServerResponse, body: string): void {
  seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
  const url = req.url ?? '';
  if (url === '/ulvi-rest/business/appVersion/getAppVersionNow') {
    res.writeHead(200, { 'content-type': 'text/plain;charset=utf-8' });
    res.end(JSON.stringify(versionReply));
    return;
  }
  if (url.startsWith('/files/app-v2.apk')) {
    res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'content-length': PACKAGE.length });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // in pieces, so that progress is reported more than once
    let at = 0;
    const next = () => {
      if (at >= PACKAGE.length) return void res.end();
      res.write(PACKAGE.subarray(at, at + 50_000));
      at += 50_000;
      setTimeout(next, 5);
    };
    next();
    return;
  }
  if (url === '/files/cut.apk') {
    res.writeHead(200, { 'content-length': PACKAGE.length });
    res.write(PACKAGE.subarray(0, 30_000), () => setTimeout(() => res.socket?.destroy(), 10));
    return;
  }
  if (url === '/files/unsized.apk') {
    res.writeHead(200, { 'transfer-encoding': 'chunked' });
    res.write(PACKAGE.subarray(0, 70_000));
    res.end(PACKAGE.subarray(70_000));
    return;
  }
  if (url === '/files/stalled.apk') {
    res.writeHead(200, { 'content-length': PACKAGE.length });
    res.write(PACKAGE.subarray(0, 1000));
    return;
  }
  res.writeHead(404);
  res.end();
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => handle(req, res, Buffer.concat(chunks).toString('latin1')));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_MAIN_SERVICE_URL = base;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(async () => {
  _resetForTests();
  StandInFiles.clear();
  permissionStandIn.reset();
  permissionStandIn.setPlatform('android');
  _playPlatform('package');
  seen = [];
  LogUtils._print = () => undefined;
  jest.mocked(installPackage).mockClear();
  versionReply = {
    code: '0',
    message: '成功',
    data: {
      versionCode: 10,
      versionName: '2.0.0',
      versionDesc: '修复问题',
      apkPath: '/files/app-v2.apk',
      isForce: '0',
    },
  };
  // A signed-in user: the update's own requests must still carry no session.
  SharedPreferencesKey._resetForTests();
  await SessionStore.save('S-123');
  // The platform's own answer lands first; the test decides the installed build.
  await getStateModel().initPackageInfo();
  getStateModel().appBuildNumber = '9';
});

afterEach(() => {
  closeAllDialogs();
  LogUtils._print = print;
});

async function until(done: () => boolean, what: string): Promise<void> {
  for (let tries = 0; !done(); tries++) {
    if (tries > 600) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const packagePath = async () => `${await appFolder(PACKAGE_FOLDER)}/app-v2.apk`;
const heads = () => seen.filter((s) => s.method === 'HEAD');

describe('the update against a package server', () => {
  it('asks the main service with the fixed form and shows the offer of a newer build', async () => {
    getAppVersion();
    await until(() => openDialogCount() === 1, 'the offer');
    const question = seen.find((s) => s.url.endsWith('getAppVersionNow'));
    const names = [...(question?.body ?? '').matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['versionType', 'versionStatus', 'appType']);
    expect(question?.body).toMatch(/name="versionType"\r\n\r\nandroid\r\n/);
    expect(question?.body).toMatch(/name="versionStatus"\r\n\r\n2\r\n/);
    expect(question?.body).toMatch(/name="appType"\r\n\r\ncarrierApp\r\n/);
  });

  it("finds a whole package on disk by the server's length, with a HEAD that carries no session", async () => {
    StandInFiles.write(await packagePath(), new Uint8Array(PACKAGE));
    await expect(checkLocalFileDownloadComplete('/files/app-v2.apk')).resolves.toBe(true);
    expect(getApkAbsoluteName()).toBe(await packagePath());
    expect(heads()).toHaveLength(1);
    expect(heads()[0].headers['x-session-id']).toBeUndefined();
    expect(heads()[0].headers.cookie).toBeUndefined();
  });

  it('takes a package of another length as not complete, and an empty one without asking', async () => {
    StandInFiles.write(await packagePath(), new Uint8Array(PACKAGE.subarray(0, 1000)));
    await expect(checkLocalFileDownloadComplete(`${base}/files/app-v2.apk`)).resolves.toBe(false);
    StandInFiles.write(await packagePath(), new Uint8Array(0));
    await expect(checkLocalFileDownloadComplete(`${base}/files/app-v2.apk`)).resolves.toBe(false);
    expect(heads()).toHaveLength(1);
  });

  it('keeps the query out of the file name', async () => {
    await checkLocalFileDownloadComplete(`${base}/files/app-v2.apk?sign=a/b/../../x`);
    expect(getApkAbsoluteName()).toBe(await packagePath());
  });

  it('rejects the look when the server has no such package', async () => {
    StandInFiles.write(`${await appFolder(PACKAGE_FOLDER)}/gone.apk`, 'abc');
    await expect(checkLocalFileDownloadComplete('/files/gone.apk')).rejects.toThrow('404');
  });

  it('downloads the package whole, then hands it to the installer', async () => {
    await _installNewVersion('/files/app-v2.apk');
    expect(getDownloadState()).toBe(1);
    await until(() => getDownloadState() === 2, 'the download');
    expect(Buffer.from(StandInFiles.read(await packagePath()) ?? []).equals(PACKAGE)).toBe(true);
    expect(installPackage).toHaveBeenCalledWith(await packagePath());
    const get = seen.find((s) => s.method === 'GET' && s.url === '/files/app-v2.apk');
    expect(get?.headers['x-session-id']).toBeUndefined();
  });

  it('after a cut-off download removes the partial file and goes back to the start', async () => {
    await _installNewVersion(`${base}/files/cut.apk`);
    expect(getDownloadState()).toBe(1);
    await until(() => getDownloadState() === 0, 'the failure');
    expect(await fileLength(`${await appFolder(PACKAGE_FOLDER)}/cut.apk`)).toBeUndefined();
    expect(installPackage).not.toHaveBeenCalled();
  });
});

describe('the stand-in download', () => {
  it('reports progress against the announced length and keeps every byte', async () => {
    const progress: [number, number][] = [];
    await downloadFile(`${base}/files/app-v2.apk`, 'memory://app/t/a.apk', {
      onProgress: (r, t) => progress.push([r, t]),
    });
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toEqual([PACKAGE.length, PACKAGE.length]);
    expect(StandInFiles.read('memory://app/t/a.apk')).toHaveLength(PACKAGE.length);
  });

  it('finishes a download that announces no length, reporting the total as -1', async () => {
    const totals = new Set<number>();
    await downloadFile(`${base}/files/unsized.apk`, 'memory://app/t/b.apk', { onProgress: (_, t) => totals.add(t) });
    expect([...totals]).toEqual([-1]);
    expect(StandInFiles.read('memory://app/t/b.apk')).toHaveLength(PACKAGE.length);
  });

  it.each([
    ['a cut-off answer', '/files/cut.apk'],
    ['a missing package', '/files/missing.apk'],
  ])('rejects %s', async (_, path) => {
    await expect(downloadFile(`${base}${path}`, 'memory://app/t/c.apk')).rejects.toThrow();
  });

  it('gives up a download that stops sending', async () => {
    await expect(
      downloadFile(`${base}/files/stalled.apk`, 'memory://app/t/d.apk', { stallTimeoutMs: 100 }),
    ).rejects.toThrow();
  });
});
