// What the in-app update reads of the phone: the installed build and version
// from expo-application, and how this phone takes a newer version.
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { installedAppName, installedBuildNumber, installedVersionName } from './app_version';
import { updateRoute } from './installer';

jest.mock('expo-application', () => ({
  nativeBuildVersion: null,
  nativeApplicationVersion: null,
  applicationName: null,
}));

const installed = Application as { -readonly [K in keyof typeof Application]: (typeof Application)[K] };

describe(`the installed app on ${Platform.OS}`, () => {
  it('answers the build, version and name the phone reports', async () => {
    installed.nativeBuildVersion = '37';
    installed.nativeApplicationVersion = '2.3.1';
    installed.applicationName = '钢运物流';
    expect(await installedBuildNumber()).toBe('37');
    expect(await installedVersionName()).toBe('2.3.1');
    expect(await installedAppName()).toBe('钢运物流');
  });

  it('answers undefined where the phone reports nothing', async () => {
    installed.nativeBuildVersion = null;
    installed.nativeApplicationVersion = null;
    installed.applicationName = null;
    expect(await installedBuildNumber()).toBeUndefined();
    expect(await installedVersionName()).toBeUndefined();
    expect(await installedAppName()).toBeUndefined();
  });

  it('takes a newer version as the phone allows: the package on Android, the link on iOS', () => {
    expect(updateRoute()).toBe(Platform.OS === 'android' ? 'package' : 'link');
  });
});
