// The screen brightness of this app's window, 0 to 1. A browser cannot set
// it: here (and under tests) the level is only remembered, so the page's
// raising and restoring can be followed. brightness.native.ts sets the
// phone's own.

let level = 1;

export async function getBrightness(): Promise<number> {
  return level;
}

export async function setBrightness(value: number): Promise<void> {
  level = value;
}
