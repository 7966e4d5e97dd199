import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { screenKeptOnBy } from '../../platform/keep_awake';
import {
  _answerPermissionWith,
  _failWatchWith,
  activeWatchCount,
  emitPosition,
  emitPositionFailure,
} from '../../platform/location';
import type { MapViewProps } from '../../platform/map_view';
import { Navigate } from '../../utils/navigate';
import { CommonToast } from '../common/common_toast';
import { ok, refused, setUpEntryTests, settle, showPageOver, toastText } from '../../../test_support/entry_fixture';
import { LOCATION_FAILED_TEXT, LOCATION_REFUSED_TEXT, RouteDrivePage } from './route_drive_page';

// The drawing behind the map stand-in, by its file (the platform path resolves to the stand-in's entry).
const drawing = require('../../platform/map_view_drawing.tsx') as typeof import('../../platform/map_view_drawing');

const ROUTE = 'basic/factoryareaguide/findRouteByRouteId';
const bed = setUpEntryTests();

let map: MapViewProps;
/** The camera moves the page asked for. */
let moves: number[][];
beforeEach(() => {
  _answerPermissionWith(async () => true);
  _failWatchWith(undefined);
  moves = [];
  const Drawn = drawing.MapView;
  jest.spyOn(drawing, 'MapView').mockImplementation((props: MapViewProps) => {
    map = props;
    return (
      <Drawn
        {...props}
        onMapCreated={(made) =>
          props.onMapCreated?.({
            moveCamera: (target, zoom) => {
              moves.push([target.latitude, target.longitude, zoom]);
              made.moveCamera(target, zoom);
            },
          })
        }
      />
    );
  });
});

async function open() {
  await showPageOver(bed.model, '/login_page', <RouteDrivePage routeId={101} />);
}

const title = () => screen.getAllByTestId('scaffold-title').at(-1)?.props.children;
const camera = () => screen.getByTestId('route-map').props.accessibilityLabel as string;
const position = async (latitude: number, longitude: number) => {
  await act(async () => emitPosition(latitude, longitude));
  await settle();
};

describe('the route', () => {
  it('is asked for by its id and drawn from its usable points, start and end marked', async () => {
    await open();
    expect(title()).toBe('路线导航');
    expect(bed.server.to(ROUTE)[0].fields).toEqual({ id: '101' });
    await bed.server.answer(
      ROUTE,
      ok({
        routeName: '东门至1号成品库',
        points: [
          { latitude: '36.2031', longitude: '117.6598' },
          { latitude: '', longitude: '117.6650' },
          { latitude: 'abc', longitude: '117.6650' },
          { latitude: '36.1e', longitude: '117.6650' },
          { longitude: '117.6650' },
          { latitude: 36.2048, longitude: 117.6661 },
          { latitude: ' 36.2079 ', longitude: '117.6702' },
        ],
      }),
    );
    expect(title()).toBe('东门至1号成品库');
    const points = [
      { latitude: 36.2031, longitude: 117.6598 },
      { latitude: 36.2048, longitude: 117.6661 },
      { latitude: 36.2079, longitude: 117.6702 },
    ];
    expect(map.polylines.route).toMatchObject({ points, width: 20 });
    expect(map.markers.startMarker.position).toEqual(points[0]);
    expect(map.markers.endMarker.position).toEqual(points[2]);
  });

  it.each([
    ['one usable point', [{ latitude: '36.2', longitude: '117.6' }], 1],
    ['no usable point', [{ latitude: null, longitude: 'x' }, {}], 0],
    ['no points at all', undefined, 0],
  ])('with %s', async (_, points, count) => {
    await open();
    await bed.server.answer(ROUTE, ok({ routeName: '线路', points }));
    expect(map.polylines.route?.points.length ?? 0).toBe(count);
    if (count === 1) expect(map.markers.startMarker.position).toEqual(map.markers.endMarker.position);
    else expect(Object.keys(map.markers)).toEqual([]);
  });

  it('is drawn from an answer that arrives already decoded', async () => {
    await open();
    await bed.server.answer(
      ROUTE,
      ok({ routeName: '西门至2号库', points: [{ latitude: '36.2', longitude: '117.6' }] }),
      { park: true },
    );
    expect(title()).toBe('西门至2号库');
    expect(map.polylines.route?.points).toEqual([{ latitude: 36.2, longitude: 117.6 }]);
    expect(toastText()).toBeUndefined();
  });

  it('keeps its title and initial camera when the look-up fails', async () => {
    await open();
    await bed.server.answer(ROUTE, refused('1', '路线不存在'));
    expect(toastText()).toBe('路线不存在');
    expect(title()).toBe('路线导航');
    expect(camera()).toBe('39.909187,116.397451,10');
  });
});

