import * as Location from 'expo-location';
import { Settings } from '../config/settings';
import type { PositionEvent, PositionWatch } from './location';

export type { PositionEvent, PositionWatch } from './location';

// The position comes from the map service's own location: it needs no Google
// services (most phones sold in China have none), and inside China it reports
// the map's coordinates (GCJ-02), so the marker stands where the map draws the road.

/** One report of the service: a fix when `errorCode` is 0, else why there is none. */
interface AMapLocationReport {
  errorCode?: number;
  errorInfo?: string;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  altitude?: number;
  speed?: number;
  /** The course on Android and with an address on iOS; `direction` without one on iOS. */
  heading?: number;
  direction?: number;
  timestamp?: number;
  locationType?: number;
  [addressPart: string]: unknown;
}
// The package's JavaScript, reached through the few members used here, typed as it documents them.
interface AMapGeolocation {
  init(key: { android: string; ios: string }): Promise<void>;
  addLocationListener(listener: (report: AMapLocationReport) => void): { remove(): void };
  start(): void;
  stop(): void;
}

const ADDRESS_PARTS = [
  'country',
  'province',
  'city',
  'district',
  'street',
  'streetNumber',
  'cityCode',
  'adCode',
  'address',
  'description',
] as const;

/** The service could not tell the position; `code` is its error code. */
export class LocationFailure extends Error {
  constructor(
    readonly code: number,
    info: string | undefined,
  ) {
    super(`定位服务错误 ${code}${info ? `：${info}` : ''}`);
    this.name = 'LocationFailure';
  }
}

function positionEvent(fix: AMapLocationReport): PositionEvent {
  const event: PositionEvent = {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    altitude: fix.altitude,
    bearing: fix.heading ?? fix.direction,
    speed: fix.speed,
    locationType: fix.locationType,
    locationTime: fix.timestamp === undefined ? undefined : String(fix.timestamp),
  };
  for (const part of ADDRESS_PARTS) if (typeof fix[part] === 'string') event[part] = fix[part];
  return event;
}

let service: Promise<AMapGeolocation> | undefined;
/** The watches running; the service's one client locates while there is any. */
const running = new Set<object>();

/**
 * The service, keyed and with the user's consent to its privacy statement
 * recorded (its `init` does both before it makes the client: the client
 * refuses to start before). Made once; a failed set-up is tried again next time.
 */
function locationService(): Promise<AMapGeolocation> {
  if (!service) {
    const made = (async () => {
      const key = Settings.amapKey;
      if (!key) throw new Error('未配置地图服务的 key，无法定位');
      // Loaded only here: its module needs the native side as soon as it is read.
      const amap = require('react-native-amap-geolocation') as AMapGeolocation;
      await amap.init({ android: key, ios: key });
      return amap;
    })();
    service = made;
    made.catch(() => {
      if (service === made) service = undefined;
    });
  }
  return service;
}

/**
 * Only the position while the app is in use: a request that also asks for
 * the background position is never granted from one prompt on Android 10 and
 * later, and the route page needs no more.
 */
export async function requestForegroundPermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

export async function watchPositions(
  onPosition: (event: PositionEvent) => void,
  onFailure: (error: Error) => void,
): Promise<PositionWatch> {
  const amap = await locationService();
  const subscription = amap.addLocationListener((report) => {
    if (report.errorCode) onFailure(new LocationFailure(report.errorCode, report.errorInfo));
    else onPosition(positionEvent(report));
  });
  const watch = {};
  running.add(watch);
  if (running.size === 1) amap.start();
  return {
    remove: () => {
      if (!running.delete(watch)) return;
      subscription.remove();
      if (running.size === 0) amap.stop();
    },
  };
}
