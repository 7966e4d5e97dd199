import { Platform } from 'react-native';
import { phoneDevice } from '../../test_support/phone/native/device';
import { brightenScreen } from './brightness';

// expo-brightness's own JavaScript over its native module faked: the window's
// level, whether it follows the system's, and Android's need of the activity.
const device = phoneDevice.state;
beforeEach(() => phoneDevice.reset());

/** A window at `level`, following the system's brightness or holding its own. */
function windowAt(level: number, followsSystem: boolean) {
  const screen = device.brightness;
  screen.system = level;
  screen.screen = level;
  screen.window = followsSystem ? 'system' : level;
  return screen.calls;
}

describe(`brightening the screen for the QR code on ${Platform.OS}`, () => {
  // Only Android windows can follow the system's level; iOS has one screen brightness.
  const systemRestore = Platform.OS === 'android' ? 'follow the system' : 'set 0.4';

  it.each([
    ['follows the system', true, systemRestore],
    ['holds a level of its own', false, 'set 0.4'],
  ])('gives back a window that %s what it had', async (_, followsSystem, restore) => {
    const calls = windowAt(0.4, followsSystem);
    const giveBack = await brightenScreen();
    expect(calls).toEqual(['set 1']);
    await giveBack();
    expect(calls).toEqual(['set 1', restore]);
  });

  it('leaves a window at full brightness alone', async () => {
    const calls = windowAt(1, true);
    await (
      await brightenScreen()
    )();
    expect(calls).toEqual([]);
  });

  // Only Android refuses: without the activity there is no window to read or set.
  (Platform.OS === 'android' ? it : it.skip)(
    'neither rejects when the level cannot be read or written, nor when giving it back fails',
    async () => {
      windowAt(0.4, false);
      device.activity = false;
      await expect((await brightenScreen())()).resolves.toBeUndefined();

      device.activity = true;
      const giveBack = await brightenScreen();
      device.activity = false;
      await expect(giveBack()).resolves.toBeUndefined();
    },
  );
});
