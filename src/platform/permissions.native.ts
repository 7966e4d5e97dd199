import { type Permission as AndroidPermission, PermissionsAndroid, Platform } from 'react-native';
import type {
  PermissionAnswers,
  PermissionKind,
  PermissionPlatform,
  PermissionService,
  PermissionStatus,
} from './permissions';

export type {
  PermissionAnswers,
  PermissionKind,
  PermissionPlatform,
  PermissionService,
  PermissionStatus,
} from './permissions';

const P = PermissionsAndroid.PERMISSIONS;

/** What one kind needs on this Android version: its manifest permissions, or a fixed answer. */
type Need = readonly AndroidPermission[] | PermissionStatus;

function androidNeed(kind: PermissionKind, api: number): Need {
  switch (kind) {
    case 'camera':
      return [P.CAMERA];
    case 'location':
    case 'locationWhenInUse':
      return [P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION];
    case 'locationAlways':
      // Before Android 10 the foreground grant covers the background too.
      return api >= 29
        ? [P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION, P.ACCESS_BACKGROUND_LOCATION]
        : [P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION];
    case 'storage':
      // From Android 13 the storage permission is gone (the app's own folders need
      // none, media have their own kinds); a permission the platform no longer has
      // counts as granted. From Android 11 writing needs no permission either.
      if (api >= 33) return 'granted';
      return api >= 30 ? [P.READ_EXTERNAL_STORAGE] : [P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE];
    case 'photos':
      return api >= 33 ? [P.READ_MEDIA_IMAGES] : 'granted';
    case 'sms':
      return [P.SEND_SMS, P.RECEIVE_SMS, P.READ_SMS];
    case 'accessMediaLocation':
      return api >= 29 ? [P.ACCESS_MEDIA_LOCATION] : 'granted';
    case 'activityRecognition':
      return api >= 29 ? [P.ACTIVITY_RECOGNITION] : 'granted';
    case 'notification':
      // Before Android 13 notifications need no grant.
      return api >= 33 ? [P.POST_NOTIFICATIONS] : 'granted';
    case 'manageExternalStorage':
      return api >= 30 ? 'denied' : 'granted';
    case 'ignoreBatteryOptimizations':
    case 'systemAlertWindow':
    case 'requestInstallPackages':
    case 'accessNotificationPolicy':
      // Special access is switched on in the system settings, not by a dialog.
      return 'denied';
    case 'photosAddOnly':
    case 'mediaLibrary':
    case 'reminders':
    case 'appTrackingTransparency':
    case 'criticalAlerts':
    case 'unknown':
      return 'granted';
  }
}

type AndroidResults = Partial<Record<AndroidPermission, string>>;

function combine(needed: readonly AndroidPermission[], results: AndroidResults): PermissionStatus {
  const statuses = needed.map((p) => results[p]);
  if (statuses.every((s) => s === PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
  if (statuses.some((s) => s === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)) return 'permanentlyDenied';
  return 'denied';
}

async function requestAndroid(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
  const api = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  const needs = new Map<PermissionKind, Need>(kinds.map((kind) => [kind, androidNeed(kind, api)]));

  // Android refuses background location asked together with the foreground one:
  // ask everything else first, then background alone once fine location is granted.
  const foreground = new Set<AndroidPermission>();
  let wantsBackground = false;
  for (const need of needs.values()) {
    if (typeof need === 'string') continue;
    for (const p of need) {
      if (p === P.ACCESS_BACKGROUND_LOCATION) wantsBackground = true;
      else foreground.add(p);
    }
  }
  const results: AndroidResults =
    foreground.size > 0 ? { ...(await PermissionsAndroid.requestMultiple([...foreground])) } : {};
  if (wantsBackground) {
    results[P.ACCESS_BACKGROUND_LOCATION] =
      results[P.ACCESS_FINE_LOCATION] === PermissionsAndroid.RESULTS.GRANTED
        ? await PermissionsAndroid.request(P.ACCESS_BACKGROUND_LOCATION)
        : PermissionsAndroid.RESULTS.DENIED;
  }

  const answers: PermissionAnswers = {};
  for (const [kind, need] of needs) answers[kind] = typeof need === 'string' ? need : combine(need, results);
  return answers;
}

export const permissions: PermissionService = {
  get platform(): PermissionPlatform {
    return Platform.OS === 'ios' ? 'ios' : 'android';
  },
  async request(kinds) {
    if (this.platform === 'android') return requestAndroid(kinds);
    // No permission module is installed for iOS: the camera, position and photo
    // modules ask through their own requests, and the push service's
    // registration asks for notifications, so nothing is asked ahead of them here.
    const answers: PermissionAnswers = {};
    for (const kind of kinds) answers[kind] = 'granted';
    return answers;
  },
};
