import * as SplashScreen from 'expo-splash-screen';

/** How long the system splash is held at most, should the splash page never draw its picture. */
const SPLASH_HOLD_MS = 5000;

let fallback: ReturnType<typeof setTimeout> | undefined;

/**
 * Keeps the system splash up past the app's first frame, until
 * `releaseSplashScreen` (or `SPLASH_HOLD_MS`). Called as the app's code loads:
 * a later call may come after the platform has taken the splash down.
 */
export function holdSplashScreen(): void {
  // A refusal leaves the platform's own timing: the splash goes at the first frame.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // Fades out as Android's does, not cut off at once.
  SplashScreen.setOptions({ fade: true, duration: 400 });
  clearTimeout(fallback);
  fallback = setTimeout(releaseSplashScreen, SPLASH_HOLD_MS);
}

/** Takes the system splash down; again, or with none up, does nothing. */
export function releaseSplashScreen(): void {
  clearTimeout(fallback);
  fallback = undefined;
  SplashScreen.hideAsync().catch(() => undefined);
}
