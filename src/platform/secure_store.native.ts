import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './secure_store';

export type { SecureStore } from './secure_store';

// expo-secure-store allows only [A-Za-z0-9._-] in keys; ours already are.

// On iOS the account stays on this device: readable while it is unlocked, and
// never carried to another device by a backup.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  async getItem(key) {
    try {
      return (await ExpoSecureStore.getItemAsync(key)) ?? undefined;
    } catch {
      return undefined;
    }
  },
  async setItem(key, value) {
    try {
      // An entry written before keeps its old accessibility when only updated: write it afresh.
      await ExpoSecureStore.deleteItemAsync(key).catch(() => undefined);
      await ExpoSecureStore.setItemAsync(key, value, OPTIONS);
    } catch {
      // keychain unavailable: the silent sign-in simply finds nothing next time
    }
  },
  async deleteItem(key) {
    try {
      await ExpoSecureStore.deleteItemAsync(key);
    } catch {
      // nothing stored
    }
  },
};
