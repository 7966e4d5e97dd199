// The phone's zoomable picture box; zoomable.ts says what it is.
export { Zoomable } from './zoomable_gestures';
export type { ZoomableProps } from './zoomable_types';
