// Browser and test stand-in for the secure credential store: memory only, so
// a secret never lands in localStorage. It is gone when the page reloads.
export interface SecureStore {
  /** undefined when nothing is stored or the store cannot be read. */
  getItem(key: string): Promise<string | undefined>;
  /** Rejects when the store refuses the value; what was stored before then stays. */
  setItem(key: string, value: string): Promise<void>;
  /** Rejects when the store refuses. */
  deleteItem(key: string): Promise<void>;
}

const memory = new Map<string, string>();
let refusing = false;

function refuse(): void {
  if (refusing) throw new Error('the credential store refused');
}

export const secureStore: SecureStore = {
  async getItem(key) {
    return memory.get(key);
  },
  async setItem(key, value) {
    refuse();
    memory.set(key, value);
  },
  async deleteItem(key) {
    refuse();
    memory.delete(key);
  },
};

/** Controls of the stand-in, for tests. */
export const secureStoreStandIn = {
  /** From now on every write and delete is refused, as a locked or broken store does; false ends it. */
  refuseWrites(on: boolean): void {
    refusing = on;
  },
};
