import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';
import { brightenScreen } from './brightness';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(),
  setBrightnessAsync: jest.fn(),
  isUsingSystemBrightnessAsync: jest.fn(),
  restoreSystemBrightnessAsync: jest.fn(),
}));

const device = jest.mocked(Brightness);

/** A window at `level`, following the system's brightness or holding its own. */
function windowAt(level: number, followsSystem: boolean) {
  const calls: string[] = [];
  device.getBrightnessAsync.mockImplementation(async () => level);
  device.isUsingSystemBrightnessAsync.mockImplementation(async () => followsSystem);
  device.setBrightnessAsync.mockImplementation(async (value) => {
    calls.push(`set ${value}`);
  });
  device.restoreSystemBrightnessAsync.mockImplementation(async () => {
    calls.push('follow the system');
  });
  return calls;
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

  it('neither rejects when the level cannot be read or written, nor when giving it back fails', async () => {
    windowAt(0.4, false);
    device.getBrightnessAsync.mockRejectedValueOnce(new Error('no window'));
    await expect((await brightenScreen())()).resolves.toBeUndefined();

    device.setBrightnessAsync.mockRejectedValue(new Error('refused'));
    device.restoreSystemBrightnessAsync.mockRejectedValue(new Error('refused'));
    await expect((await brightenScreen())()).resolves.toBeUndefined();
  });
});
