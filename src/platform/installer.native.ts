import { AppState, Platform } from 'react-native';
import { openLocalFile } from './open_file';
import type { UpdateRoute } from './installer';

export type { UpdateRoute } from './installer';

/** The type the installer answers to; the file provider would guess it only from a ".apk" name. */
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';

// The one place where the update looks at the operating system itself.
export function updateRoute(): UpdateRoute {
  if (Platform.OS === 'android') return 'package';
  if (Platform.OS === 'ios') return 'link';
  return 'none';
}

/** Resolves once the app is in front: Android 10 and later refuse to start another app's page from behind. */
function inFront(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

let opening: Promise<boolean> | undefined;

/**
 * Hands the package to the system installer, whatever the file is called,
 * once the app is in front. A call while one is on its way joins it: the
 * launcher takes one page at a time. Resolves false when the installer
 * cannot be opened.
 */
export function installPackage(path: string): Promise<boolean> {
  if (Platform.OS !== 'android') return Promise.resolve(false);
  opening ??= inFront()
    .then(() => openLocalFile(path, PACKAGE_TYPE))
    .finally(() => (opening = undefined));
  return opening;
}
