import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import type { SecureStore } from './secure_store';

export type { SecureStore } from './secure_store';

// expo-secure-store allows only [A-Za-z0-9._-] in keys; ours already are.

// On iOS the account stays on this device: readable while it is unlocked, and
// never carried to another device by a backup.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/**
 * The keychain writes over an entry's data only, keeping the accessibility it
 * was added with, so an entry is added afresh: the old one is deleted first
 * and, should the write then fail, put back as it was. A keychain that cannot
 * be read (locked) is not touched at all.
 */
async function writeToKeychain(key: string, value: string): Promise<void> {
  const old = await ExpoSecureStore.getItemAsync(key, OPTIONS);
  if (old === null) {
    await ExpoSecureStore.setItemAsync(key, value, OPTIONS);
    return;
  }
  await ExpoSecureStore.deleteItemAsync(key, OPTIONS);
  try {
    await ExpoSecureStore.setItemAsync(key, value, OPTIONS);
  } catch (error) {
    await ExpoSecureStore.setItemAsync(key, old, OPTIONS).catch(() => undefined);
    throw error;
  }
}

/** A write or delete that fails rejects; the value stored before stays until a write succeeds. */
export const secureStore: SecureStore = {
  async getItem(key) {
    try {
      return (await ExpoSecureStore.getItemAsync(key, OPTIONS)) ?? undefined;
    } catch {
      return undefined;
    }
  },
  async setItem(key, value) {
    // Android encrypts each write afresh and replaces the entry only once it is written.
    if (Platform.OS === 'ios') await writeToKeychain(key, value);
    else await ExpoSecureStore.setItemAsync(key, value, OPTIONS);
  },
  async deleteItem(key) {
    await ExpoSecureStore.deleteItemAsync(key, OPTIONS);
  },
};
