// What the in-app update reads of the phone: the installed build and version
// through expo-application's own JavaScript, which reads its native module's
// constants once, when it loads; and how this phone takes a newer version.
import { Platform } from 'react-native';
import { phoneDevice } from '../../test_support/phone/native/device';
import { updateRoute } from './installer';

const installed = phoneDevice.state.app;

/** The adapter as a phone reporting `app` loads it. */
async function adapterOn(app: Partial<typeof installed>) {
  const before = { ...installed };
  Object.assign(installed, app);
  try {
    let adapter!: typeof import('./app_version');
    jest.isolateModules(() => {
      adapter = require('./app_version');
    });
    return adapter;
  } finally {
    Object.assign(installed, before);
  }
}

describe(`the installed app on ${Platform.OS}`, () => {
  it('answers the build, version and name the phone reports', async () => {
    const app = await adapterOn({
      nativeBuildVersion: '37',
      nativeApplicationVersion: '2.3.1',
      applicationName: '钢运物流',
    });
    expect(await app.installedBuildNumber()).toBe('37');
    expect(await app.installedVersionName()).toBe('2.3.1');
    expect(await app.installedAppName()).toBe('钢运物流');
  });

  it.each([null, ''])('answers undefined where the phone reports %j', async (nothing) => {
    const app = await adapterOn({
      nativeBuildVersion: nothing,
      nativeApplicationVersion: nothing,
      applicationName: nothing,
    });
    expect(await app.installedBuildNumber()).toBeUndefined();
    expect(await app.installedVersionName()).toBeUndefined();
    expect(await app.installedAppName()).toBeUndefined();
  });

  it('takes a newer version as the phone allows: the package on Android, the link on iOS', () => {
    expect(updateRoute()).toBe(Platform.OS === 'android' ? 'package' : 'link');
  });
});
