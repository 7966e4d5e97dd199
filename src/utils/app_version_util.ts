import { HttpOptions } from '../http/http_options';
import { DownloadReceiveTimeout } from '../http/timeouts';
import { appFolder, deleteFile, downloadFile, fileLength, filesIn } from '../platform/files';
import { updateRoute } from '../platform/installer';
import { getStateModel } from '../scoped_models/main_state_model';
import { CommonDialog, UpgradeDialogKey } from '../ui/common/common_dialog';
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LogUtils } from './log_util';
import { Permission, PermissionUtil } from './permission_util';

/** The app's own folder for the downloaded package. */
export const PACKAGE_FOLDER = 'app_update';
/** The package's name when the link's last segment is not a plain file name. */
export const FALLBACK_PACKAGE_NAME = 'update.apk';
export const DOWNLOAD_FAILED_TEXT = '新版本下载失败，请重试';
export const INSTALL_FAILED_TEXT = '无法打开安装程序，请重试';

// The update's state for the whole run.
let downloadState = 0;
let installProgress = 0;
let apkAbsoluteName: string | undefined;
/** A download or its local check is being started: a second tap must not start another. */
let starting = false;
let _dialogKey: UpgradeDialogKey | undefined;

function dialogKey(): UpgradeDialogKey {
  _dialogKey ??= new UpgradeDialogKey(() => ({ downloadState, installProgress }));
  return _dialogKey;
}

/** 0 no complete package known, 1 downloading, 2 a complete package on disk. */
export function getDownloadState(): number {
  return downloadState;
}

/** Download progress in percent, 0 to 100. */
export function getInstallProgress(): number {
  return installProgress;
}

/** Full path of the package file, once a local check has set it. */
export function getApkAbsoluteName(): string | undefined {
  return apkAbsoluteName;
}

/** For tests: a fresh run. */
export function _resetForTests(): void {
  downloadState = 0;
  installProgress = 0;
  apkAbsoluteName = undefined;
  starting = false;
  _dialogKey = undefined;
}

function rebuildDialog(): void {
  if (_dialogKey?.isShown) _dialogKey.rebuild();
}

/**
 * The address to fetch for a package link from the server: an absolute
 * http(s) address as it is, a relative one against the main service. Any
 * other scheme (file:, content:, intent:, javascript:, ...) is refused.
 */
