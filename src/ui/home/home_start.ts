import { useEffect } from 'react';
import { setUpPushClient } from '../../scoped_models/push_opens';
import type { MainStateModel } from '../../scoped_models/main_state_model';
import { getAppVersion } from '../../utils/app_version_util';
import { StringsHelper } from '../../utils/common_strings_helper';
import { LogUtils } from '../../utils/log_util';
import { Permission, PermissionUtil } from '../../utils/permission_util';
import { jPushListener, type DispatchContext } from './message_dispatch';

/** How long the shell waits before it may open the gate queue of a multitask driver. */
export const GATE_QUEUE_DELAY_MS = 1000;

/**
 * Takes the opened notifications for the shell of `alias` (one kept for that
 * account included), makes sure the client is set up, and sets the alias to
 * `alias`, trying again after a failure at most three times while the shell
 * is there. Returns the end of the shell's taking, for when the shell goes.
 */
export function initJPush(model: MainStateModel, alias: string, ctx: DispatchContext): () => void {
  const detach = model.pushOpens.attach(alias, (event) => jPushListener(event, ctx));
  if (!setUpPushClient(model.jpush)) return detach;
  // Android 13 and later show no notification without this grant; a refusal changes nothing else.
  void PermissionUtil.requestPermission([Permission.notification], (granted) => {
    if (!granted) LogUtils.printLog('未获得通知权限，推送通知将不会显示');
  });
  model.jpushAlias.set(alias, () => ctx.alive());
  return detach;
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
    const removePush = initJPush(model, model.userMobile ?? '', ctx);
    getAppVersion();
    return removePush;
  }, [model, ctx]);
}
