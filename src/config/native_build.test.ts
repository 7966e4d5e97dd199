// The decisions the prebuild takes from the build's settings, as pure functions.
import type { ExpoConfig } from 'expo/config';
import { Settings } from './settings';

const withPushEnvironment = require('../../plugins/with_push_environment');
const { releaseKeysFault } = require('../../plugins/with_release_keys');
const { plainHttpHosts, networkSecurityConfig, withAtsExceptions } = require('../../plugins/with_cleartext_hosts');
const { addPushLifecycle } = require('../../plugins/with_push_lifecycle');
const { addPushDelegate, addBridgingImports } = require('../../plugins/with_push_app_delegate');
const { closeComponents } = require('../../plugins/with_library_components');
const { dataExtractionRules } = require('../../plugins/with_no_backup');

const KEYS = [
  'EXPO_PUBLIC_PRODUCTION',
  'EXPO_PUBLIC_E2E',
  'EXPO_PUBLIC_JPUSH_APP_KEY',
  'EXPO_PUBLIC_AMAP_KEY',
  'NODE_ENV',
];
const saved = KEYS.map((key) => process.env[key]);
const dev = (globalThis as { __DEV__?: boolean }).__DEV__;

afterEach(() => {
  KEYS.forEach((key, i) => {
    if (saved[i] === undefined) delete process.env[key];
    else process.env[key] = saved[i];
  });
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
});

function setEnv(env: Record<string, string | undefined>) {
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
}

/** The props app.config.ts gives a plugin under the current environment. */
function pluginProps(name: string) {
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    config = require('../../app.config').default;
  });
  const entry = config?.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === `./plugins/${name}`);
  return (entry as [string, unknown])[1];
}

/** Settings.production as the bundle of a debug or a release build sees it. */
function bundleProduction(release: boolean) {
  (globalThis as { __DEV__?: boolean }).__DEV__ = !release;
  process.env.NODE_ENV = release ? 'production' : 'development';
  return Settings.production;
}

describe('the push environment', () => {
  it.each([
    ['no flag', {}],
    ['a test build', { EXPO_PUBLIC_PRODUCTION: '0' }],
    ['a production build', { EXPO_PUBLIC_PRODUCTION: 'true' }],
    ['a browser-test build', { EXPO_PUBLIC_E2E: '1' }],
  ])('of the entitlement is the one each build registers with: %s', (_case, env) => {
    setEnv({ EXPO_PUBLIC_PRODUCTION: undefined, EXPO_PUBLIC_E2E: undefined, ...env });
    const entitlement = withPushEnvironment.apsEnvironments(pluginProps('with_push_environment'));
    const registers = (release: boolean) => (bundleProduction(release) ? 'production' : 'development');
    expect(entitlement).toEqual({ debug: registers(false), release: registers(true) });
  });

  it('is production for a release build that sets nothing, development for its debug build', () => {
    setEnv({ EXPO_PUBLIC_PRODUCTION: undefined, EXPO_PUBLIC_E2E: undefined });
    expect(withPushEnvironment.apsEnvironments(pluginProps('with_push_environment'))).toEqual({
      debug: 'development',
      release: 'production',
    });
  });
});

describe('a release prebuild', () => {
  const keys = { EXPO_PUBLIC_JPUSH_APP_KEY: '0123456789abcdef01234567', EXPO_PUBLIC_AMAP_KEY: 'map' };

  it.each([
    [
      'without keys is refused, naming both',
      {},
      /EXPO_PUBLIC_JPUSH_APP_KEY and EXPO_PUBLIC_AMAP_KEY.*EXPO_PUBLIC_PRODUCTION=0/,
    ],
    [
      'without the map key is refused',
      { EXPO_PUBLIC_JPUSH_APP_KEY: keys.EXPO_PUBLIC_JPUSH_APP_KEY },
      /needs EXPO_PUBLIC_AMAP_KEY\./,
    ],
    ['with both keys goes through', keys, null],
    ['of a test build goes through without keys', { EXPO_PUBLIC_PRODUCTION: '0' }, null],
    ['with an unknown flag is refused', { ...keys, EXPO_PUBLIC_PRODUCTION: 'yes' }, /EXPO_PUBLIC_PRODUCTION is "yes"/],
  ])('%s', (_case, env, refusal) => {
    setEnv({
      EXPO_PUBLIC_PRODUCTION: undefined,
      EXPO_PUBLIC_E2E: undefined,
      EXPO_PUBLIC_JPUSH_APP_KEY: undefined,
      EXPO_PUBLIC_AMAP_KEY: undefined,
      ...env,
    });
    const fault = releaseKeysFault(pluginProps('with_release_keys'));
    if (refusal) expect(fault).toMatch(refusal);
    else expect(fault).toBeNull();
  });
});

