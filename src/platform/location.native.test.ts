// The position stream over the map service's location package, whose own
// JavaScript runs over a fake of its native module; the permission prompt over
// a fake of expo-location's native module.
import { Platform } from 'react-native';
import type { AMapLocationFake } from '../../test_support/phone/amap_location_fake';

jest.mock('expo-location/build/ExpoLocation', () => ({
  __esModule: true,
  default: { requestForegroundPermissionsAsync: jest.fn(), requestBackgroundPermissionsAsync: jest.fn() },
}));

type Adapter = typeof import('./location.native');

/** A fresh app with the service keyed `key` (none for ''): its adapter and the fake under the package. */
function load(key = 'amap-test-key'): { adapter: Adapter; amap: AMapLocationFake } {
  jest.resetModules();
  const { installAMapLocationFake } =
    require('../../test_support/phone/amap_location_fake') as typeof import('../../test_support/phone/amap_location_fake');
  const amap = installAMapLocationFake();
  const { Settings } = require('../config/settings') as typeof import('../config/settings');
  jest.replaceProperty(Settings, 'amapKey', key);
  return { adapter: require('./location') as Adapter, amap };
}

afterEach(() => jest.restoreAllMocks());

describe(`asking for the position on ${Platform.OS}`, () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])(
    'answers %s when the user has %s it while the app is in use, never asking for the background',
    async (granted, status) => {
      const { adapter } = load();
      const phone = (jest.requireMock('expo-location/build/ExpoLocation') as { default: Record<string, jest.Mock> })
        .default;
      phone.requestForegroundPermissionsAsync.mockResolvedValue({
        granted,
        status,
        canAskAgain: true,
        expires: 'never',
      });
      expect(await adapter.requestForegroundPermission()).toBe(granted);
      expect(phone.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
    },
  );
});

describe(`the map service's position stream on ${Platform.OS}`, () => {
  it('keys the service and records the privacy consent before it starts, then hands each fix on as reported', async () => {
    const { adapter, amap } = load();
    const events: unknown[] = [];
    await adapter.watchPositions((event) => events.push(event), jest.fn());
    expect(amap.calls).toEqual(['init "amap-test-key"', 'addListener AMapGeolocation', 'start']);
    expect(amap.privacy).toEqual({ contained: true, shown: true, agreed: true });

    amap.fix(36.2059, 117.6652);
    expect(events).toHaveLength(1);
    // The map's own coordinates, unshifted.
    expect(events[0]).toMatchObject({
      latitude: 36.2059,
      longitude: 117.6652,
      accuracy: 5,
      altitude: 12,
      bearing: 90,
      speed: 8.5,
      locationTime: '1767312000000',
    });
    if (Platform.OS === 'android')
      expect(events[0]).toMatchObject({ locationType: 1, city: '济南市', adCode: '370117' });
  });

  it('stops the service when the last watch is removed, and starts it again for the next', async () => {
    const { adapter, amap } = load();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const one = await adapter.watchPositions((e) => first.push(e), jest.fn());
    const two = await adapter.watchPositions((e) => second.push(e), jest.fn());
    one.remove();
    one.remove();
    expect(amap.started).toBe(true);
    amap.fix(36.2, 117.6);
    expect([first.length, second.length]).toEqual([0, 1]);

    two.remove();
    expect(amap.started).toBe(false);
    expect(amap.listeners).toBe(0);
    await adapter.watchPositions(jest.fn(), jest.fn());
    expect(amap.calls.filter((call) => call.startsWith('init'))).toHaveLength(1);
    expect(amap.calls.slice(-3)).toEqual(['stop', 'addListener AMapGeolocation', 'start']);
    expect(amap.started).toBe(true);
  });

  it('reports each time the service cannot tell the position, and goes on with the fixes that follow', async () => {
    const { adapter, amap } = load();
    const events: unknown[] = [];
    const failures: Error[] = [];
    await adapter.watchPositions(
      (event) => events.push(event),
      (error) => failures.push(error),
    );
    amap.fail(12, '缺少定位权限');
    amap.fail(13, '网络定位失败，请检查设备是否插入sim卡，是否开启移动网络或开启了wifi模块');
    expect(events).toEqual([]);
    expect(failures.map((f) => (f as InstanceType<Adapter['LocationFailure']>).code)).toEqual([12, 13]);
    expect(failures[0].message).toBe('定位服务错误 12：缺少定位权限');
    amap.fix(36.2, 117.6);
    expect(events).toHaveLength(1);
  });

  it('refuses to start without the service key, asking nothing of the service', async () => {
    const { adapter, amap } = load('');
    await expect(adapter.watchPositions(jest.fn(), jest.fn())).rejects.toThrow('未配置地图服务的 key');
    expect(amap.calls).toEqual([]);
  });

  it('fails to start in a build without the package’s native side', async () => {
    const { adapter, amap } = load();
    amap.remove();
    await expect(adapter.watchPositions(jest.fn(), jest.fn())).rejects.toThrow();
    expect(amap.calls).toEqual([]);
  });
});
