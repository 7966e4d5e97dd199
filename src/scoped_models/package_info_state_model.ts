import { HttpUtil } from '../http/http_util';
import { AppInfoModel } from '../models/app_info_model';
import { decodeMainReply } from '../models/decode_reply';
import { installedBuildNumber } from '../platform/app_version';
import { CommonToast } from '../ui/common/common_toast';
import { LogUtils } from '../utils/log_util';
import { StringsHelper } from '../utils/common_strings_helper';
import { answerOnce } from './answer_once';
import type { StateBase } from './state_mixin';
import { showFailed, transportFailure } from './state_conventions';

const APP_VERSION_PATH = 'business/appVersion/getAppVersionNow';

/**
 * A newer version on offer: its name and release notes as the server sent
 * them (possibly absent), whether it is compulsory, and the package link.
 */
export type AppVersionCallBack = (
  versionName: string | undefined,
  versionDesc: string | undefined,
  isForce: boolean,
  apkPath: string,
) => void;

/** The build number as a whole number; undefined when it is not one. */
function buildNumberOf(text: string | null | undefined): number | undefined {
  if (text === undefined || text === null || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Number(text.trim());
}

/** The installed build number and the check for a newer version. */
export function PackageInfoStateModel<TBase extends StateBase>(Base: TBase) {
  abstract class PackageInfoStateModel extends Base {
    /** Absent until the platform answers. */
    appBuildNumber: string | undefined;

    initPackageInfo(): Promise<void> {
      return installedBuildNumber().then(
        (build) => {
          this.appBuildNumber = build;
        },
        () => undefined,
      );
    }

    /**
     * Asks the main service for the newest published version; `callback`
     * hears only of a version newer than the installed build. The same form
     * goes out on every platform.
     */
    getAppVersion(callback: AppVersionCallBack): void {
      const answer = answerOnce();
      void HttpUtil.post(
        APP_VERSION_PATH,
        (body) => {
          if (answer()) this._getAppVersionCallBack(body, callback);
        },
        (text) => {
          if (answer()) this._getAppVersionErrorCallBack(text);
        },
        { params: { versionType: 'android', versionStatus: '2', appType: 'carrierApp' } },
      );
    }

    private _getAppVersionCallBack(body: unknown, callback: AppVersionCallBack): void {
      CommonToast.dismiss();
      LogUtils.printLog(`获取最新版本:${typeof body === 'string' ? body : JSON.stringify(body)}`);
      const decoded = decodeMainReply(body, AppInfoModel.fromJson);
      if (!decoded.ok) {
        // Nothing is offered on an answer we cannot read, and nothing is said.
        LogUtils.printLog(`获取最新版本:${decoded.error}`);
        return;
      }
      const data = decoded.value.data;
      const installed = buildNumberOf(this.appBuildNumber);
      if (
        decoded.value.code === '0' &&
        data != null &&
        data.versionCode != null &&
        installed !== undefined &&
        installed < data.versionCode &&
        StringsHelper.isNotEmpty(data.apkPath)
      ) {
        callback(
          data.versionName ?? undefined,
          data.versionDesc ?? undefined,
          data.isForce === '1',
          data.apkPath ?? '',
        );
      }
      this.notifyListeners();
    }

    private _getAppVersionErrorCallBack(text: string): void {
      transportFailure(text, (failedMsg) => showFailed(`版本信息获取失败：${failedMsg}`));
      this.notifyListeners();
    }
  }
  return PackageInfoStateModel;
}
