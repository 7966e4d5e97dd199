// ExpoSecureStore as the phone's native module answers expo-secure-store's
// JavaScript: Android's keystore-encrypted preferences, where a write replaces
// the entry whole, and iOS's keychain, where writing over an entry changes its
// data only and keeps the accessibility it was added with.
import { Platform } from 'react-native';

interface Entry {
  value: string;
  /** The keychain accessibility it was added with (iOS only). */
  accessible?: number;
}

type Failure = 'write' | 'read' | 'delete';

const state = {
  entries: new Map<string, Entry>(),
  /** What fails next, once per listing. */
  failing: [] as Failure[],
  /** Every call that reached the native side. */
  calls: [] as string[],
};

function failsNow(kind: Failure): boolean {
  const at = state.failing.indexOf(kind);
  if (at < 0) return false;
  state.failing.splice(at, 1);
  return true;
}

function refusal(kind: Failure, key: string): Error {
  if (Platform.OS === 'ios') return new Error('User interaction is not allowed.');
  const what = { write: 'Encryption Failed', read: 'Could not decrypt the item', delete: 'Could not delete the item' };
  return new Error(`${what[kind]} from SecureStore (key: ${key})`);
}

function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string') throw new Error('Key cannot be null');
  if (Platform.OS === 'ios' && key.trim() === '') throw new Error('Invalid key');
}

const WHEN_UNLOCKED = 5;

export const nativeSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  async getValueWithKeyAsync(key: string, _options: object) {
    state.calls.push(`get ${key}`);
    checkKey(key);
    if (failsNow('read')) throw refusal('read', key);
    return state.entries.get(key)?.value ?? null;
  },
  async setValueWithKeyAsync(value: unknown, key: string, options: { keychainAccessible?: number }) {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('Could not write a null value to SecureStore');
    state.calls.push(`set ${key}`);
    if (failsNow('write')) throw refusal('write', key);
    const old = state.entries.get(key);
    const accessible =
      Platform.OS === 'ios' ? (old?.accessible ?? options.keychainAccessible ?? WHEN_UNLOCKED) : undefined;
    state.entries.set(key, { value, accessible });
    return true;
  },
  async deleteValueWithKeyAsync(key: string, _options: object) {
    state.calls.push(`delete ${key}`);
    checkKey(key);
    // The keychain's delete answers nothing, whatever became of it.
    if (failsNow('delete')) {
      if (Platform.OS === 'ios') return;
      throw refusal('delete', key);
    }
    state.entries.delete(key);
  },
};

/** The phone's credential store, for tests. */
export const secureStoreDevice = {
  state,
  /** The next call of each kind listed fails. */
  failNext(...kinds: Failure[]): void {
    state.failing.push(...kinds);
  },
  reset(entries: Record<string, Entry> = {}): void {
    state.entries = new Map(Object.entries(entries));
    state.failing = [];
    state.calls = [];
  },
};
