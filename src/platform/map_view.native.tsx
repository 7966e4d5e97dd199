import React, { useEffect, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import type { ImageSourcePropType, ViewStyle } from 'react-native';
import { Settings } from '../config/settings';
import type { MapLatLng, MapViewProps } from './map_view_drawing';

export type { MapCamera, MapController, MapLatLng, MapMarker, MapPolyline, MapViewProps } from './map_view_drawing';

// The package ships its TypeScript sources, written for older React types; it
// is reached through the few members used here, typed as the package documents them.
interface AMapCameraPosition {
  target?: MapLatLng;
  zoom?: number;
  bearing?: number;
  tilt?: number;
}
interface AMapViewHandle {
  moveCamera(position: AMapCameraPosition, duration?: number): void;
}
interface AMapModule {
  AMapSdk: { init(apiKey?: string): void };
  MapType: { Standard: number };
  MapView: ComponentType<{
    ref?: Ref<AMapViewHandle>;
    testID?: string;
    style?: ViewStyle;
    mapType?: number;
    initialCameraPosition?: AMapCameraPosition;
    children?: ReactNode;
  }>;
  Marker: ComponentType<{ position: MapLatLng; icon?: ImageSourcePropType; anchor?: { x: number; y: number } }>;
  Polyline: ComponentType<{ points: MapLatLng[]; width?: number; color?: string }>;
}
const { AMapSdk, MapType, MapView: AMapView, Marker, Polyline } = require('react-native-amap3d') as AMapModule;

let keyed = false;

/** Keys the map service once, which also records the user's consent to its privacy statement. */
function keyMapService(): void {
  if (keyed) return;
  keyed = true;
  AMapSdk.init(Settings.amapKey);
}

// The map service's polyline takes colours, not a texture picture: the route is drawn in the texture's green.
const ROUTE_GREEN = '#2A9D3A';

export function MapView({ initialCamera, markers, polylines, onMapCreated, testID }: MapViewProps) {
  keyMapService();
  const map = useRef<AMapViewHandle | null>(null);

  useEffect(() => {
    onMapCreated?.({
      moveCamera: (target, zoom) => map.current?.moveCamera({ target, zoom }, 300),
    });
    // The controller is handed over once, when the map is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AMapView
      ref={map}
      testID={testID}
      style={{ flex: 1 }}
      mapType={MapType.Standard}
      initialCameraPosition={{
        target: initialCamera.target,
        zoom: initialCamera.zoom,
        bearing: initialCamera.bearing ?? 0,
        tilt: initialCamera.tilt ?? 0,
      }}
    >
      {Object.entries(polylines).map(([id, line]) => (
        <Polyline key={id} points={line.points} width={line.width} color={ROUTE_GREEN} />
      ))}
      {Object.entries(markers).map(([key, marker]) => (
        <Marker
          key={key}
          position={marker.position}
          icon={marker.icon}
          anchor={marker.anchor === 'center' ? { x: 0.5, y: 0.5 } : { x: 0.5, y: 1 }}
        />
      ))}
    </AMapView>
  );
}
