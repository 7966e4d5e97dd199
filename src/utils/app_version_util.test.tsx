import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpOptions } from '../http/http_options';
import { appFolder, downloadFile, StandInFiles, type DownloadOptions } from '../platform/files';
import { _playPlatform, installPackage } from '../platform/installer';
import { permissionStandIn } from '../platform/permissions';
import { getStateModel } from '../scoped_models/main_state_model';
import type { AppVersionCallBack } from '../scoped_models/package_info_state_model';
import { CommonToast } from '../ui/common/common_toast';
import { closeAllDialogs, CommonDialogHost } from '../ui/common/dialog_host';
import {
  _resetForTests,
  DOWNLOAD_FAILED_TEXT,
  FALLBACK_PACKAGE_NAME,
  getAppVersion,
  INSTALL_FAILED_TEXT,
  getDownloadState,
  packageFileName,
  packageUrl,
  PACKAGE_FOLDER,
} from './app_version_util';
import { LogUtils } from './log_util';

jest.mock('../platform/files', () => ({ ...jest.requireActual('../platform/files'), downloadFile: jest.fn() }));
jest.mock('../platform/installer', () => ({
  ...jest.requireActual('../platform/installer'),
  installPackage: jest.fn(async () => true),
}));

const LINK = 'http://dl.example/pkg/app-v2.apk';
const PACKAGE = 'x'.repeat(5000);

/** A download the test drives: progress, then an end or a failure. */
interface RunningDownload {
  url: string;
  path: string;
  progress(received: number, total: number): Promise<void>;
  finish(): Promise<void>;
  fail(error?: Error): Promise<void>;
}
let downloads: RunningDownload[];

/** The HEAD answers the package server gives, by address. */
let announced: Record<string, string | null>;
let heads: string[];
let headCredentials: (RequestCredentials | undefined)[];

let offerCallback: AppVersionCallBack | undefined;
let logged: string[];
const print = LogUtils._print;

async function packagePath(): Promise<string> {
  return `${await appFolder(PACKAGE_FOLDER)}/app-v2.apk`;
}

beforeEach(() => {
  _resetForTests();
  StandInFiles.clear();
  permissionStandIn.reset();
  permissionStandIn.setPlatform('android');
  _playPlatform('package');
  logged = [];
  LogUtils._print = (piece) => logged.push(piece);
  downloads = [];
  heads = [];
  headCredentials = [];
  announced = { [LINK]: String(PACKAGE.length) };
  jest.mocked(installPackage).mockClear();
  jest.mocked(downloadFile).mockReset();
  jest.mocked(downloadFile).mockImplementation((url: string, path: string, options: DownloadOptions = {}) => {
    return new Promise<void>((resolve, reject) => {
      StandInFiles.write(path, '');
      downloads.push({
        url,
        path,
        progress: (received, total) =>
          act(() => {
            StandInFiles.write(path, PACKAGE.slice(0, received));
            options.onProgress?.(received, total);
          }),
        finish: () =>
          act(async () => {
            StandInFiles.write(path, PACKAGE);
            resolve();
          }),
        fail: (error = new Error('Connection reset')) =>
          act(async () => {
            reject(error);
          }),
      });
    });
  });
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const address = String(url);
    if (init?.method !== 'HEAD') throw new Error(`unexpected ${init?.method} ${address}`);
    heads.push(address);
    headCredentials.push(init.credentials);
    if (!(address in announced)) return { ok: false, status: 404, headers: new Headers() } as Response;
    const length = announced[address];
    return {
      ok: true,
      status: 200,
      headers: new Headers(length === null ? {} : { 'content-length': length }),
    } as Response;
  }) as typeof fetch;
  jest.spyOn(getStateModel(), 'getAppVersion').mockImplementation((callback) => {
    offerCallback = callback;
  });
});

afterEach(async () => {
  await act(() => closeAllDialogs());
  await act(() => CommonToast.dismiss());
  LogUtils._print = print;
  jest.restoreAllMocks();
});

