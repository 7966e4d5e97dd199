import React, { useEffect, useRef, useState } from 'react';
import { LocationInfo, type RouteInfo } from '../../models/route_info_model';
import { keepScreenOn, letScreenSleep } from '../../platform/keep_awake';
import { requestForegroundPermission, watchPositions, type PositionWatch } from '../../platform/location';
import { MapView, type MapController, type MapMarker, type MapPolyline } from '../../platform/map_view';
import { RouteStateModel } from '../../scoped_models/route_state_model';
import { LogUtils } from '../../utils/log_util';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { parseDegrees, readLatLng, type LatLng } from './coordinates';

const START_ICON = require('../../../assets/images/start.png');
const END_ICON = require('../../../assets/images/end.png');
const LOCATION_ICON = require('../../../assets/images/location_marker.png');
const ROUTE_TEXTURE = require('../../../assets/images/texture_green.png');

export const LOCATION_REFUSED_TEXT = '请允许定位权限，用于线路规划';
export const LOCATION_FAILED_TEXT = '定位启动失败，请打开手机定位后重试';
/**
 * Keeping the screen on and letting it sleep must use the same tag, or the request would not be
 * released.
 */
const KEEP_AWAKE_TAG = 'RouteDrivePage';
/**
 * Where the map opens. It stays there until the first accepted position moves it, because loading
 * a route does not move the camera.
 */
const INITIAL_CAMERA = { target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10.0, bearing: 0, tilt: 0 };
const FOLLOW_ZOOM = 17.0;
/** The position marker stands this far south of the reported position, in degrees of latitude. */
const MARKER_OFFSET = 0.0002;

/** The route's usable points, in order: a point without a number for both halves is skipped. */
export function routePoints(route: RouteInfo): LatLng[] {
  // A route without points gives an empty list. The type guard in the filter is what turns the
  // element type from "LatLng or undefined" into LatLng.
  return (route.points ?? []).map(readLatLng).filter((p): p is LatLng => p !== undefined);
}

/** A position event's degrees; an absent or unreadable half counts as 0. */
function eventDegrees(event: LocationInfo): LatLng {
  // The 0 puts an incomplete event below the lower limit in onPosition, which then ignores it.
  return { latitude: parseDegrees(event.latitude) ?? 0, longitude: parseDegrees(event.longitude) ?? 0 };
}

/** The route to the warehouse on the map, with the driver's live position. */
export function RouteDrivePage({ routeId }: { routeId: number }) {
  const [routeModel] = useState(() => new RouteStateModel());
  const [route, setRoute] = useState<RouteInfo | undefined>(undefined);
  const [markers, setMarkers] = useState<Record<string, MapMarker>>({});
  const [polylines, setPolylines] = useState<Record<string, MapPolyline>>({});
  const controller = useRef<MapController | undefined>(undefined);
  const lastPosition = useRef<string | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    let watch: PositionWatch | undefined;
    // Told once while the service goes on failing; a position in between ends the failure.
    let failing = false;

    const onPosition = (event: Record<string, unknown>) => {
      if (!alive) return;
      const reported = eventDegrees(LocationInfo.fromJson(event));
      if (!(reported.latitude > 1 && reported.longitude > 1)) return;
      failing = false;
      const text = `${reported.latitude},${reported.longitude}`;
      if (text === lastPosition.current) return;
      lastPosition.current = text;
      controller.current?.moveCamera(reported, FOLLOW_ZOOM);
      const marker = { latitude: reported.latitude - MARKER_OFFSET, longitude: reported.longitude };
      setMarkers((now) => ({ ...now, currentMarker: { position: marker, icon: LOCATION_ICON, anchor: 'center' } }));
    };

    // Started, but the service cannot tell where the phone is (location switched off, no signal, no network).
    const onFailure = (error: Error) => {
      if (!alive || failing) return;
      failing = true;
      LogUtils.printLog(`定位失败：${String(error)}`);
      CommonToast.show({ msg: LOCATION_FAILED_TEXT, type: ToastIconType.FAILED });
    };

    requestForegroundPermission().then(
      async (granted) => {
        if (!alive) return;
        if (!granted) {
          CommonToast.show({ msg: LOCATION_REFUSED_TEXT, type: ToastIconType.NOTHING });
          return;
        }
        let started: PositionWatch;
        try {
          started = await watchPositions(onPosition, onFailure);
        } catch (error) {
          // The service could not be set up: nothing will follow the driver.
          LogUtils.printLog(`定位启动失败：${String(error)}`);
          if (!alive) return;
          void letScreenSleep(KEEP_AWAKE_TAG);
          CommonToast.show({ msg: LOCATION_FAILED_TEXT, type: ToastIconType.FAILED });
          return;
        }
        // The page may have gone while the watch was starting.
        if (alive) watch = started;
        else started.remove();
      },
      (error: unknown) => {
        LogUtils.printLog(`定位失败：${String(error)}`);
        if (alive) CommonToast.show({ msg: LOCATION_REFUSED_TEXT, type: ToastIconType.NOTHING });
      },
    );
    void keepScreenOn(KEEP_AWAKE_TAG);
    void routeModel.queryRoute(routeId, (answer) => {
      if (!alive) return;
      setRoute(answer);
      const points = routePoints(answer);
      if (points.length === 0) return;
      setPolylines({ route: { points, width: 20, texture: ROUTE_TEXTURE } });
      setMarkers((now) => ({
        ...now,
        startMarker: { position: points[0], icon: START_ICON },
        endMarker: { position: points[points.length - 1], icon: END_ICON },
      }));
    });

    return () => {
      alive = false;
      void letScreenSleep(KEEP_AWAKE_TAG);
      watch?.remove();
      routeModel.dispose();
    };
  }, [routeModel, routeId]);

  return (
    <CommonScaffold appTitle={route?.routeName || '路线导航'} testID="page-RouteDrivePage">
      <MapView
        testID="route-map"
        initialCamera={INITIAL_CAMERA}
        markers={markers}
        polylines={polylines}
        onMapCreated={(map) => (controller.current = map)}
      />
    </CommonScaffold>
  );
}
