// The generated iOS project: the prompts, the push entitlement of each build
// configuration, the clear-text exception domains, and the AppDelegate that
// hands the push module its device token, notifications and custom messages.
const fs = require('node:fs');
const path = require('node:path');
const { same } = require('./lists');

const MODULE_SOURCE = path.join('node_modules', 'jpush-react-native', 'ios', 'RCTJPushModule', 'RCTJPushModule.m');

// What the push module hands the app delegate to, and the selectors each
// call makes the delegate answer.
const DELEGATE_CALLS = {
  registerForRemoteNotificationConfig: [
    'jpushNotificationCenter:willPresentNotification:withCompletionHandler:',
    'jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:',
  ],
  registerLbsGeofenceDelegate: [
    'jpushGeofenceIdentifer:didEnterRegion:error:',
    'jpushGeofenceIdentifer:didExitRegion:error:',
  ],
};

/** The selectors the push module's source makes the app delegate answer; unknown hand-overs are faults. */
function delegateSelectors(source, fault) {
  const selectors = [];
  const delegate =
    /\[\s*\[\s*UIApplication sharedApplication\s*\]\s*delegate\s*\]|\[UIApplication sharedApplication\]\.delegate/;
  for (const statement of source.split(';')) {
    if (!delegate.test(statement)) continue;
    const observed =
      /addObserver:\s*(?:\[\s*\[\s*UIApplication sharedApplication\s*\]\s*delegate\s*\]|\[UIApplication sharedApplication\]\.delegate)\s*selector:\s*@selector\(([^)]+)\)/.exec(
        statement,
      );
    if (observed) {
      selectors.push(observed[1]);
      continue;
    }
    const call = Object.keys(DELEGATE_CALLS).find((name) => statement.includes(`${name}:`));
    if (call) selectors.push(...DELEGATE_CALLS[call]);
    else
      fault(
        `the push module hands the app delegate to a call this check does not know: ${statement.trim().slice(0, 120)}`,
      );
  }
  return [...new Set(selectors)];
}

/** The body of the named Swift method override, or ''. */
function methodBody(swift, label) {
  const start = swift.search(new RegExp(`override func application\\([^)]*${label}`));
  if (start < 0) return '';
  const open = swift.indexOf('{', swift.indexOf(')', swift.indexOf(label, start)));
  let depth = 0;
  for (let i = open; i < swift.length; i += 1) {
    if (swift[i] === '{') depth += 1;
    else if (swift[i] === '}' && (depth -= 1) === 0) return swift.slice(open, i);
  }
  return '';
}

function checkAppDelegate(dir, appDir, fault) {
  const swift = fs.readFileSync(path.join(appDir, 'AppDelegate.swift'), 'utf8');
  const header = fs
    .readdirSync(appDir)
    .filter((file) => file.endsWith('-Bridging-Header.h'))
    .map((file) => fs.readFileSync(path.join(appDir, file), 'utf8'))
    .join('');
  for (const name of ['JPUSHService.h', 'RCTJPushEventQueue.h']) {
    if (!header.includes(`#import "${name}"`)) fault(`the bridging header does not import ${name}`);
  }
  if (
    !/JPUSHService\.registerDeviceToken\(deviceToken\)/.test(
      methodBody(swift, 'didRegisterForRemoteNotificationsWithDeviceToken'),
    )
  ) {
    fault('the device token does not reach the push service');
  }
  const remote = methodBody(swift, 'didReceiveRemoteNotification');
  if (!/JPUSHService\.handleRemoteNotification\(userInfo\)/.test(remote) || !/apnsArrived/.test(remote)) {
    fault('a remote notification does not reach the push module');
  }
  // An open the module is not set up for yet waits in its queue.
  if (
    !/keepOpened\(userInfo\)/.test(methodBody(swift, 'willFinishLaunchingWithOptions')) ||
    !/RCTJPushEventQueue\.sharedInstance\(\)\._notificationQueue\?\.add\(userInfo\)/.test(swift)
  ) {
    fault('a notification that launched the app is not kept for the push module');
  }
  // The NSNotifications the module observes for its events.
  const module = fs.readFileSync(path.join(dir, MODULE_SOURCE), 'utf8');
  for (const event of [
    'J_APNS_NOTIFICATION_ARRIVED_EVENT',
    'J_APNS_NOTIFICATION_OPENED_EVENT',
    'J_CUSTOM_NOTIFICATION_EVENT',
  ]) {
    if (!new RegExp(`addObserver:self\\s+selector:@selector\\(\\w+:\\)\\s+name:${event}`).test(module))
      fault(`the push module no longer observes ${event}`);
    if (!swift.includes(`Notification.Name("${event}")`)) fault(`the AppDelegate never posts ${event}`);
  }
  const selectors = delegateSelectors(module, fault);
  for (const selector of selectors) {
    if (!swift.includes(`@objc(${selector})`)) fault(`the AppDelegate does not answer ${selector}`);
  }
  return selectors.length;
}

