// PermissionsAndroid's native module under React Native's own JavaScript: the
// user's answers per permission, and what Android does with a permission the
// app's manifest does not declare (or the running version does not know):
// it refuses at once, without a dialog, as never to be asked again.
import config from '../../../app.config';

type Result = 'granted' | 'denied' | 'never_ask_again';

/** The API level each newer permission came with. */
const SINCE: Record<string, number> = {
  'android.permission.ACCESS_BACKGROUND_LOCATION': 29,
  'android.permission.ACCESS_MEDIA_LOCATION': 29,
  'android.permission.ACTIVITY_RECOGNITION': 29,
  'android.permission.POST_NOTIFICATIONS': 33,
  'android.permission.READ_MEDIA_IMAGES': 33,
  'android.permission.READ_MEDIA_VIDEO': 33,
  'android.permission.READ_MEDIA_AUDIO': 33,
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 34,
};

/** What the app's manifest keeps after the merge: its own permissions, less those it removes. */
function manifest(): Set<string> {
  const blocked = new Set(config.android?.blockedPermissions ?? []);
  return new Set((config.android?.permissions ?? []).filter((p) => !blocked.has(p)));
}

const state = {
  api: 33,
  declared: manifest(),
  /** The user's answer per permission in a dialog; granted when not set. */
  answers: {} as Record<string, Result>,
  granted: new Set<string>(),
  /** Every dialog shown, as the permissions it asked. */
  dialogs: [] as string[][],
};

function known(permission: string): boolean {
  return state.declared.has(permission) && state.api >= (SINCE[permission] ?? 0);
}

function ask(permissions: string[]): Record<string, Result> {
  const shown = permissions.filter((p) => known(p) && !state.granted.has(p));
  if (shown.length > 0) state.dialogs.push(shown);
  return Object.fromEntries(
    permissions.map((p): [string, Result] => {
      if (!known(p)) return [p, 'never_ask_again'];
      if (state.granted.has(p)) return [p, 'granted'];
      const answer = state.answers[p] ?? 'granted';
      if (answer === 'granted') state.granted.add(p);
      return [p, answer];
    }),
  );
}

export const nativePermissionsAndroid = {
  async checkPermission(permission: string) {
    return state.granted.has(permission);
  },
  async requestPermission(permission: string) {
    return ask([permission])[permission];
  },
  async shouldShowRequestPermissionRationale(permission: string) {
    return state.answers[permission] === 'denied';
  },
  async requestMultiplePermissions(permissions: string[]) {
    return ask(permissions);
  },
};

/** The Android phone's permissions, for tests. */
export const androidPermissionsDevice = {
  state,
  reset(): void {
    state.api = 33;
    state.declared = manifest();
    state.answers = {};
    state.granted.clear();
    state.dialogs = [];
  },
};
