import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key–value preference store: texts and true/false values. Reads and
 * writes never throw; a failed read gives nothing stored.
 */
export interface Preferences {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

type Stored = string | boolean;

/** Opens the store: loads every key once, then serves reads from memory and writes through. */
export async function openPreferences(): Promise<Preferences> {
  const cache = new Map<string, Stored>();
  try {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, raw] of pairs) {
      if (raw === null || raw === undefined) continue;
      try {
        const value: unknown = JSON.parse(raw);
        if (typeof value === 'string' || typeof value === 'boolean') cache.set(key, value);
      } catch {
        // a value we did not write; ignore it
      }
    }
  } catch {
    // storage unavailable: start empty, writes still reach memory
  }

  async function write(key: string, value: Stored): Promise<void> {
    cache.set(key, value);
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    } catch {
      // the memory copy still serves this run
    }
  }

  return {
    getString(key) {
      const value = cache.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBool(key) {
      const value = cache.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    setString: (key, value) => write(key, value),
    setBool: (key, value) => write(key, value),
    async remove(key) {
      cache.delete(key);
      try {
        await AsyncStorage.removeItem(key);
      } catch {
        // nothing to undo
      }
    },
  };
}
