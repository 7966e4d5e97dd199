import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { LogUtils } from '../utils/log_util';

// Never rejects: a screen that cannot be held (Android has no activity while
// the app is being recreated) simply sleeps as it would.

export async function keepScreenOn(tag: string): Promise<void> {
  try {
    await activateKeepAwakeAsync(tag);
  } catch (error) {
    LogUtils.printLog(`保持屏幕常亮失败：${String(error)}`);
  }
}

export async function letScreenSleep(tag: string): Promise<void> {
  try {
    await deactivateKeepAwake(tag);
  } catch (error) {
    LogUtils.printLog(`取消屏幕常亮失败：${String(error)}`);
  }
}
