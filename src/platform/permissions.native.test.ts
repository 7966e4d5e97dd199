// The phone adapter with React Native's permission requests faked at their
// edge: which manifest permissions each kind asks on which Android version, and
// what iOS leaves to the feature modules. Each phone project runs its own part.
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionKind, PermissionService } from './permissions';
import { permissions } from './permissions.native';

type Result = 'granted' | 'denied' | 'never_ask_again';

const device = {
  api: 33,
  /** The user's answer per manifest permission; granted when not set. */
  answers: {} as Record<string, Result>,
  /** Every request, as the list of manifest permissions it showed. */
  calls: [] as string[][],
};

beforeAll(() => {
  Object.defineProperty(Platform, 'Version', { get: () => device.api, configurable: true });
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (list) => {
    device.calls.push(list);
    return Object.fromEntries(list.map((p) => [p, device.answers[p] ?? 'granted'])) as never;
  });
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p) => {
    device.calls.push([p]);
    return device.answers[p] ?? 'granted';
  });
});

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const BACKGROUND = 'android.permission.ACCESS_BACKGROUND_LOCATION';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** Declares the cases of one phone only: the other phone's project leaves them out. */
const describeOn = (os: typeof Platform.OS) => (os === Platform.OS ? describe : () => undefined);

beforeEach(() => {
  device.api = 33;
  device.answers = {};
  device.calls = [];
});

describeOn('android')('the Android adapter', () => {
  const android = (): PermissionService => permissions;

  it.each([
    [33, []],
    [30, [[READ]]],
    [28, [[READ, WRITE]]],
  ])('on API %i asks %j for storage', async (api, calls) => {
    device.api = api;
    expect(await android().request(['storage'])).toEqual({ storage: 'granted' });
    expect(device.calls).toEqual(calls);
  });

  it.each([
    [33, [['android.permission.POST_NOTIFICATIONS']]],
    [32, []],
  ])('on API %i asks %j for notifications', async (api, calls) => {
    device.api = api;
    expect(await android().request(['notification'])).toEqual({ notification: 'granted' });
    expect(device.calls).toEqual(calls);
  });

  it('reports a permission the user told never to ask again as permanently denied', async () => {
    device.api = 28;
    device.answers[WRITE] = 'never_ask_again';
    expect(await android().request(['storage', 'camera'])).toEqual({ storage: 'permanentlyDenied', camera: 'granted' });
    expect(device.calls).toEqual([[READ, WRITE, 'android.permission.CAMERA']]);
  });

  it('asks background location alone, after the foreground grant', async () => {
    device.api = 31;
    const answers = await android().request(['locationAlways', 'locationWhenInUse', 'location']);
    expect(device.calls).toEqual([[FINE, COARSE], [BACKGROUND]]);
    expect(answers).toEqual({ locationAlways: 'granted', locationWhenInUse: 'granted', location: 'granted' });
  });

  it('does not ask background location once the foreground one is refused', async () => {
    device.api = 31;
    device.answers[FINE] = 'denied';
    const answers = await android().request(['locationAlways', 'location']);
    expect(device.calls).toEqual([[FINE, COARSE]]);
    expect(answers).toEqual({ locationAlways: 'denied', location: 'denied' });
  });

  it('refuses "always" when only the background step is refused', async () => {
    device.api = 30;
    device.answers[BACKGROUND] = 'denied';
    expect(await android().request(['locationAlways', 'location'])).toEqual({
      locationAlways: 'denied',
      location: 'granted',
    });
  });

  it('before Android 10 takes the foreground grant for "always"', async () => {
    device.api = 28;
    expect(await android().request(['locationAlways'])).toEqual({ locationAlways: 'granted' });
    expect(device.calls).toEqual([[FINE, COARSE]]);
  });

  it.each<[PermissionKind, string]>([
    ['requestInstallPackages', 'denied'],
    ['systemAlertWindow', 'denied'],
    ['mediaLibrary', 'granted'],
  ])('answers %s as %s without a dialog', async (kind, status) => {
    expect(await android().request([kind])).toEqual({ [kind]: status });
    expect(device.calls).toEqual([]);
  });

  it('says it is Android', () => {
    expect(android().platform).toBe('android');
  });
});

describeOn('ios')('the iOS adapter', () => {
  it('leaves the prompts to the feature modules and asks nothing ahead', async () => {
    const ios = permissions;
    expect(ios.platform).toBe('ios');
    expect(await ios.request(['camera', 'photos', 'notification'])).toEqual({
      camera: 'granted',
      photos: 'granted',
      notification: 'granted',
    });
    expect(device.calls).toEqual([]);
  });
});
