// The native module of the map service's location package, put where the
// package's own JavaScript looks for it (`NativeModules.AMapGeolocation`), so
// the package's argument handling and event emitter run as on a phone. It does
// what the Java and Objective-C modules do: `init` takes the key as a text,
// records the consent to the privacy statement and makes the one client
// (Android's throws a client made before away); before `init` has made it,
// Android's `start`/`stop` crash on the missing client and iOS's do nothing;
// reports go out as `AMapGeolocation` device events only while started.
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

export interface AMapLocationFake {
  /** What the package asked of the native module, oldest first. */
  calls: string[];
  readonly started: boolean;
  readonly listeners: number;
  /** The consent to the privacy statement, as `init` records it. */
  readonly privacy: { contained: boolean; shown: boolean; agreed: boolean };
  /** The service reports a fix at these coordinates, in the shape of this platform's module. */
  fix(latitude: number, longitude: number): void;
  /** The service reports that it cannot tell the position. */
  fail(code: number, info: string): void;
  /** The package is missing from the build. */
  remove(): void;
}

export function installAMapLocationFake(): AMapLocationFake {
  const calls: string[] = [];
  const privacy = { contained: false, shown: false, agreed: false };
  let client: { key: string } | undefined;
  let started = false;
  let listeners = 0;

  const needClient = (method: string) => {
    if (client) return true;
    if (Platform.OS === 'android') throw new Error(`NullPointerException: ${method}() before init()`);
    return false;
  };

  NativeModules.AMapGeolocation = {
    init(key: unknown): Promise<void> {
      calls.push(`init ${JSON.stringify(key)}`);
      // The bridge hands the native method a text and nothing else.
      if (typeof key !== 'string') return Promise.reject(new Error(`init: the key must be a text, not ${typeof key}`));
      const setUp = () => {
        privacy.contained = privacy.shown = privacy.agreed = true;
        started = false;
        client = { key };
      };
      // Android's module runs its calls in order on one thread; iOS's sets up
      // later, on the main queue, while the calls after it go on at once.
      if (Platform.OS === 'android') {
        setUp();
        return Promise.resolve();
      }
      return new Promise((resolve) => setTimeout(() => resolve(setUp())));
    },
    start() {
      calls.push('start');
      if (needClient('start')) started = true;
    },
    stop() {
      calls.push('stop');
      if (needClient('stop')) started = false;
    },
    addListener(name: string) {
      calls.push(`addListener ${name}`);
      listeners += 1;
    },
    removeListeners(count: number) {
      calls.push(`removeListeners ${count}`);
      listeners -= count;
    },
  };

  const report = (body: Record<string, unknown>) => {
    if (client && started) DeviceEventEmitter.emit('AMapGeolocation', body);
  };

  return {
    calls,
    get started() {
      return started;
    },
    get listeners() {
      return listeners;
    },
    privacy,
    fix(latitude, longitude) {
      report(
        Platform.OS === 'android'
          ? {
              errorCode: 0,
              errorInfo: 'success',
              locationDetail: '#csid:0',
              timestamp: 1767312000000,
              accuracy: 5,
              latitude,
              longitude,
              altitude: 12,
              speed: 8.5,
              heading: 90,
              locationType: 1,
              coordinateType: 'GCJ02',
              gpsAccuracy: 1,
              trustedLevel: 1,
              address: '山东省济南市钢城区府前大街',
              description: '在府前大街附近',
              poiName: '府前大街',
              country: '中国',
              province: '山东省',
              city: '济南市',
              cityCode: '0531',
              district: '钢城区',
              street: '府前大街',
              streetNumber: '1号',
              adCode: '370117',
            }
          : {
              errorCode: 0,
              accuracy: 5,
              latitude,
              longitude,
              altitude: 12,
              speed: 8.5,
              direction: 90,
              timestamp: 1767312000000,
            },
      );
    },
    fail(code, info) {
      report(
        Platform.OS === 'android'
          ? { errorCode: code, errorInfo: info, locationDetail: '#csid:0' }
          : { errorCode: code, errorInfo: info },
      );
    },
    remove() {
      delete NativeModules.AMapGeolocation;
    },
  };
}
