// Keeping the screen on while a page needs it. In the browser (and under
// tests) the tags are only remembered; keep_awake.native.ts holds the phone's
// screen on.

const held = new Set<string>();

export async function keepScreenOn(tag: string): Promise<void> {
  held.add(tag);
}

export async function letScreenSleep(tag: string): Promise<void> {
  held.delete(tag);
}

/** The tags that keep the screen on now; for tests. */
export function screenKeptOnBy(): string[] {
  return [...held];
}
