// The device's position, foreground only. In the browser (and under tests)
// positions come from `window.appDriver.setPosition(latitude, longitude)` in
// browser-test builds, or from a test; location.native.ts reads the phone's.
import { addDriverMember } from '../config/app_driver';

/** One position of the stream as the device reports it (WGS-84 degrees), read with `LocationInfo.fromJson`. */
export type PositionEvent = Record<string, unknown>;

export interface PositionWatch {
  remove(): void;
}

const watchers = new Set<(event: PositionEvent) => void>();
let permission: () => Promise<boolean> = async () => true;
let watchFailure: unknown;

/** Asks for the position while the app is in use; true when granted. */
export function requestForegroundPermission(): Promise<boolean> {
  return permission();
}

/** Starts the position stream; each position goes to `onPosition` until the watch is removed. */
export async function watchPositions(onPosition: (event: PositionEvent) => void): Promise<PositionWatch> {
  if (watchFailure !== undefined) throw watchFailure;
  const listener = (event: PositionEvent) => onPosition(event);
  watchers.add(listener);
  return { remove: () => watchers.delete(listener) };
}

/** Plays one position to every watch. */
export function emitPosition(latitude: number, longitude: number): void {
  for (const watcher of [...watchers]) watcher({ latitude, longitude });
}

/** How many watches are running; for tests. */
export function activeWatchCount(): number {
  return watchers.size;
}

/** Tests decide the permission answer, and when it comes. */
export function _answerPermissionWith(answer: () => Promise<boolean>): void {
  permission = answer;
}

/** Tests make starting the stream fail (as with location switched off) with `error`; undefined lets it start. */
export function _failWatchWith(error: unknown): void {
  watchFailure = error;
}

addDriverMember('setPosition', (latitude: number, longitude: number) => emitPosition(latitude, longitude));