/** The home shell asks; the server offers version 2.0.0 with `link`. */
async function offered(opts: { force?: boolean; link?: string; notes?: string } = {}) {
  await render(<CommonDialogHost />);
  getAppVersion();
  expect(logged).toContain('检测版本  检测版本  检测版本');
  await act(async () => {
    offerCallback?.('2.0.0', opts.notes ?? '修复了若干问题', opts.force ?? false, opts.link ?? LINK);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Lets the permission answer and the look on disk run their course. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function tap(text: string) {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

const title = () => screen.getByTestId('upgrade-title');
const v = HttpOptions.isPro ? 'V' : '';

describe('an offer on Android', () => {
  it('with the whole package on disk opens in the downloaded state and installs without a download', async () => {
    StandInFiles.write(await packagePath(), PACKAGE);
    await offered();
    expect(title()).toHaveTextContent(`新版本已下载 ${v}2.0.0`);
    expect(screen.getByText('取消')).toBeOnTheScreen();
    await tap('安装');
    expect(installPackage).toHaveBeenCalledWith(await packagePath());
    expect(downloadFile).not.toHaveBeenCalled();
  });

  it('with a partial package on disk offers the download again, from the start', async () => {
    StandInFiles.write(await packagePath(), PACKAGE.slice(0, 100));
    await offered();
    expect(title()).toHaveTextContent(` ${v}2.0.0`, { exact: true });
    await tap('立即更新');
    expect(downloads.map((d) => [d.url, d.path])).toEqual([[LINK, await packagePath()]]);
    expect(StandInFiles.read(await packagePath())).toHaveLength(0);
  });

  it('takes an empty file on disk as not downloaded, without asking the server', async () => {
    StandInFiles.write(await packagePath(), '');
    await offered();
    expect(heads).toEqual([]);
    expect(screen.getByText('立即更新')).toBeOnTheScreen();
  });

  it('shows no dialog when the look at the server fails', async () => {
    StandInFiles.write(await packagePath(), PACKAGE);
    announced = {};
    await offered();
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
  });

  it('shows the progress while downloading, then installs once the download has ended', async () => {
    await offered();
    await tap('立即更新');
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(screen.getByTestId('upgrade-percent')).toHaveTextContent('0%');
    await downloads[0].progress(1250, 5000);
    expect(screen.getByTestId('upgrade-percent')).toHaveTextContent('25%');
    // every byte has arrived, but the file is not closed yet: nothing opens
    await downloads[0].progress(5000, 5000);
    expect(installPackage).not.toHaveBeenCalled();
    expect(getDownloadState()).toBe(1);
    await downloads[0].finish();
    expect(title()).toHaveTextContent(`新版本已下载 ${v}2.0.0`);
    expect(installPackage).toHaveBeenCalledTimes(1);
    expect(installPackage).toHaveBeenCalledWith(await packagePath());
  });

  it('finishes a download of unknown length', async () => {
    await offered();
    await tap('立即更新');
    await downloads[0].progress(3000, -1);
    expect(screen.getByTestId('upgrade-percent')).toHaveTextContent('0%');
    await downloads[0].finish();
    expect(installPackage).toHaveBeenCalledTimes(1);
  });

  it('"后台更新" closes the dialog; the installer still opens at the end', async () => {
    await offered();
    await tap('立即更新');
    await tap('后台更新');
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    await downloads[0].progress(2500, 5000);
    await downloads[0].finish();
    expect(installPackage).toHaveBeenCalledTimes(1);
  });

  it('keeps a compulsory update open through the download, then offers only "安装"', async () => {
    await offered({ force: true });
    expect(screen.queryByText('暂不更新')).toBeNull();
    await tap('立即更新');
    expect(screen.queryByText('后台更新')).toBeNull();
    await fireEvent(screen.getByTestId('upgrade-dialog-modal'), 'requestClose');
    expect(screen.getByTestId('upgrade-dialog')).toBeOnTheScreen();
    await downloads[0].finish();
    expect(title()).toHaveTextContent(/^新版本已下载/);
    expect(screen.getByText('安装')).toBeOnTheScreen();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('after a failed download deletes the partial file, says so and lets "立即更新" try again', async () => {
    await offered({ force: true });
    await tap('立即更新');
    await downloads[0].progress(2000, 5000);
    await downloads[0].fail();
    expect(StandInFiles.read(await packagePath())).toBeUndefined();
    expect(getDownloadState()).toBe(0);
    expect(CommonToast.current).toMatchObject({ look: 'failed', text: DOWNLOAD_FAILED_TEXT });
    expect(installPackage).not.toHaveBeenCalled();
    await tap('立即更新');
    expect(downloads).toHaveLength(2);
    expect(screen.getByTestId('upgrade-percent')).toHaveTextContent('0%');
    await downloads[1].finish();
    expect(installPackage).toHaveBeenCalledTimes(1);
  });

  it('starts one download when the button is tapped again while the first tap is still looking on disk', async () => {
    StandInFiles.write(await packagePath(), PACKAGE.slice(0, 100));
    await offered();
    const answerHead = jest.mocked(global.fetch).getMockImplementation();
    const waiting: (() => void)[] = [];
    jest
      .mocked(global.fetch)
      .mockImplementation((url, init) =>
        new Promise<void>((resolve) => waiting.push(resolve)).then(() => answerHead!(url, init)),
      );
    await tap('立即更新');
    await tap('立即更新');
    waiting.forEach((release) => release());
    await settle();
    expect(downloads).toHaveLength(1);
  });

  it('with the storage permission refused says so, keeps the dialog and asks again on the next tap', async () => {
    permissionStandIn.answer('storage', 'denied');
    await offered();
    await tap('立即更新');
    // drawn above the dialog, which would cover the root view's toast
    expect(screen.getByTestId('toast-text')).toHaveTextContent('请打开存储权限用以更新版本');
    expect(screen.getByTestId('upgrade-dialog')).toBeOnTheScreen();
    expect(downloads).toHaveLength(0);
    await tap('立即更新');
    expect(permissionStandIn.asked).toEqual([['storage'], ['storage']]);
  });

  it('shows the state reached at the next offer of the same run', async () => {
    await offered();
    await tap('立即更新');
    await tap('后台更新');
    await act(async () => {
      offerCallback?.('2.0.0', '', false, LINK);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('upgrade-progress')).toBeOnTheScreen();
  });

  it.each([
    'file:///sdcard/Download/app.apk',
    'javascript:alert(1)',
    'content://evil/app.apk',
    'ftp://dl.example/app.apk',
  ])('refuses the link %s: no dialog, nothing fetched', async (link) => {
    await offered({ link });
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
    expect(heads).toEqual([]);
    expect(downloadFile).not.toHaveBeenCalled();
  });
});

describe('the package on Android, whatever its link', () => {
  const STORE_LINK = 'http://dl.example/mongodb2/6123abc/show';

  it('keeps the name of a link that does not end in ".apk" and hands that file to the installer', async () => {
    announced = { [STORE_LINK]: String(PACKAGE.length) };
    await offered({ link: STORE_LINK });
    await tap('立即更新');
    const path = `${await appFolder(PACKAGE_FOLDER)}/show`;
    expect(downloads.map((d) => d.path)).toEqual([path]);
    await downloads[0].finish();
    expect(installPackage).toHaveBeenCalledWith(path);
  });

  it('says so when the installer cannot be opened, and "安装" tries again', async () => {
    jest.mocked(installPackage).mockResolvedValueOnce(false);
    await offered({ force: true });
    await tap('立即更新');
    await downloads[0].finish();
    await settle();
    expect(screen.getByTestId('toast-text')).toHaveTextContent(INSTALL_FAILED_TEXT);
    expect(screen.getByTestId('upgrade-dialog')).toBeOnTheScreen();
    await tap('安装');
    expect(installPackage).toHaveBeenCalledTimes(2);
    expect(downloads).toHaveLength(1);
  });

  it('asks the package server for the length without the shared cookie store', async () => {
    StandInFiles.write(await packagePath(), PACKAGE);
    await offered();
    expect(heads).toEqual([LINK]);
    expect(headCredentials).toEqual(['omit']);
  });

  it('keeps only the package of the current offer in the update folder', async () => {
    const folder = await appFolder(PACKAGE_FOLDER);
    StandInFiles.write(`${folder}/app-v1.apk`, PACKAGE);
    StandInFiles.write(`${folder}/show`, PACKAGE.slice(0, 10));
    StandInFiles.write(await packagePath(), PACKAGE);
    StandInFiles.write('memory://app/other/keep.txt', 'x');
    await offered();
    expect(StandInFiles.paths().sort()).toEqual([await packagePath(), 'memory://app/other/keep.txt'].sort());
    expect(title()).toHaveTextContent(/^新版本已下载/);
  });
});

describe('an offer on other platforms', () => {
  it('on iOS shows the offer without a look on disk and hands the link to the URL handler', async () => {
    _playPlatform('link');
    const launch = jest.spyOn(getStateModel(), 'launchURL').mockResolvedValue(undefined);
    StandInFiles.write(await packagePath(), PACKAGE);
    await offered();
    expect(heads).toEqual([]);
    expect(title()).toHaveTextContent(` ${v}2.0.0`, { exact: true });
    await tap('立即更新');
    expect(launch).toHaveBeenCalledWith(LINK);
    expect(downloadFile).not.toHaveBeenCalled();
  });

  it('in a browser does not even ask', async () => {
    _playPlatform('none');
    offerCallback = undefined;
    await offered({ force: true });
    expect(getStateModel().getAppVersion).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
  });
});

describe('the package address and file name', () => {
  it.each([
    ['http://dl.example/pkg/app-v2.apk', 'app-v2.apk'],
    ['http://dl.example/pkg/app_v2.1.apk?token=a/b#frag', 'app_v2.1.apk'],
    ['http://dl.example/pkg/', FALLBACK_PACKAGE_NAME],
    ['http://dl.example/pkg/..', FALLBACK_PACKAGE_NAME],
    ['http://dl.example/pkg/.', FALLBACK_PACKAGE_NAME],
    ['http://dl.example/pkg/..%2F..%2Fdatabases%2Fx', FALLBACK_PACKAGE_NAME],
    ['http://dl.example/pkg/app v2.apk', FALLBACK_PACKAGE_NAME],
    ['http://dl.example/pkg/下载.apk', FALLBACK_PACKAGE_NAME],
  ])('%s is kept as %s', (link, name) => {
    expect(packageFileName(link)).toBe(name);
  });

  const main = process.env.EXPO_PUBLIC_MAIN_SERVICE_URL;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_MAIN_SERVICE_URL = 'http://10.0.0.5:8080';
  });
  afterEach(() => {
    if (main === undefined) delete process.env.EXPO_PUBLIC_MAIN_SERVICE_URL;
    else process.env.EXPO_PUBLIC_MAIN_SERVICE_URL = main;
  });

  it.each([
    ['https://dl.example/app.apk', 'https://dl.example/app.apk'],
    ['HTTP://dl.example/app.apk', 'HTTP://dl.example/app.apk'],
    ['/files/app.apk', 'http://10.0.0.5:8080/files/app.apk'],
    ['//cdn.example/app.apk', 'http://cdn.example/app.apk'],
    ['upload/app.apk', 'http://10.0.0.5:8080/ulvi-rest/upload/app.apk'],
    ['file:///data/app.apk', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['http:app.apk', undefined],
    ['   ', undefined],
  ])('%s is fetched from %p', (link, url) => {
    expect(packageUrl(link)).toBe(url);
  });
});