describe('clear text', () => {
  it.each([
    ['https addresses', { A: 'https://main.example.com', B: 'https://10.0.0.1:8443' }, []],
    ['no addresses', { A: '', B: undefined }, []],
    [
      'a host and an IP address',
      { A: 'http://Main.Example.com:8080/api/', B: 'http://10.0.0.6:9090' },
      ['main.example.com', '10.0.0.6'],
    ],
    ['the same host twice', { A: 'HTTP://10.0.0.5:8080', B: 'http://10.0.0.5:9090/' }, ['10.0.0.5']],
    ['an IPv6 address', { A: 'http://[fd00::5]:8080', B: 'https://park.example.com' }, ['fd00::5']],
  ])('is permitted for the hosts of the plain-HTTP addresses only: %s', (_case, addresses, hosts) => {
    expect(plainHttpHosts(addresses)).toEqual(hosts);
  });

  it('refuses a plain-HTTP address without a host, naming its setting', () => {
    expect(() => plainHttpHosts({ EXPO_PUBLIC_PARK_SERVICE_URL: 'http://' })).toThrow(/EXPO_PUBLIC_PARK_SERVICE_URL/);
  });

  it('on Android, for those domains alone, never their subdomains', () => {
    const xml = networkSecurityConfig(['10.0.0.6', 'main.example.com']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect([...xml.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map((m) => m[1])).toEqual([
      '10.0.0.6',
      'main.example.com',
    ]);
  });

  it("on iOS, as exception domains beside the template's own settings; none for https", () => {
    const template = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };
    expect(withAtsExceptions(template, [])).toBe(template);
    expect(withAtsExceptions(template, ['10.0.0.6'])).toEqual({
      ...template,
      NSExceptionDomains: { '10.0.0.6': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } },
    });
  });
});

describe('the native sources', () => {
  const mainApplication = [
    'package com.example.app',
    '',
    'import android.app.Application',
    '',
    'class MainApplication : Application() {',
    '  override fun onCreate() {',
    '    super.onCreate()',
    '    loadReactNative(this)',
    '  }',
    '}',
    '',
  ].join('\n');

  it("register the push module's lifecycle hook right after the application's own onCreate, once", () => {
    const out = addPushLifecycle(mainApplication);
    expect(out).toContain('package com.example.app\n\nimport cn.jiguang.plugins.push.JPushModule\n');
    expect(out).toContain(
      '    super.onCreate()\n    JPushModule.registerActivityLifecycle(this)\n    loadReactNative(this)',
    );
    expect(addPushLifecycle(out)).toBe(out);
    expect(() => addPushLifecycle('package a\nclass MainApplication')).toThrow(/onCreate/);
  });

  const appDelegate = [
    'internal import Expo',
    'import React',
    '',
    '@main',
    'class AppDelegate: ExpoAppDelegate {',
    '  public override func application(_ application: UIApplication, open url: URL) -> Bool {',
    '    return true',
    '  }',
    '}',
    '',
    'class ReactNativeDelegate: ExpoReactNativeFactoryDelegate {',
    '}',
    '',
  ].join('\n');

  it('put the push methods inside the AppDelegate class, once', () => {
    const out = addPushDelegate(appDelegate);
    const body = out.slice(out.indexOf('class AppDelegate'), out.indexOf('class ReactNativeDelegate'));
    expect(body).toContain('JPUSHService.registerDeviceToken(deviceToken)');
    expect(body).toContain('@objc(networkDidReceiveMessage:)');
    expect(body.trimEnd().endsWith('}')).toBe(true);
    expect(out).toMatch(/^import UserNotifications$/m);
    expect(addPushDelegate(out)).toBe(out);
    expect(addBridgingImports(addBridgingImports('//\n'))).toBe(
      '//\n\n// The push service\'s API for the AppDelegate.\n#import "JPUSHService.h"\n#import "RCTJPushEventQueue.h"\n',
    );
  });

  it('refuse a template that already overrides what the push methods override', () => {
    const overriding = appDelegate.replace(
      'open url: URL',
      'didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data',
    );
    expect(() => addPushDelegate(overriding)).toThrow(/didRegisterForRemoteNotificationsWithDeviceToken/);
  });

  it("close the push core's exported service over the library's declaration", () => {
    const application = { service: [{ $: { 'android:name': 'other' } }] };
    closeComponents(application, [{ tag: 'service', name: 'x.Service' }]);
    expect(application.service[1]).toEqual({
      $: { 'android:name': 'x.Service', 'android:exported': 'false', 'tools:replace': 'android:exported' },
    });
  });

  it('exclude every domain from the cloud backup and the device transfer', () => {
    const xml = dataExtractionRules();
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      expect(body).toContain('<exclude domain="root" path="." />');
      expect(body).toContain('<exclude domain="device_sharedpref" path="." />');
    }
    expect(xml).not.toContain('<include');
  });
});
