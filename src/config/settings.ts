// Every build-time setting of the app, read in one place. Expo inlines the
// EXPO_PUBLIC_* variables when it bundles, so each must be read by its full
// name (no dynamic lookup).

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
   * Whether the build talks to the production services: as the build says
   * ("1"/"true" or "0"/"false"), else a release build does, but not a
   * browser-test build.
   */
  get production(): boolean {
    const flag = text(process.env.EXPO_PUBLIC_PRODUCTION).toLowerCase();
    if (flag === '1' || flag === 'true') return true;
    if (flag === '0' || flag === 'false') return false;
    return Settings.release && !Settings.e2e;
  },
  get e2e(): boolean {
    return text(process.env.EXPO_PUBLIC_E2E) === '1';
  },
  /** A release build writes no log. */
  get release(): boolean {
    return !(typeof __DEV__ !== 'undefined' && __DEV__) && process.env.NODE_ENV === 'production';
  },
};
