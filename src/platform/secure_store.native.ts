import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './secure_store';

export type { SecureStore } from './secure_store';

// expo-secure-store allows only [A-Za-z0-9._-] in keys; ours already are.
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
      await ExpoSecureStore.setItemAsync(key, value);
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
