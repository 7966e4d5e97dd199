// The secure store over expo-secure-store's own checks, with the phone's
// credential store (Android's keystore, iOS's keychain) faked under them.
import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { secureStoreDevice } from '../../test_support/phone/native/secure_store';
import { SESSION_ID_KEY } from '../http/session_store';
import { PASSWORD_KEY } from '../scoped_models/login_state_model';
import { secureStore } from './secure_store';

const device = secureStoreDevice.state;
const THIS_DEVICE = ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY;
const value = (key: string) => device.entries.get(key)?.value;

beforeEach(() => secureStoreDevice.reset());

describe(`the secure credential store on ${Platform.OS}`, () => {
  it.each([SESSION_ID_KEY, PASSWORD_KEY])('keeps, reads and deletes "%s"', async (key) => {
    await secureStore.setItem(key, 'a1b2');
    expect(value(key)).toBe('a1b2');
    expect(await secureStore.getItem(key)).toBe('a1b2');
    await secureStore.deleteItem(key);
    expect(device.entries.has(key)).toBe(false);
    expect(await secureStore.getItem(key)).toBeUndefined();
  });

  it('keeps the empty session a sign-out leaves', async () => {
    secureStoreDevice.reset({ [SESSION_ID_KEY]: { value: 'old', accessible: ExpoSecureStore.WHEN_UNLOCKED } });
    await secureStore.setItem(SESSION_ID_KEY, '');
    expect(value(SESSION_ID_KEY)).toBe('');
    expect(await secureStore.getItem(SESSION_ID_KEY)).toBe('');
  });

  it('keeps an entry an older build wrote for this device only, while it is unlocked', async () => {
    secureStoreDevice.reset({ [PASSWORD_KEY]: { value: 'old digest', accessible: ExpoSecureStore.ALWAYS } });
    await secureStore.setItem(PASSWORD_KEY, 'digest');
    expect(value(PASSWORD_KEY)).toBe('digest');
    if (Platform.OS === 'ios') expect(device.entries.get(PASSWORD_KEY)?.accessible).toBe(THIS_DEVICE);
    // Android encrypts every write afresh: nothing is deleted on the way.
    else expect(device.calls).not.toContain(`delete ${PASSWORD_KEY}`);
  });

  it('reports a refused write and keeps the digest stored before', async () => {
    secureStoreDevice.reset({ [PASSWORD_KEY]: { value: 'old digest', accessible: THIS_DEVICE } });
    secureStoreDevice.failNext('write');
    await expect(secureStore.setItem(PASSWORD_KEY, 'new digest')).rejects.toThrow();
    expect(value(PASSWORD_KEY)).toBe('old digest');
    expect(await secureStore.getItem(PASSWORD_KEY)).toBe('old digest');
  });

  it('reports a write to a store it cannot read, changing nothing', async () => {
    secureStoreDevice.reset({ [PASSWORD_KEY]: { value: 'old digest', accessible: THIS_DEVICE } });
    secureStoreDevice.failNext('read', 'write');
    await expect(secureStore.setItem(PASSWORD_KEY, 'new digest')).rejects.toThrow();
    expect(value(PASSWORD_KEY)).toBe('old digest');
  });

  it('answers nothing stored when a read fails, and reports a failed delete where the phone tells of one', async () => {
    secureStoreDevice.reset({ [PASSWORD_KEY]: { value: 'digest', accessible: THIS_DEVICE } });
    secureStoreDevice.failNext('read');
    await expect(secureStore.getItem(PASSWORD_KEY)).resolves.toBeUndefined();
    secureStoreDevice.failNext('delete');
    const deleted = secureStore.deleteItem(PASSWORD_KEY);
    if (Platform.OS === 'android') await expect(deleted).rejects.toThrow();
    else await expect(deleted).resolves.toBeUndefined();
  });

  it('refuses a key the library would not take, before the phone sees it', async () => {
    await expect(secureStore.setItem('会话', 'x')).rejects.toThrow('Invalid key provided to SecureStore');
    expect(device.calls).toEqual([]);
  });
});
