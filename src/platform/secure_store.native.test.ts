// The secure store over expo-secure-store's own checks, with the device's
// keychain (Android's keystore) faked where the package calls into it.
import { PASSWORD_KEY } from '../scoped_models/login_state_model';
import { SESSION_ID_KEY } from '../http/session_store';
import * as ExpoSecureStore from 'expo-secure-store';
import { secureStore } from './secure_store';

jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    getValueWithKeyAsync: jest.fn(),
    setValueWithKeyAsync: jest.fn(),
    deleteValueWithKeyAsync: jest.fn(),
  },
}));

const keychain = jest.mocked(
  (jest.requireMock('expo-secure-store/build/ExpoSecureStore') as { default: Record<string, jest.Mock> }).default,
);

/** A keychain holding `entries`, as the platform keeps it. */
function keychainWith(entries: Record<string, string> = {}) {
  const held = new Map(Object.entries(entries));
  keychain.getValueWithKeyAsync.mockImplementation(async (key: string) => held.get(key) ?? null);
  keychain.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
    held.set(key, value);
  });
  keychain.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
    held.delete(key);
  });
  return held;
}

describe('the secure credential store', () => {
  it.each([SESSION_ID_KEY, PASSWORD_KEY])('keeps, reads and deletes "%s" in the keychain', async (key) => {
    const held = keychainWith();
    await secureStore.setItem(key, 'a1b2');
    expect(held.get(key)).toBe('a1b2');
    expect(await secureStore.getItem(key)).toBe('a1b2');
    await secureStore.deleteItem(key);
    expect(held.has(key)).toBe(false);
    expect(await secureStore.getItem(key)).toBeUndefined();
  });

  it('writes every entry afresh, for this device only, while it is unlocked', async () => {
    const calls: string[] = [];
    keychainWith({ [PASSWORD_KEY]: 'written by an older build' });
    keychain.deleteValueWithKeyAsync.mockImplementation(async (key: string) => void calls.push(`delete ${key}`));
    keychain.setValueWithKeyAsync.mockImplementation(
      async (_value: string, key: string, options: { keychainAccessible?: number }) =>
        void calls.push(`set ${key} ${options.keychainAccessible}`),
    );
    await secureStore.setItem(PASSWORD_KEY, 'digest');
    expect(calls).toEqual([
      `delete ${PASSWORD_KEY}`,
      `set ${PASSWORD_KEY} ${ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY}`,
    ]);
  });

  it('keeps the empty session a sign-out leaves', async () => {
    const held = keychainWith({ [SESSION_ID_KEY]: 'old' });
    await secureStore.setItem(SESSION_ID_KEY, '');
    expect(held.get(SESSION_ID_KEY)).toBe('');
    expect(await secureStore.getItem(SESSION_ID_KEY)).toBe('');
  });

  it('answers nothing stored, and never rejects, when the keychain fails', async () => {
    keychainWith();
    const locked = new Error('User interaction is not allowed');
    keychain.getValueWithKeyAsync.mockRejectedValue(locked);
    keychain.setValueWithKeyAsync.mockRejectedValue(locked);
    keychain.deleteValueWithKeyAsync.mockRejectedValue(locked);
    await expect(secureStore.getItem(PASSWORD_KEY)).resolves.toBeUndefined();
    await expect(secureStore.setItem(PASSWORD_KEY, 'digest')).resolves.toBeUndefined();
    await expect(secureStore.deleteItem(PASSWORD_KEY)).resolves.toBeUndefined();
  });
});
