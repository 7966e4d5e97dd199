// The browser's stand-in for the map of the route page (map_view.ts): it
// draws the route line and the markers as SVG over a plain ground, fitted to
// what it shows; map_view.native.tsx is the map service's own view.
import React, { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline as SvgPolyline, Rect } from 'react-native-svg';

export interface MapLatLng {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  target: MapLatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapMarker {
  position: MapLatLng;
  icon: ImageSourcePropType;
  /** Which point of the icon stands on the position: a pin's tip (the default) or a dot's centre. */
  anchor?: 'bottom' | 'center';
}

export interface MapPolyline {
  points: MapLatLng[];
  width: number;
  texture: ImageSourcePropType;
}

export interface MapController {
  moveCamera(target: MapLatLng, zoom: number): void;
}

export interface MapViewProps {
  initialCamera: MapCamera;
  /** By key; each key is one marker. */
  markers: Readonly<Record<string, MapMarker>>;
  polylines: Readonly<Record<string, MapPolyline>>;
  onMapCreated?: (controller: MapController) => void;
  testID?: string;
}

const GROUND = '#EEF1E6';
const LINE = '#2A9D3A';
const MARKER = 28;
const MARGIN = 40;

/** Where the stand-in's camera last went; the page's camera moves show in its label. */
export function MapView({ initialCamera, markers, polylines, onMapCreated, testID }: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [camera, setCamera] = useState<MapCamera>(initialCamera);

  useEffect(() => {
    onMapCreated?.({ moveCamera: (target, zoom) => setCamera({ target, zoom }) });
    // The controller is handed over once, when the map is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const project = useMemo(() => {
    const all = [
      ...Object.values(polylines).flatMap((p) => p.points),
      ...Object.values(markers).map((m) => m.position),
    ];
    if (all.length === 0) all.push(camera.target);
    const lats = all.map((p) => p.latitude);
    const lngs = all.map((p) => p.longitude);
    const [south, north] = [Math.min(...lats), Math.max(...lats)];
    const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
    const span = Math.max(north - south, east - west, 0.0005);
    const scale = Math.min(size.width, size.height) > 2 * MARGIN ? Math.min(size.width, size.height) - 2 * MARGIN : 1;
    const midLat = (north + south) / 2;
    const midLng = (east + west) / 2;
    return (p: MapLatLng) => ({
      x: size.width / 2 + ((p.longitude - midLng) / span) * scale,
      y: size.height / 2 - ((p.latitude - midLat) / span) * scale,
    });
  }, [markers, polylines, camera, size]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View
      style={styles.map}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={`${camera.target.latitude.toFixed(6)},${camera.target.longitude.toFixed(6)},${camera.zoom}`}
    >
      <Svg width={size.width} height={size.height}>
        <Rect x={0} y={0} width={size.width} height={size.height} fill={GROUND} />
        {Object.entries(polylines).map(([id, line]) => (
          <SvgPolyline
            key={id}
            testID={`map-polyline-${id}`}
            points={line.points.map((p) => `${project(p).x},${project(p).y}`).join(' ')}
            fill="none"
            stroke={LINE}
            strokeWidth={line.width / 2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
      {Object.entries(markers).map(([key, marker]) => {
        const at = project(marker.position);
        return (
          <Image
            key={key}
            testID={`map-marker-${key}`}
            source={marker.icon}
            resizeMode="contain"
            style={[
              styles.marker,
              { left: at.x - MARKER / 2, top: marker.anchor === 'center' ? at.y - MARKER / 2 : at.y - MARKER },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  marker: { position: 'absolute', width: MARKER, height: MARKER },
});
