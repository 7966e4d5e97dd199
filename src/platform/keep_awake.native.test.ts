// Keeping the screen on over expo-keep-awake's own JavaScript, its native
// module faked: the wake lock is held by tag, and Android needs the activity.
import { Platform } from 'react-native';
import { phoneDevice } from '../../test_support/phone/native/device';
import { LogUtils } from '../utils/log_util';
import { keepScreenOn, letScreenSleep } from './keep_awake';

const device = phoneDevice.state;
beforeEach(() => phoneDevice.reset());

describe(`keeping the screen on on ${Platform.OS}`, () => {
  it('holds and lets go of the screen under the page’s own tag, leaving another holder alone', async () => {
    await keepScreenOn('route-drive');
    await keepScreenOn('other');
    expect([...device.awakeTags]).toEqual(['route-drive', 'other']);
    await letScreenSleep('route-drive');
    expect(device.screenKeptOn).toBe(true);
    await letScreenSleep('other');
    expect(device.screenKeptOn).toBe(false);
  });

  it('neither rejects nor holds the screen when the phone refuses, and says so in the log', async () => {
    const logged: string[] = [];
    const print = LogUtils._print;
    LogUtils._print = (piece) => logged.push(piece);
    try {
      device.activity = false;
      await expect(keepScreenOn('route-drive')).resolves.toBeUndefined();
      await expect(letScreenSleep('route-drive')).resolves.toBeUndefined();
      if (Platform.OS === 'android') {
        expect(device.screenKeptOn).toBe(false);
        expect(logged.some((line) => line.includes('no longer available'))).toBe(true);
      }
    } finally {
      LogUtils._print = print;
    }
  });
});
