import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';
import { LogUtils } from '../utils/log_util';
import type { RestoreBrightness } from './brightness_types';

export type { RestoreBrightness } from './brightness_types';

const KEEP: RestoreBrightness = async () => undefined;

/**
 * Raises this app's window to full brightness and resolves with the way back.
 * An Android window that followed the system's (adaptive) brightness goes back
 * to following it; writing the level read would pin the window there for the
 * rest of the run. Never rejects: a screen that cannot be read or set simply
 * keeps its brightness.
 */
export async function brightenScreen(): Promise<RestoreBrightness> {
  let restore = KEEP;
  try {
    const level = await Brightness.getBrightnessAsync();
    if (level >= 1) return KEEP;
    const followsSystem = Platform.OS === 'android' && (await Brightness.isUsingSystemBrightnessAsync());
    restore = followsSystem
      ? () => Brightness.restoreSystemBrightnessAsync()
      : () => Brightness.setBrightnessAsync(level);
    await Brightness.setBrightnessAsync(1);
  } catch (error) {
    LogUtils.printLog(`设置屏幕亮度失败：${String(error)}`);
  }
  return async () => {
    try {
      await restore();
    } catch (error) {
      LogUtils.printLog(`恢复屏幕亮度失败：${String(error)}`);
    }
  };
}
