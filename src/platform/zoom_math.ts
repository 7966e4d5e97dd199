// The arithmetic of a zoomable picture: scale limits, the double-tap toggle,
// zooming about the fingers and keeping the picture over its box. Plain
// functions, so that the phone's gesture code (which runs them on the UI
// thread, hence the 'worklet' marks) and the tests share them.

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** The scale a double tap on an unzoomed picture goes to. */
export const DOUBLE_TAP_SCALE = 2;
/** How far a finger may move, across and down, between touching down and lifting for a touch to count as a tap. */
export const TAP_SLOP = 10;

/** Where the picture stands: its scale and its shift from the centre of its box, in points. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const UNZOOMED: ZoomState = { scale: MIN_SCALE, x: 0, y: 0 };

export function clampScale(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The shift along one side that keeps the enlarged picture covering its box of `size`. */
export function clampOffset(offset: number, scale: number, size: number): number {
  'worklet';
  const bound = Math.max(0, (size * scale - size) / 2);
  return Math.min(bound, Math.max(-bound, offset));
}

export function isZoomed(state: ZoomState): boolean {
  'worklet';
  return state.scale > MIN_SCALE + 0.01;
}

/**
 * Scales `from` by `factor` about the point `focal` (measured from the box's
 * top left), so that what lies under the fingers stays there; the scale stays
 * within its limits and the picture over its box.
 */
export function zoomAbout(
  from: ZoomState,
  factor: number,
  focal: { x: number; y: number },
  box: { width: number; height: number },
): ZoomState {
  'worklet';
  const scale = clampScale(from.scale * factor);
  const k = scale / from.scale;
  const fx = focal.x - box.width / 2;
  const fy = focal.y - box.height / 2;
  return {
    scale,
    x: clampOffset(fx - (fx - from.x) * k, scale, box.width),
    y: clampOffset(fy - (fy - from.y) * k, scale, box.height),
  };
}

/** Moves a zoomed picture by the finger's travel since `from`, never off its box. */
export function panBy(from: ZoomState, dx: number, dy: number, box: { width: number; height: number }): ZoomState {
  'worklet';
  return {
    scale: from.scale,
    x: clampOffset(from.x + dx, from.scale, box.width),
    y: clampOffset(from.y + dy, from.scale, box.height),
  };
}

/** A double tap zooms an unzoomed picture in on the tapped point, and any zoomed one back out. */
export function doubleTapTarget(
  from: ZoomState,
  tap: { x: number; y: number },
  box: { width: number; height: number },
): ZoomState {
  'worklet';
  if (isZoomed(from)) return UNZOOMED;
  return zoomAbout(UNZOOMED, DOUBLE_TAP_SCALE, tap, box);
}

/** A touch that moved less than the slop across and down is a tap. */
export function isStillTap(down: { x: number; y: number }, up: { x: number; y: number }): boolean {
  'worklet';
  return Math.abs(up.x - down.x) < TAP_SLOP && Math.abs(up.y - down.y) < TAP_SLOP;
}
