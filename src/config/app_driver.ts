import { Settings } from './settings';

/**
 * The browser-test seam: in a web build made with EXPO_PUBLIC_E2E=1,
 * `window.appDriver` lets a browser test play the parts of the platform a
 * browser lacks (a scan, a push notification, a position, a picked photo).
 * Each feature adds its member with `addDriverMember`; in any other build
 * nothing is exposed.
 */
const members: Record<string, unknown> = {};

export function addDriverMember(name: string, member: unknown): void {
  if (!Settings.e2e) return;
  members[name] = member;
}

export function installAppDriver(): void {
  if (!Settings.e2e || typeof window === 'undefined') return;
  (window as unknown as { appDriver: Record<string, unknown> }).appDriver = members;
}
