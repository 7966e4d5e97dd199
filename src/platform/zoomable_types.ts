import type { ReactNode } from 'react';

export interface ZoomableProps {
  /** The box the picture fills; zooming keeps the picture over it. */
  width: number;
  height: number;
  children?: ReactNode;
  /** A still single tap (not the first of a double tap). */
  onTap?: () => void;
  /** Told when the picture becomes zoomed in and when it is back at its own size. */
  onZoomedChange?: (zoomed: boolean) => void;
  testID?: string;
}
