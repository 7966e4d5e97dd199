// The screen brightness of this app's window, 0 to 1. A browser cannot set
// it: here (and under tests) the level is only remembered, so the page's
// raising and restoring can be followed. brightness.native.ts sets the
// phone's own.
import type { RestoreBrightness } from './brightness_types';

export type { RestoreBrightness } from './brightness_types';

/** What tests read and set. */
export const brightnessStandIn = {
  level: 0.5,
  /** Every level written, oldest first. */
  written: [] as number[],
  reset(level = 0.5): void {
    this.level = level;
    this.written = [];
  },
};

function write(value: number): void {
  brightnessStandIn.level = value;
  brightnessStandIn.written.push(value);
}

export async function brightenScreen(): Promise<RestoreBrightness> {
  const level = brightnessStandIn.level;
  if (level >= 1) return async () => undefined;
  write(1);
  return async () => write(level);
}
