import { useEffect } from 'react';
import { Settings } from '../../config/settings';
import type { PushClient, PushEvent } from '../../platform/push';
import type { PushAlias } from '../../scoped_models/push_alias';
import type { MainStateModel } from '../../scoped_models/main_state_model';
import { getAppVersion } from '../../utils/app_version_util';
import { StringsHelper } from '../../utils/common_strings_helper';
import { LogUtils } from '../../utils/log_util';
import { Permission, PermissionUtil } from '../../utils/permission_util';
import { jPushListener, type DispatchContext } from './message_dispatch';

/** How long the shell waits before it may open the gate queue of a multitask driver. */
export const GATE_QUEUE_DELAY_MS = 1000;

/** The push application key the service issues: 24 lower-case hexadecimal characters. */
const APP_KEY = /^[0-9a-f]{24}$/;

function logEvent(label: string) {
  return (event: PushEvent) => LogUtils.printLog(`${label}${JSON.stringify(event)}`);
}

/**
 * Adds the shell's push handlers, sets the client up when a key is
 * configured and sets the alias to `alias`, trying again after a failure at
 * most three times while the shell is there. Returns the removal of the
 * handlers, for when the shell goes.
 */
export function initJPush(client: PushClient, pushAlias: PushAlias, alias: string, ctx: DispatchContext): () => void {
  let remove = () => undefined as void;
  try {
    remove = client.addEventHandler({
      onOpenNotification: (event) => jPushListener(event, ctx),
      onReceiveCustomMessage: logEvent('收到自定义消息: '),
      onReceiveNotification: logEvent('收到推送提醒: '),
    });
  } catch {
    LogUtils.printLog('Failed to get platform version.');
  }
  const appKey = Settings.jpushAppKey;
  if (!APP_KEY.test(appKey)) {
    LogUtils.printLog(appKey ? '极光推送AppKey格式有误，不初始化推送' : '未配置极光推送AppKey，不初始化推送');
    return remove;
  }
  try {
    // A build against the test services registers with the push service's development environment.
    client.setup({ appKey, channel: Settings.jpushChannel, production: Settings.production, debug: false });
  } catch (e) {
    LogUtils.printLog(`极光推送初始化失败：${String(e)}`);
    return remove;
  }
  // Android 13 and later show no notification without this grant; a refusal changes nothing else.
  void PermissionUtil.requestPermission([Permission.notification], (granted) => {
    if (!granted) LogUtils.printLog('未获得通知权限，推送通知将不会显示');
  });
  pushAlias.set(alias, () => ctx.alive());
  return remove;
}

/**
 * The shell's start: the gate-queue timer of a multitask driver, the push
 * set-up (not waited for) and the version check. The timer, the dispatch's
 * delays and the push handlers end with the shell, so a shell made again
 * after the next sign-in neither opens the gate queue over the sign-in page
 * nor handles a push twice.
 */
export function useHomeStart(model: MainStateModel, ctx: DispatchContext): void {
  useEffect(() => {
    ctx.later(GATE_QUEUE_DELAY_MS, () => {
      if (model.multitask === true && StringsHelper.isNotEmpty(model.parkCode)) {
        ctx.pages.scanCodeQueue(model.parkCode ?? '', 1);
      }
    });
    const removePush = initJPush(model.jpush, model.jpushAlias, model.userMobile ?? '', ctx);
    getAppVersion();
    return removePush;
  }, [model, ctx]);
}
