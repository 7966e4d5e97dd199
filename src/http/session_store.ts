import { secureStore } from '../platform/secure_store';
import { LogUtils } from '../utils/log_util';
import { SharedPreferencesKey } from '../utils/shared_preferences_key';

/** The key of the session id, in the secure credential store (and, in older installs, the preferences). */
export const SESSION_ID_KEY = 'session_id';

// The session id is the bearer credential of every request: it lives in the
// secure credential store beside the password digest, never in the plain
// preferences that a device backup carries. It is read once, then kept here.
// undefined: no session was ever stored (the header is left out); '' after a
// sign-out.
let current: string | undefined;
let loading: Promise<string | undefined> | undefined;

async function load(): Promise<string | undefined> {
  let stored = await secureStore.getItem(SESSION_ID_KEY);
  // An install that kept the session in the preferences: move it over and take it out there.
  const prefs = await SharedPreferencesKey.globalPrefs;
  const plain = prefs.getString(SESSION_ID_KEY);
  if (plain !== undefined) {
    if (stored === undefined) {
      stored = plain;
      try {
        await secureStore.setItem(SESSION_ID_KEY, plain);
      } catch (error) {
        // Left where it is until a later start can move it.
        LogUtils.printLog(`会话保存失败：${String(error)}`);
        current = stored;
        return stored;
      }
    }
    await prefs.remove(SESSION_ID_KEY);
  }
  current = stored;
  return stored;
}

export const SessionStore = {
  /** The session of the requests, read from the store at the first call. */
  read(): Promise<string | undefined> {
    loading ??= load().catch((error: unknown) => {
      LogUtils.printLog(`会话读取失败：${String(error)}`);
      return undefined;
    });
    return loading.then(() => current);
  },

  /** The session held now (undefined until `read` resolved, or when none was ever stored). */
  current(): string | undefined {
    return current;
  },

  /**
   * Keeps `sessionId` for the requests from now on, and in the store; '' empties
   * it at sign-out. A store that refuses it is logged: the session still serves
   * this run, and a sign-out's empty one at least takes the old one out.
   */
  async save(sessionId: string): Promise<void> {
    await SessionStore.read();
    current = sessionId;
    try {
      await secureStore.setItem(SESSION_ID_KEY, sessionId);
    } catch (error) {
      LogUtils.printLog(`会话保存失败：${String(error)}`);
      if (sessionId === '') await secureStore.deleteItem(SESSION_ID_KEY).catch(() => undefined);
    }
  },

  /** Tests start from a device with nothing stored. */
  _resetForTests(): void {
    current = undefined;
    loading = undefined;
  },
};
