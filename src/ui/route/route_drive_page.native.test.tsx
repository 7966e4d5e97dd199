// The route page on a phone: its position comes from the map service's location
// package, run over a fake of the package's native module.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installAMapLocationFake } from '../../../test_support/phone/amap_location_fake';
import { Settings } from '../../config/settings';
import type { MapViewProps } from '../../platform/map_view';
import { RouteStateModel } from '../../scoped_models/route_state_model';
import { LogUtils } from '../../utils/log_util';
import { CommonToast } from '../common/common_toast';
import { LOCATION_FAILED_TEXT, LOCATION_REFUSED_TEXT, RouteDrivePage } from './route_drive_page';

jest.mock('expo-location/build/ExpoLocation', () => ({
  __esModule: true,
  default: { requestForegroundPermissionsAsync: jest.fn(), requestBackgroundPermissionsAsync: jest.fn() },
}));
const phone = (jest.requireMock('expo-location/build/ExpoLocation') as { default: Record<string, jest.Mock> }).default;

// One app run: the service is set up once and outlives the pages.
const amap = installAMapLocationFake();

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

let logged: string[];
beforeEach(() => {
  logged = [];
  jest.spyOn(LogUtils, '_print').mockImplementation((piece) => void logged.push(piece));
  jest.replaceProperty(Settings, 'amapKey', 'amap-test-key');
  const Real = mapView.MapView;
  jest.spyOn(mapView, 'MapView').mockImplementation((props: MapViewProps) => {
    drawn = props;
    return <Real {...props} />;
  });
  // The route's look-up is not what these tests are about: it never answers.
  jest.spyOn(RouteStateModel.prototype, 'queryRoute').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => {
  CommonToast.dismiss();
  jest.restoreAllMocks();
});

const settle = async () => {
  for (let i = 0; i < 3; i++) await act(() => new Promise((resolve) => setTimeout(resolve)));
};

async function open(granted: boolean) {
  phone.requestForegroundPermissionsAsync.mockResolvedValue({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  });
  const page = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RouteDrivePage routeId={7} />
    </SafeAreaProvider>,
  );
  await settle();
  return page;
}

// The phone's map view, watched for the markers the page gives it.
const mapView = require('../../platform/map_view') as typeof import('../../platform/map_view');
let drawn: MapViewProps | undefined;
const positionMarker = () => drawn?.markers.currentMarker?.position;

describe('the route page’s position on a phone', () => {
  it('asks nothing of the service when the user refuses the position', async () => {
    const before = amap.calls.length;
    await open(false);
    expect(CommonToast.current?.text).toBe(LOCATION_REFUSED_TEXT);
    expect(amap.calls.slice(before)).toEqual([]);
    expect(phone.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('agrees to the privacy statement and keys the service before it starts, and draws the fixes where they are reported', async () => {
    await open(true);
    const firstStart = amap.calls.indexOf('start');
    expect(amap.calls.slice(0, firstStart + 1)).toEqual([
      'init "amap-test-key"',
      'addListener AMapGeolocation',
      'start',
    ]);
    expect(amap.privacy).toEqual({ contained: true, shown: true, agreed: true });

    await act(async () => amap.fix(36.2059, 117.6652));
    expect(positionMarker()?.latitude).toBeCloseTo(36.2057, 9);
    expect(positionMarker()?.longitude).toBe(117.6652);
  });

  it('shows the failure text when the service cannot tell the position, once while it goes on failing', async () => {
    await open(true);
    await act(async () => amap.fail(13, '网络定位失败'));
    expect(CommonToast.current?.text).toBe(LOCATION_FAILED_TEXT);
    expect(logged.join('')).toContain('定位服务错误 13：网络定位失败');
    await act(async () => CommonToast.dismiss());
    await act(async () => amap.fail(13, '网络定位失败'));
    expect(CommonToast.current).toBeUndefined();
  });

  it('stops the service when the page goes', async () => {
    const page = await open(true);
    expect(amap.started).toBe(true);
    await act(async () => page.unmount());
    expect(amap.started).toBe(false);
    expect(amap.listeners).toBe(0);
    expect(amap.calls.filter((call) => call.startsWith('init'))).toHaveLength(1);
  });
});