/** The value of a build setting in each configuration of the app target (the ones with an Info.plist). */
function appBuildSetting(pbxproj, setting) {
  const values = {};
  for (const m of pbxproj.matchAll(
    /isa = XCBuildConfiguration;\s*buildSettings = \{([\s\S]*?)\n\t\t\t\};\s*name = "?(\w+)"?;/g,
  )) {
    if (!/INFOPLIST_FILE = /.test(m[1])) continue;
    values[m[2]] = new RegExp(`\\b${setting} = "?([^";]*)"?;`).exec(m[1])?.[1];
  }
  return values;
}

function checkIosPrebuild(dir, expected, fault, full) {
  const iosDir = path.join(dir, 'ios');
  const appName = fs.readdirSync(iosDir).find((entry) => fs.existsSync(path.join(iosDir, entry, 'Info.plist')));
  const appDir = path.join(iosDir, appName);
  const plist = fs.readFileSync(path.join(appDir, 'Info.plist'), 'utf8');

  const ats = /<key>NSExceptionDomains<\/key>\s*<dict>([\s\S]*?)\n {6}<\/dict>/.exec(plist)?.[1] ?? '';
  const domains = [...ats.matchAll(/<key>([^<]+)<\/key>\s*<dict>([\s\S]*?)<\/dict>/g)];
  if (
    !same(
      domains.map((m) => m[1]),
      expected.cleartextHosts,
    )
  ) {
    fault(`App Transport Security makes exceptions for ${domains.map((m) => m[1]).join(', ') || 'no host'}`);
  }
  for (const [, host, body] of domains) {
    if (!/<key>NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/.test(body)) fault(`${host} gets no plain HTTP`);
    if (/<key>NSIncludesSubdomains<\/key>\s*<true\/>/.test(body)) fault(`${host}'s exception reaches its subdomains`);
  }
  if (/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist)) fault('App Transport Security is off');

  const entitlements = fs
    .readdirSync(appDir)
    .filter((file) => file.endsWith('.entitlements'))
    .map((file) => fs.readFileSync(path.join(appDir, file), 'utf8'))
    .join('');
  const aps = /<key>aps-environment<\/key>\s*<string>([^<]*)<\/string>/.exec(entitlements)?.[1];
  const pbxproj = fs.readFileSync(path.join(iosDir, `${appName}.xcodeproj`, 'project.pbxproj'), 'utf8');
  const environments =
    aps === '$(APS_ENVIRONMENT)' ? appBuildSetting(pbxproj, 'APS_ENVIRONMENT') : { Debug: aps, Release: aps };
  if (JSON.stringify(environments) !== JSON.stringify(expected.aps)) {
    fault(`the push entitlement is ${JSON.stringify(environments)}, not ${JSON.stringify(expected.aps)}`);
  }
  if (!full) return `push entitlement ${Object.values(environments).join('/')}`;

  const prompts = Object.fromEntries(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
  );
  if (!same(Object.keys(prompts), expected.prompts)) fault(`Info.plist asks ${Object.keys(prompts).join(', ')}`);
  for (const [key, text] of Object.entries(prompts)) {
    if (!/[\u4e00-\u9fff]/.test(text)) fault(`${key} is not in Chinese: ${text}`);
  }
  const selectors = checkAppDelegate(dir, appDir, fault);
  return `${Object.keys(prompts).length} iOS prompts, ${selectors} app delegate selectors of the push module answered`;
}

module.exports = { checkIosPrebuild, delegateSelectors, appBuildSetting };