export function packageUrl(link: string): string | undefined {
  const text = link.trim();
  if (text === '') return undefined;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (scheme) {
    const name = scheme[1].toLowerCase();
    if (name !== 'http' && name !== 'https') return undefined;
    return /^[a-zA-Z]+:\/\/[^/?#\s]+/.test(text) ? text : undefined;
  }
  const base = HttpOptions.getInstance.baseUrl;
  const origin = /^([a-zA-Z]+:)\/\/[^/]+/.exec(base);
  if (!origin) return undefined;
  if (text.startsWith('//')) return `${origin[1]}${text}`;
  if (text.startsWith('/')) return `${origin[0]}${text}`;
  return `${base}${text}`;
}

/** The package's file name: the link's last path segment when it is a plain file name, else a fixed one. */
export function packageFileName(link: string): string {
  const path = link.split(/[?#]/, 1)[0];
  const last = path.split('/').pop() ?? '';
  return /^[A-Za-z0-9._-]+$/.test(last) && last !== '.' && last !== '..' ? last : FALLBACK_PACKAGE_NAME;
}

/** The answer head of a HEAD request to `url`, made without the request layer (no session, no cookies). */
async function headContentLength(url: string): Promise<string | null> {
  const { connectTimeout, receiveTimeout } = HttpOptions.getInstance;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), connectTimeout + receiveTimeout);
  try {
    // Not the platform's shared cookie store either.
    const response = await fetch(url, { method: 'HEAD', credentials: 'omit', signal: abort.signal });
    if (!response.ok) throw new Error(`Http status error [${response.status}]`);
    return response.headers.get('content-length');
  } finally {
    clearTimeout(timer);
  }
}

/** The folder keeps only the package of the current offer. */
async function removeEarlierPackages(folder: string, current: string): Promise<void> {
  try {
    for (const name of await filesIn(folder)) if (name !== current) await deleteFile(`${folder}/${name}`);
  } catch (e) {
    LogUtils.printLog(`清理旧安装包失败：${String(e)}`);
  }
}

/** Whether the package of `link` is complete on disk; also sets the package's path. Rejects on a failed look-up. */
export async function checkLocalFileDownloadComplete(link: string): Promise<boolean> {
  const url = packageUrl(link);
  if (url === undefined) throw new Error(`安装包地址不可用：${link}`);
  const folder = await appFolder(PACKAGE_FOLDER);
  LogUtils.printLog(`安装包路径:${folder}`);
  const name = packageFileName(url);
  const path = `${folder}/${name}`;
  apkAbsoluteName = path;
  await removeEarlierPackages(folder, name);
  LogUtils.printLog(`apkAbsoluteName:${path}`);
  const length = await fileLength(path);
  LogUtils.printLog(`本地文件大小：${length ?? '空'}`);
  if (length === undefined) return false;
  LogUtils.printLog(`localFileLength: ${length}`);
  if (length < 1) return false;
  const announced = await headContentLength(url);
  LogUtils.printLog(`newVersionLength: ${announced}`);
  const complete = announced !== null && String(length) === announced.trim();
  if (complete) LogUtils.printLog('下载完成');
  return complete;
}

/** Opens the installer; where it cannot be opened the user is told, and the dialog's "安装" tries again. */
function openPackage(): void {
  getStateModel()
    .openFile(apkAbsoluteName)
    .catch((e: unknown) => {
      LogUtils.printLog(`打开安装包失败：${String(e)}`);
      CommonToast.show({ msg: INSTALL_FAILED_TEXT, type: ToastIconType.FAILED });
    });
}

function onProgress(received: number, total: number): void {
  LogUtils.printLog('下载监听');
  LogUtils.printLog(`progress received: ${received}`);
  LogUtils.printLog(`progress total: ${total}`);
  if (!_dialogKey?.isShown) return;
  LogUtils.printLog(`progress: ${Math.trunc(installProgress)}`);
  if (total > 0) {
    const percent = Math.min(100, (received / total) * 100);
    if (percent > installProgress) installProgress = percent;
  }
  _dialogKey.rebuild();
}

/** Opens a complete package, or starts its download; does not wait for the download. */
export async function _installNewVersion(link: string): Promise<void> {
  if (starting || downloadState === 1) return;
  starting = true;
  let complete: boolean;
  try {
    complete = await checkLocalFileDownloadComplete(link);
  } catch (e) {
    starting = false;
    LogUtils.printLog(`检测安装包失败：${String(e)}`);
    return;
  }
  const url = packageUrl(link);
  const path = apkAbsoluteName;
  if (complete || url === undefined || path === undefined) {
    starting = false;
    if (!complete) return;
    downloadState = 2;
    rebuildDialog();
    openPackage();
    return;
  }
  LogUtils.printLog('开始下载');
  downloadState = 1;
  installProgress = 0;
  starting = false;
  rebuildDialog();
  LogUtils.printLog(`apkAbsoluteName:${path}`);
  // The package is opened once the download itself has ended and the file is
  // closed, not from a progress event; a failed or cut-off download leaves
  // no partial package and lets the user try again.
  downloadFile(url, path, { onProgress, stallTimeoutMs: DownloadReceiveTimeout }).then(
    () => {
      LogUtils.printLog('下载完成');
      downloadState = 2;
      installProgress = 100;
      rebuildDialog();
      openPackage();
    },
    async (e: unknown) => {
      LogUtils.printLog(`下载失败：${String(e)}`);
      try {
        await deleteFile(path);
      } catch {
        // nothing left to remove
      }
      downloadState = 0;
      installProgress = 0;
      rebuildDialog();
      CommonToast.show({ msg: DOWNLOAD_FAILED_TEXT, type: ToastIconType.FAILED });
    },
  );
}

/** The upgrade dialog's update button. */
function confirmUpdate(link: string): void {
  const route = updateRoute();
  if (route === 'link') {
    const url = packageUrl(link);
    if (url !== undefined)
      getStateModel()
        .launchURL(url)
        .catch(() => undefined);
    return;
  }
  if (route !== 'package') return;
  // The package goes to the app's own folder; where the platform no longer
  // has a storage permission it counts as granted.
  void PermissionUtil.requestPermission([Permission.storage], (granted) => {
    if (!granted) {
      CommonToast.show({ msg: '请打开存储权限用以更新版本', type: ToastIconType.NOTHING });
      return;
    }
    if (downloadState === 0) void _installNewVersion(link);
    else if (downloadState === 2) openPackage();
  });
}

/** Shows the upgrade dialog for an offer. */
export function showUpdateAppDialog(
  link: string,
  versionName: string | undefined,
  force: boolean,
  notes: string | undefined,
): void {
  CommonDialog.showUpgradeDialog(notes, force, dialogKey(), () => confirmUpdate(link), versionName);
}

async function onOffer(versionName: string | undefined, notes: string | undefined, force: boolean, link: string) {
  const route = updateRoute();
  if (route === 'none') return;
  if (packageUrl(link) === undefined) {
    LogUtils.printLog(`安装包地址不可用：${link}`);
    return;
  }
  if (route === 'package') {
    try {
      if (await checkLocalFileDownloadComplete(link)) downloadState = 2;
    } catch (e) {
      LogUtils.printLog(`检测安装包失败：${String(e)}`);
      return;
    }
  }
  showUpdateAppDialog(link, versionName, force, notes);
}

/**
 * Asks for a newer version and, when one is offered, shows the upgrade
 * dialog (Android: with the package's download and install; iOS: the link).
 * Returns at once. The dialog is drawn by the root view's dialog host, so no
 * view context is needed.
 */
export function getAppVersion(): void {
  LogUtils.printLog('检测版本  检测版本  检测版本');
  // A browser always runs the version it was served: there is nothing to ask.
  if (updateRoute() === 'none') return;
  getStateModel().getAppVersion((versionName, notes, force, link) => {
    void onOffer(versionName, notes, force, link);
  });
}