describe('the live position', () => {
  it('follows accepted positions, as the map service reports them, with the camera at zoom 17 and a marker a little south', async () => {
    await open();
    await position(0, 0);
    await position(1, 117.6);
    await position(36.2, 1);
    expect(map.markers.currentMarker).toBeUndefined();

    await position(36.2031, 117.6598);
    expect(camera()).toBe('36.203100,117.659800,17');
    expect(map.markers.currentMarker.position.latitude).toBeCloseTo(36.2031 - 0.0002, 9);
    expect(map.markers.currentMarker.position.longitude).toBe(117.6598);
  });

  it('moves once for two equal positions', async () => {
    await open();
    await position(36.2031, 117.6598);
    const before = map.markers.currentMarker;
    await position(36.2031, 117.6598);
    expect(moves).toHaveLength(1);
    expect(map.markers.currentMarker).toBe(before);
    await position(36.2032, 117.6598);
    expect(moves).toHaveLength(2);
  });

  it('is never asked for when the permission is refused; the route is still drawn', async () => {
    _answerPermissionWith(async () => false);
    await open();
    expect(toastText()).toBe(LOCATION_REFUSED_TEXT);
    expect(activeWatchCount()).toBe(0);
    await bed.server.answer(ROUTE, ok({ routeName: '线路', points: [{ latitude: '36.2', longitude: '117.6' }] }));
    expect(map.polylines.route).toBeDefined();
  });

  it('says so in Chinese and lets the screen sleep when locating cannot start; the route is still drawn', async () => {
    _failWatchWith(new Error('Location services are disabled'));
    await open();
    expect(toastText()).toBe(LOCATION_FAILED_TEXT);
    expect(activeWatchCount()).toBe(0);
    expect(screenKeptOnBy()).toEqual([]);
    await bed.server.answer(ROUTE, ok({ routeName: '线路', points: [{ latitude: '36.2', longitude: '117.6' }] }));
    expect(map.polylines.route).toBeDefined();
    await act(() => Navigate.closePage());
    await settle();
    expect(screenKeptOnBy()).toEqual([]);
  });
});

describe('a position service that starts but cannot tell the position', () => {
  const noFix = () => new Error('定位服务错误 12：缺少定位权限');
  const failure = async () => {
    await act(async () => emitPositionFailure(noFix()));
    await settle();
  };

  it('says so in Chinese once while it goes on failing, and keeps locating', async () => {
    await open();
    await failure();
    expect(toastText()).toBe(LOCATION_FAILED_TEXT);
    expect(activeWatchCount()).toBe(1);
    expect(screenKeptOnBy()).toEqual(['RouteDrivePage']);
    await act(async () => CommonToast.dismiss());
    await failure();
    expect(toastText()).toBeUndefined();

    await position(36.2031, 117.6598);
    expect(map.markers.currentMarker).toBeDefined();
    await failure();
    expect(toastText()).toBe(LOCATION_FAILED_TEXT);
  });
});

describe('leaving the page', () => {
  it('stops the position watch and lets the screen sleep', async () => {
    await open();
    expect(activeWatchCount()).toBe(1);
    expect(screenKeptOnBy()).toEqual(['RouteDrivePage']);
    await act(() => Navigate.closePage());
    await settle();
    expect(activeWatchCount()).toBe(0);
    expect(screenKeptOnBy()).toEqual([]);
  });

  it('starts no watch when the permission is granted after the page has gone', async () => {
    let grant!: (granted: boolean) => void;
    _answerPermissionWith(() => new Promise((resolve) => (grant = resolve)));
    await open();
    await act(() => Navigate.closePage());
    await settle();
    await act(async () => grant(true));
    await settle();
    expect(activeWatchCount()).toBe(0);
    expect(toastText()).toBeUndefined();
  });
});
