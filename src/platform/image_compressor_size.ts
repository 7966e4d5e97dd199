/** How a picture is re-encoded: JPEG quality and how far it may shrink. */
export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The output keeps at least this width and this height (a smaller picture keeps its own size). */
  minWidth?: number;
  minHeight?: number;
  /** Or the output's size as a percentage of the source's (70 keeps 70 % of each side). */
  scale?: number;
}

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size to re-encode a `width` x `height` picture at, or undefined when it
 * keeps its size: with a minimum size, the picture shrinks by the smaller of
 * the two ratios, so that neither side falls below its minimum; with a scale,
 * both sides shrink by it. A picture is never enlarged.
 */
export function targetSize(width: number, height: number, options: CompressOptions): PixelSize | undefined {
  if (!(width > 0) || !(height > 0)) return undefined;
  let ratio = 1;
  if (options.scale !== undefined) {
    ratio = Math.min(1, Math.max(0, options.scale) / 100);
  } else if (options.minWidth !== undefined || options.minHeight !== undefined) {
    const byWidth = options.minWidth ? width / options.minWidth : Infinity;
    const byHeight = options.minHeight ? height / options.minHeight : Infinity;
    const shrink = Math.min(byWidth, byHeight);
    ratio = shrink > 1 ? 1 / shrink : 1;
  }
  if (ratio >= 1 || ratio <= 0) return undefined;
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}
