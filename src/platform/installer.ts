// How this platform takes a newer version of the app. On phones the answer
// comes from the operating system (installer.native.ts); a browser takes no
// update at all. Tests play a phone with `_playPlatform`.

/** `package`: download the package and hand it to the installer (Android); `link`: open the link (iOS); `none`. */
export type UpdateRoute = 'package' | 'link' | 'none';

let route: UpdateRoute = 'none';

export function updateRoute(): UpdateRoute {
  return route;
}

/** For tests: behave as the given platform. */
export function _playPlatform(next: UpdateRoute): void {
  route = next;
}

/** A browser has no installer to hand a package to. */
export async function installPackage(_path: string): Promise<boolean> {
  return false;
}
