// The device's position, foreground only. In the browser (and under tests)
// positions come from `window.appDriver.setPosition(latitude, longitude)` in
// browser-test builds, or from a test; location.native.ts reads the phone's.
import { addDriverMember } from '../config/app_driver';

/**
 * One position of the stream, read with `LocationInfo.fromJson`, in the map's
 * own coordinates (the map service's location hands them over so).
 */
export type PositionEvent = Record<string, unknown>;

export interface PositionWatch {
  remove(): void;
}

interface Watcher {
  onPosition(event: PositionEvent): void;
  onFailure(error: Error): void;
}

const watchers = new Set<Watcher>();
let permission: () => Promise<boolean> = async () => true;
let watchFailure: unknown;

/** Asks for the position while the app is in use; true when granted. */
export function requestForegroundPermission(): Promise<boolean> {
  return permission();
}

/**
 * Starts the position stream; until the watch is removed each position goes to
 * `onPosition`, and each time the service cannot tell the position, why to
 * `onFailure` (the stream goes on and may recover).
 */
export async function watchPositions(
  onPosition: (event: PositionEvent) => void,
  onFailure: (error: Error) => void,
): Promise<PositionWatch> {
  if (watchFailure !== undefined) throw watchFailure;
  const watcher: Watcher = { onPosition, onFailure };
  watchers.add(watcher);
  return { remove: () => watchers.delete(watcher) };
}

/** Plays one position to every watch. */
export function emitPosition(latitude: number, longitude: number): void {
  for (const watcher of [...watchers]) watcher.onPosition({ latitude, longitude });
}

/** Plays a report of no position (as with location switched off after the start) to every watch. */
export function emitPositionFailure(error: Error): void {
  for (const watcher of [...watchers]) watcher.onFailure(error);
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
