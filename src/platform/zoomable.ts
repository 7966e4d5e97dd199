// A picture box that zooms. On phones pinch and double tap zoom it
// (zoomable.native.ts, over the gesture handler and Reanimated); in the
// browser (and under tests) it does not zoom and only reports a still tap,
// which keeps the gesture libraries out of the web bundle.
export { Zoomable } from './zoomable_touch';
export type { ZoomableProps } from './zoomable_types';
