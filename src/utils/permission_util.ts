import { type PermissionKind, type PermissionStatus as Status, permissions } from '../platform/permissions';
import { LogUtils } from './log_util';

/** The run-time permission kinds, as `Permission.storage`, `Permission.camera`, ... */
export const Permission = {
  unknown: 'unknown',
  camera: 'camera',
  location: 'location',
  locationAlways: 'locationAlways',
  locationWhenInUse: 'locationWhenInUse',
  storage: 'storage',
  photos: 'photos',
  photosAddOnly: 'photosAddOnly',
  mediaLibrary: 'mediaLibrary',
  reminders: 'reminders',
  sms: 'sms',
  ignoreBatteryOptimizations: 'ignoreBatteryOptimizations',
  accessMediaLocation: 'accessMediaLocation',
  activityRecognition: 'activityRecognition',
  manageExternalStorage: 'manageExternalStorage',
  systemAlertWindow: 'systemAlertWindow',
  requestInstallPackages: 'requestInstallPackages',
  accessNotificationPolicy: 'accessNotificationPolicy',
  appTrackingTransparency: 'appTrackingTransparency',
  criticalAlerts: 'criticalAlerts',
  notification: 'notification',
} as const satisfies { [K in PermissionKind]: K };
export type Permission = PermissionKind;

export const PermissionStatus = {
  granted: 'granted',
  denied: 'denied',
  restricted: 'restricted',
  limited: 'limited',
  permanentlyDenied: 'permanentlyDenied',
} as const satisfies { [S in Status]: S };
export type PermissionStatus = Status;

// Kinds the platform does not have; asking for them would only ever be refused.
const NOT_ON_IOS: ReadonlySet<Permission> = new Set<Permission>([
  'unknown',
  'sms',
  'storage',
  'ignoreBatteryOptimizations',
  'accessMediaLocation',
  'activityRecognition',
  'manageExternalStorage',
  'systemAlertWindow',
  'requestInstallPackages',
  'accessNotificationPolicy',
]);
const NOT_ON_ANDROID: ReadonlySet<Permission> = new Set<Permission>([
  'unknown',
  'mediaLibrary',
  'photos',
  'photosAddOnly',
  'reminders',
  'appTrackingTransparency',
  'criticalAlerts',
]);

export class PermissionUtil {
  /**
   * Asks for the permissions together and calls back once: true when every one
   * the platform has was granted. Returns at once; the promise settles with the
   * same answer after the callback ran, for callers that prefer to await.
   */
  static requestPermission(list: readonly Permission[], callback: (granted: boolean) => void): Promise<boolean> {
    const absent = permissions.platform === 'ios' ? NOT_ON_IOS : NOT_ON_ANDROID;
    const wanted = [...new Set(list)].filter((kind) => !absent.has(kind));
    if (wanted.length === 0) {
      callback(true);
      return Promise.resolve(true);
    }
    return permissions.request(wanted).then(
      (statuses) => {
        const answered = Object.keys(statuses).length > 0;
        let allGranted = true;
        if (answered) {
          for (const kind of wanted) {
            const status = statuses[kind];
            if (status === 'granted') continue;
            allGranted = false;
            LogUtils.printLog(`${kind}: ${status ?? 'unanswered'}`);
          }
        }
        callback(allGranted);
        return allGranted;
      },
      (error: unknown) => {
        // A request that failed granted nothing.
        LogUtils.printLog(`权限请求失败：${String(error)}`);
        callback(false);
        return false;
      },
    );
  }
}
