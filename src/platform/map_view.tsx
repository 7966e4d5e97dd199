// The map of the route page. In the browser (and under tests) a stand-in
// draws the route line and the markers as SVG over a plain ground, fitted to
// what it shows; map_view.native.tsx is the map service's own view.
export { MapView } from './map_view_drawing';
export type { MapCamera, MapController, MapLatLng, MapMarker, MapPolyline, MapViewProps } from './map_view_drawing';
