import * as Brightness from 'expo-brightness';
import { AppState, Platform } from 'react-native';
import { LogUtils } from '../utils/log_util';
import type { RestoreBrightness } from './brightness_types';

export type { RestoreBrightness } from './brightness_types';

const KEEP: RestoreBrightness = async () => undefined;

/** Raises the screen to full brightness; resolves with the way back, which never rejects. */
async function raise(): Promise<RestoreBrightness> {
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

/**
 * iOS has one brightness for the whole phone: while the app is not in front
 * the phone gets its own level back, and coming back to the front raises it
 * again (from the level the user may have set meanwhile).
 */
function whileInFront(first: RestoreBrightness): RestoreBrightness {
  let giveBack: RestoreBrightness | undefined = first;
  let steps = Promise.resolve();
  const step = (run: () => Promise<void>) => (steps = steps.then(run));
  const lower = async () => {
    const back = giveBack;
    giveBack = undefined;
    await back?.();
  };
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') void step(lower);
    else
      void step(async () => {
        giveBack ??= await raise();
      });
  });
  return () => {
    subscription.remove();
    return step(lower);
  };
}

/**
 * Raises this app's screen to full brightness and resolves with the way
 * back. An Android window that followed the system's (adaptive) brightness
 * goes back to following it; writing the level read would pin the window
 * there for the rest of the run. Never rejects: a screen that cannot be read
 * or set simply keeps its brightness.
 */
export async function brightenScreen(): Promise<RestoreBrightness> {
  const restore = await raise();
  return Platform.OS === 'ios' ? whileInFront(restore) : restore;
}
