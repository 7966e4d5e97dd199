// Run-time permissions. On phones a thin adapter over the platform's requests
// (permissions.native.ts); here, in the browser and under tests, a stand-in that
// answers what a browser grants: nothing needs asking ahead of use except the
// camera and the position, which count as refused only once the user blocked
// them for the site (the browser asks itself when they are first used).

export type PermissionKind =
  | 'unknown'
  | 'camera'
  | 'location'
  | 'locationAlways'
  | 'locationWhenInUse'
  | 'storage'
  | 'photos'
  | 'photosAddOnly'
  | 'mediaLibrary'
  | 'reminders'
  | 'sms'
  | 'ignoreBatteryOptimizations'
  | 'accessMediaLocation'
  | 'activityRecognition'
  | 'manageExternalStorage'
  | 'systemAlertWindow'
  | 'requestInstallPackages'
  | 'accessNotificationPolicy'
  | 'appTrackingTransparency'
  | 'criticalAlerts'
  | 'notification';

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export type PermissionPlatform = 'android' | 'ios' | 'web';

/** One status per asked permission. */
export type PermissionAnswers = Partial<Record<PermissionKind, PermissionStatus>>;

export interface PermissionService {
  /** The platform whose permission kinds apply. */
  readonly platform: PermissionPlatform;
  /** Asks for all the kinds together (one round of dialogs) and resolves with their statuses. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers>;
}

type BrowserPermissionName = 'camera' | 'geolocation';

const BROWSER_NAMES: Partial<Record<PermissionKind, BrowserPermissionName>> = {
  camera: 'camera',
  location: 'geolocation',
  locationAlways: 'geolocation',
  locationWhenInUse: 'geolocation',
};

async function browserStatus(kind: PermissionKind): Promise<PermissionStatus> {
  const name = BROWSER_NAMES[kind];
  const query = typeof navigator === 'undefined' ? undefined : navigator.permissions?.query;
  if (name === undefined || query === undefined) return 'granted';
  try {
    const state = await navigator.permissions.query({ name: name as PermissionName });
    return state.state === 'denied' ? 'denied' : 'granted';
  } catch {
    // A browser that cannot say asks when the feature is used.
    return 'granted';
  }
}

// What tests (and the browser-test seam) set.
let platform: PermissionPlatform = 'web';
let fixedAnswers: PermissionAnswers = {};
let nextAnswer: PermissionAnswers | Error | undefined;
const asked: PermissionKind[][] = [];

export const permissions: PermissionService = {
  get platform() {
    return platform;
  },
  async request(kinds) {
    asked.push([...kinds]);
    if (nextAnswer !== undefined) {
      const answer = nextAnswer;
      nextAnswer = undefined;
      if (answer instanceof Error) throw answer;
      return answer;
    }
    const answers: PermissionAnswers = {};
    for (const kind of kinds) answers[kind] = fixedAnswers[kind] ?? (await browserStatus(kind));
    return answers;
  },
};

/** Controls of the stand-in. */
export const permissionStandIn = {
  /** The lists asked for, one per request, in order. */
  asked: asked as readonly (readonly PermissionKind[])[],
  setPlatform(next: PermissionPlatform): void {
    platform = next;
  },
  /** The user's standing answer for one kind. */
  answer(kind: PermissionKind, status: PermissionStatus): void {
    fixedAnswers = { ...fixedAnswers, [kind]: status };
  },
  /** The whole answer of the next request, or its failure, whatever was asked. */
  answerNextWith(answer: PermissionAnswers | Error): void {
    nextAnswer = answer;
  },
  reset(): void {
    platform = 'web';
    fixedAnswers = {};
    nextAnswer = undefined;
    asked.length = 0;
  },
};
