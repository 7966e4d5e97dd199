// Every build-time setting of the app, read in one place. Expo inlines the
// EXPO_PUBLIC_* variables when it bundles, so each must be read by its full
// name (no dynamic lookup).
import { isProductionBuild } from './build_flags';

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The page's own origin on web; empty elsewhere. */
function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : '';
}

export const Settings = {
  /** Scheme, host and port of the main REST service, without a trailing slash. */
  get mainServiceUrl(): string {
    return stripSlash(text(process.env.EXPO_PUBLIC_MAIN_SERVICE_URL) || pageOrigin());
  },
  /** Scheme, host and port of the park service, without a trailing slash. */
  get parkServiceUrl(): string {
    return stripSlash(text(process.env.EXPO_PUBLIC_PARK_SERVICE_URL) || pageOrigin());
  },
  jpushAppKey: text(process.env.EXPO_PUBLIC_JPUSH_APP_KEY),
  jpushChannel: text(process.env.EXPO_PUBLIC_JPUSH_CHANNEL) || 'developer-default',
  /** The map service's key for this app (the route page's map and its privacy consent). */
  amapKey: text(process.env.EXPO_PUBLIC_AMAP_KEY),
  /** The works' contact telephone number in the note of a pickup's lading bill. */
  worksTelephone: text(process.env.EXPO_PUBLIC_WORKS_TELEPHONE),
  /**
   * Whether the build talks to the production services and the push
   * service's production side (the decision the iOS push entitlement follows).
   */
  get production(): boolean {
    return isProductionBuild({
      production: process.env.EXPO_PUBLIC_PRODUCTION,
      e2e: process.env.EXPO_PUBLIC_E2E,
      release: Settings.release,
    });
  },
  get e2e(): boolean {
    return text(process.env.EXPO_PUBLIC_E2E) === '1';
  },
  /** A release build writes no log. */
  get release(): boolean {
    return !(typeof __DEV__ !== 'undefined' && __DEV__) && process.env.NODE_ENV === 'production';
  },
};
