import {
  clampScale,
  doubleTapTarget,
  isStillTap,
  MAX_SCALE,
  panBy,
  UNZOOMED,
  zoomAbout,
  type ZoomState,
} from './zoom_math';

const box = { width: 300, height: 600 };

describe('zooming a picture', () => {
  it.each([
    [0.4, 1],
    [1, 1],
    [2.5, 2.5],
    [7, MAX_SCALE],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('a scale of %p is held at %p', (scale, held) => {
    expect(clampScale(scale)).toBe(held);
  });

  it('keeps the point under the fingers where it was', () => {
    // 50 right of and 100 above the centre.
    const zoomed = zoomAbout(UNZOOMED, 2, { x: 200, y: 200 }, box);
    expect(zoomed.scale).toBe(2);
    // That point (at 50, -100 from the centre) is drawn at 2 × (50, -100) + shift.
    expect(2 * 50 + zoomed.x).toBeCloseTo(50);
    expect(2 * -100 + zoomed.y).toBeCloseTo(-100);
  });

  it('never zooms past its limits, and a picture back at its size lies centred', () => {
    const far = zoomAbout(UNZOOMED, 10, { x: 0, y: 0 }, box);
    expect(far.scale).toBe(MAX_SCALE);
    const back = zoomAbout(far, 0.01, { x: 300, y: 600 }, box);
    expect(back).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('keeps a zoomed picture over its box when zoomed at a corner or moved far', () => {
    const corner = zoomAbout(UNZOOMED, 3, { x: 0, y: 0 }, box);
    // At 3× the picture may shift at most (3 − 1) / 2 of the box each way.
    expect(corner).toEqual({ scale: 3, x: 300, y: 600 });
    const moved = panBy({ scale: 2, x: 0, y: 0 }, -1000, 40, box);
    expect(moved).toEqual({ scale: 2, x: -150, y: 40 });
    expect(panBy(UNZOOMED, 80, 80, box)).toEqual(UNZOOMED);
  });
});

describe('a double tap', () => {
  it('zooms an unzoomed picture in on the tapped point, and a zoomed one back out', () => {
    const tapped = doubleTapTarget(UNZOOMED, { x: 100, y: 300 }, box);
    expect(tapped).toEqual({ scale: 2, x: 50, y: 0 });
    const zoomed: ZoomState = { scale: 1.5, x: -20, y: 10 };
    expect(doubleTapTarget(zoomed, { x: 100, y: 300 }, box)).toEqual(UNZOOMED);
  });
});

describe('a tap', () => {
  it.each([
    [{ x: 3, y: 0 }, true],
    [{ x: 9, y: -9 }, true],
    [{ x: 10, y: 0 }, false],
    [{ x: 0, y: -12 }, false],
  ])('that drifts %p is still: %p', (drift, still) => {
    expect(isStillTap({ x: 100, y: 200 }, { x: 100 + drift.x, y: 200 + drift.y })).toBe(still);
  });
});
