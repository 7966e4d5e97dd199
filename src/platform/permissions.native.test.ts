// The phone adapter over React Native's own permission requests, their
// native module faked: which manifest permissions each kind asks on which
// Android version, what Android answers for one the manifest does not
// declare, and what iOS leaves to the feature modules. Each phone project
// runs its own part.
import { Platform } from 'react-native';
import { androidPermissionsDevice } from '../../test_support/phone/native/android_permissions';

import type { PermissionKind, PermissionService } from './permissions';
import { permissions } from './permissions.native';

const device = androidPermissionsDevice.state;

beforeAll(() => {
  Object.defineProperty(Platform, 'Version', { get: () => device.api, configurable: true });
});

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const BACKGROUND = 'android.permission.ACCESS_BACKGROUND_LOCATION';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** Declares the cases of one phone only: the other phone's project leaves them out. */
const describeOn = (os: typeof Platform.OS) => (os === Platform.OS ? describe : () => undefined);

beforeEach(() => androidPermissionsDevice.reset());

/** A build whose manifest also keeps background location, which this app's removes. */
const declaringBackground = () => device.declared.add(BACKGROUND);

describeOn('android')('the Android adapter', () => {
  const android = (): PermissionService => permissions;

  it.each([
    [33, []],
    [30, [[READ]]],
    [28, [[READ, WRITE]]],
  ])('on API %i asks %j for storage', async (api, calls) => {
    device.api = api;
    expect(await android().request(['storage'])).toEqual({ storage: 'granted' });
    expect(device.dialogs).toEqual(calls);
  });

  it.each([
    [33, [['android.permission.POST_NOTIFICATIONS']]],
    [32, []],
  ])('on API %i asks %j for notifications', async (api, calls) => {
    device.api = api;
    expect(await android().request(['notification'])).toEqual({ notification: 'granted' });
    expect(device.dialogs).toEqual(calls);
  });

  it('reports a permission the user told never to ask again as permanently denied', async () => {
    device.api = 28;
    device.answers[WRITE] = 'never_ask_again';
    expect(await android().request(['storage', 'camera'])).toEqual({ storage: 'permanentlyDenied', camera: 'granted' });
    expect(device.dialogs).toEqual([[READ, WRITE, 'android.permission.CAMERA']]);
  });

  it('asks background location alone, after the foreground grant', async () => {
    declaringBackground();
    device.api = 31;
    const answers = await android().request(['locationAlways', 'locationWhenInUse', 'location']);
    expect(device.dialogs).toEqual([[FINE, COARSE], [BACKGROUND]]);
    expect(answers).toEqual({ locationAlways: 'granted', locationWhenInUse: 'granted', location: 'granted' });
  });

  it('does not ask background location once the foreground one is refused', async () => {
    device.api = 31;
    device.answers[FINE] = 'denied';
    const answers = await android().request(['locationAlways', 'location']);
    expect(device.dialogs).toEqual([[FINE, COARSE]]);
    expect(answers).toEqual({ locationAlways: 'denied', location: 'denied' });
  });

  it('refuses "always" when only the background step is refused', async () => {
    declaringBackground();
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
    expect(device.dialogs).toEqual([[FINE, COARSE]]);
  });

  it.each<[PermissionKind, string]>([
    ['requestInstallPackages', 'denied'],
    ['systemAlertWindow', 'denied'],
    ['mediaLibrary', 'granted'],
  ])('answers %s as %s without a dialog', async (kind, status) => {
    expect(await android().request([kind])).toEqual({ [kind]: status });
    expect(device.dialogs).toEqual([]);
  });

  it.each<[PermissionKind, string[]]>([
    ['locationAlways', [FINE, COARSE]],
    ['sms', []],
  ])(
    'answers %s as never to be asked, without its dialog, where the manifest does not declare it',
    async (kind, shown) => {
      device.api = 31;
      expect(await android().request([kind])).toEqual({ [kind]: 'permanentlyDenied' });
      expect(device.dialogs).toEqual(shown.length > 0 ? [shown] : []);
    },
  );

  it('asks for the pictures on Android 13 and takes the camera, both declared', async () => {
    expect(await android().request(['photos', 'camera'])).toEqual({ photos: 'granted', camera: 'granted' });
    expect(device.dialogs).toEqual([['android.permission.READ_MEDIA_IMAGES', 'android.permission.CAMERA']]);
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
    expect(device.dialogs).toEqual([]);
  });
});
