import type { Page } from 'playwright-core';

/** Makes the next camera or album pick return the stand-in's sample picture `name` (the `pickImage` seam). */
export async function pickNext(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    (window as unknown as { appDriver: { pickImage(x: string): void } }).appDriver.pickImage(n);
  }, name);
}

export type Box = { x: number; y: number; width: number; height: number };

/** Whether `inner` lies within `outer`, give or take half a pixel of rounding. */
export const within = (inner: Box, outer: Box): boolean =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The inside of a photo slot's dashed line: its frame picture (`ratio` wide
 * to 1 high) drawn whole in the frame's box, the line ending 7 of 200 in
 * from the picture's edge.
 */
export function insideLine(frame: Box, ratio: number): Box {
  const width = Math.min(frame.width, frame.height * ratio);
  const height = width / ratio;
  const edge = (height * 7) / 200;
  return {
    x: frame.x + (frame.width - width) / 2 + edge,
    y: frame.y + (frame.height - height) / 2 + edge,
    width: width - 2 * edge,
    height: height - 2 * edge,
  };
}
