import type { MainStateModel } from '../../scoped_models/main_state_model';
import { LogUtils } from '../../utils/log_util';
import { Navigate } from '../../utils/navigate';
import { CommonDialog } from '../common/common_dialog';

/**
 * Signs out: this device stops getting the user's notifications and drops
 * those on the tray, the state forgets the account (every part clears its
 * own), the stored account is emptied, and the sign-in page opens alone. The
 * home tab and the agreement flags stay.
 */
export async function signOut(model: MainStateModel): Promise<void> {
  // Nothing waits for the push service; the alias's own retries end here.
  void model.jpushAlias.delete();
  LogUtils.printLog('停止接收推送');
  // A notification left on the tray would open its page under the next account.
  try {
    model.jpush.clearAllNotifications();
  } catch (e) {
    // The account is emptied all the same.
    LogUtils.printLog(`清除通知失败：${String(e)}`);
  }
  model.resetAccountState();
  try {
    await model.clearStoredAccount();
  } catch (error) {
    LogUtils.printLog(`退出登录清除账号失败：${String(error)}`);
  } finally {
    Navigate.resetToNamed('/login_page');
  }
}

/** The sign-out button's tap: "确认退出登录？", and the sign-out once confirmed. */
export function confirmSignOut(model: MainStateModel): void {
  CommonDialog.buildAlertDialog({ title: '确认退出登录？', confirmCallBack: () => void signOut(model) });
}
