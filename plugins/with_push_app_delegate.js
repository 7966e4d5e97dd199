// The iOS side of the push module. Its setup hands the app delegate itself to
// the push service as the notification centre's delegate and registers it for
// custom messages (`networkDidReceiveMessage:`), and it learns of
// notifications only from the NSNotifications it observes. So the methods go
// into the AppDelegate class (a separate app-delegate subscriber object could
// not answer selectors sent to the delegate), and the push service's
// Objective-C API reaches Swift through the bridging header.
const { IOSConfig, withAppDelegate, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const BEGIN = '  // push module: begin';
const END = '  // push module: end';
const IMPORTS = ['#import "JPUSHService.h"', '#import "RCTJPushEventQueue.h"'];

// The app delegate methods this block overrides; a template that already
// overrides one of them needs the block merged by hand.
const OVERRIDES = [
  'willFinishLaunchingWithOptions',
  'didRegisterForRemoteNotificationsWithDeviceToken',
  'didReceiveRemoteNotification',
];

const BLOCK = `${BEGIN}
  // The names of the NSNotifications the push module observes.
  private static let apnsArrived = Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT")
  private static let apnsOpened = Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT")
  private static let localArrived = Notification.Name("J_LOCAL_NOTIFICATION_ARRIVED_EVENT")
  private static let localOpened = Notification.Name("J_LOCAL_NOTIFICATION_OPENED_EVENT")
  private static let customMessage = Notification.Name("J_CUSTOM_NOTIFICATION_EVENT")

  /// Kept for the module until it is set up, which sends the first one as opened and clears them.
  private func keepOpened(_ userInfo: [AnyHashable: Any]) {
    RCTJPushEventQueue.sharedInstance()._notificationQueue?.add(userInfo)
  }

  public override func application(
    _ application: UIApplication,
    willFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    // A tap on a notification that launched the app.
    if let userInfo = launchOptions?[.remoteNotification] as? [AnyHashable: Any] {
      keepOpened(userInfo)
    }
    return super.application(application, willFinishLaunchingWithOptions: launchOptions)
  }

  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    JPUSHService.handleRemoteNotification(userInfo)
    NotificationCenter.default.post(name: AppDelegate.apnsArrived, object: userInfo)
    super.application(application, didReceiveRemoteNotification: userInfo, fetchCompletionHandler: completionHandler)
  }

  // The push service's notification-centre delegate (JPUSHRegisterDelegate).
  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: AppDelegate.apnsArrived, object: userInfo)
    } else {
      NotificationCenter.default.post(name: AppDelegate.localArrived, object: userInfo)
    }
    // Shown while the app is in front too, as on Android.
    let options: UNNotificationPresentationOptions = [.banner, .list, .sound, .badge]
    completionHandler(Int(options.rawValue))
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    let userInfo = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      keepOpened(userInfo)
      NotificationCenter.default.post(name: AppDelegate.apnsOpened, object: userInfo)
    } else {
      NotificationCenter.default.post(name: AppDelegate.localOpened, object: userInfo)
    }
    completionHandler()
  }

  @objc(jpushNotificationCenter:openSettingsForNotification:)
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?) {}

  @objc(jpushNotificationAuthorization:withInfo:)
  func jpushNotificationAuthorization(_ status: Int, withInfo info: [AnyHashable: Any]?) {}

  // The push service's geofence delegate; the app sets up no geofences.
  @objc(jpushGeofenceIdentifer:didEnterRegion:error:)
  func jpushGeofenceIdentifer(_ geofenceId: String?, didEnterRegion userInfo: [AnyHashable: Any]?, error: Error?) {}

  @objc(jpushGeofenceIdentifer:didExitRegion:error:)
  func jpushGeofenceIdentifer(_ geofenceId: String?, didExitRegion userInfo: [AnyHashable: Any]?, error: Error?) {}

  // A custom message (not shown by the system), observed for the module.
  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: AppDelegate.customMessage, object: notification.userInfo)
  }
${END}`;

/** AppDelegate.swift with the push module's methods in the AppDelegate class (once). */
function addPushDelegate(source) {
  // An earlier prebuild's block goes first, with the line break written before it.
  const start = source.indexOf(BEGIN);
  let out =
    start >= 0 ? source.slice(0, start - 1) + source.slice(source.indexOf(END, start) + END.length + 1) : source;
  const head = /class AppDelegate\s*:\s*ExpoAppDelegate\s*\{/.exec(out);
  if (!head)
    throw new Error('AppDelegate.swift has no class AppDelegate: ExpoAppDelegate: the push module cannot be hooked up');
  for (const name of OVERRIDES) {
    if (out.includes(name))
      throw new Error(`AppDelegate.swift already overrides ${name}: merge the push module's hook-up by hand`);
  }
  // The class's closing brace, by counting braces from its opening one.
  let depth = 0;
  let close = -1;
  for (let i = head.index + head[0].length - 1; i < out.length; i += 1) {
    if (out[i] === '{') depth += 1;
    else if (out[i] === '}' && (depth -= 1) === 0) {
      close = i;
      break;
    }
  }
  if (close < 0) throw new Error('AppDelegate.swift: the AppDelegate class does not end');
  out = `${out.slice(0, close)}\n${BLOCK}\n${out.slice(close)}`;
  if (!/^import UserNotifications$/m.test(out)) out = out.replace(/^(import React\n)/m, '$1import UserNotifications\n');
  if (!/^import UserNotifications$/m.test(out)) out = `import UserNotifications\n${out}`;
  return out;
}

/** The bridging header with the push service's headers imported (once). */
function addBridgingImports(header) {
  const missing = IMPORTS.filter((line) => !header.includes(line));
  if (missing.length === 0) return header;
  return `${header.replace(/\n*$/, '\n')}\n// The push service's API for the AppDelegate.\n${missing.join('\n')}\n`;
}

function withPushAppDelegate(config) {
  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift')
      throw new Error('AppDelegate is not Swift: the push module cannot be hooked up');
    mod.modResults.contents = addPushDelegate(mod.modResults.contents);
    return mod;
  });
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const dir = path.dirname(IOSConfig.Paths.getAppDelegateFilePath(mod.modRequest.projectRoot));
      const name = fs.readdirSync(dir).find((file) => file.endsWith('-Bridging-Header.h'));
      if (!name) throw new Error(`${dir} has no bridging header: the push module's API cannot reach Swift`);
      const header = path.join(dir, name);
      fs.writeFileSync(header, addBridgingImports(fs.readFileSync(header, 'utf8')));
      return mod;
    },
  ]);
}

module.exports = withPushAppDelegate;
module.exports.addPushDelegate = addPushDelegate;
module.exports.addBridgingImports = addBridgingImports;
