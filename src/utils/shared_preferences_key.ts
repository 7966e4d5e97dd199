import { openPreferences, type Preferences } from '../platform/preferences';

let handle: Promise<Preferences> | undefined;

export class SharedPreferencesKey {
  /** The one shared handle on the preference store, opened at first use. */
  static get globalPrefs(): Promise<Preferences> {
    handle ??= openPreferences();
    return handle;
  }

  /** Tests start from an empty store. */
  static _resetForTests(): void {
    handle = undefined;
  }
}
