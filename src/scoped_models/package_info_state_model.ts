import { AppInfoModel } from '../models/app_info_model';
import { installedBuildNumber } from '../platform/app_version';
import { CommonToast } from '../ui/common/common_toast';
import { StringsHelper } from '../utils/common_strings_helper';
import type { StateBase } from './state_mixin';
import { sendOperation, showFailed } from './state_conventions';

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
      void sendOperation({
        model: this,
        path: APP_VERSION_PATH,
        params: { versionType: 'android', versionStatus: '2', appType: 'carrierApp' },
        label: '获取最新版本:',
        fromJson: AppInfoModel.fromJson,
        onSuccess: (reply) => {
          CommonToast.dismiss();
          const data = reply.data;
          const installed = buildNumberOf(this.appBuildNumber);
          if (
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
        },
        // A refusal offers nothing and says nothing; so does an answer we cannot read.
        failure: (text, outcome) => {
          if (outcome !== 'transport') CommonToast.dismiss();
          else showFailed(`版本信息获取失败：${text}`);
        },
        notify: (outcome) => outcome !== 'undecodable',
      });
    }
  }
  return PackageInfoStateModel;
}
