import { Settings } from '../config/settings';
import type { PushClient, PushEvent } from '../platform/push';
import { LogUtils } from '../utils/log_util';
import { SharedPreferencesKey } from '../utils/shared_preferences_key';
import { AccountPrefsKey } from './login_state_model';

/** The push application key the service issues: 24 lower-case hexadecimal characters. */
const APP_KEY = /^[0-9a-f]{24}$/;

const setUp = new WeakSet<PushClient>();

/**
 * Sets the push client up once per run, when a valid key is configured
 * (`quiet`: a missing key goes unsaid). The push module keeps the
 * notification that started the app until then.
 */
export function setUpPushClient(client: PushClient, { quiet = false } = {}): boolean {
  if (setUp.has(client)) return true;
  const appKey = Settings.jpushAppKey;
  if (!APP_KEY.test(appKey)) {
    if (!quiet)
      LogUtils.printLog(appKey ? '极光推送AppKey格式有误，不初始化推送' : '未配置极光推送AppKey，不初始化推送');
    return false;
  }
  try {
    // A build against the test services registers with the push service's development environment.
    client.setup({ appKey, channel: Settings.jpushChannel, production: Settings.production, debug: false });
  } catch (e) {
    LogUtils.printLog(`极光推送初始化失败：${String(e)}`);
    return false;
  }
  setUp.add(client);
  return true;
}

/** The account whose alias the device carries: the one stored by the last sign-in. */
async function storedAccount(): Promise<string> {
  const prefs = await SharedPreferencesKey.globalPrefs;
  return prefs.getString(AccountPrefsKey.userTelephone) ?? '';
}

function logEvent(label: string) {
  return (event: PushEvent) => LogUtils.printLog(`${label}${JSON.stringify(event)}`);
}

interface Shell {
  account: string;
  take: (event: PushEvent) => void;
}

/**
 * Where opened notifications go. The home shell of the signed-in account
 * takes them as they come. One opened while no shell is there (the app
 * started by it, or still on the splash or the sign-in page) is kept, with
 * the account the device's alias belonged to then, and handed only to a
 * shell of that account; a shell of another account drops it.
 */
export class PushOpens {
  private shell: Shell | undefined;
  private kept: { event: PushEvent; owner: Promise<string> } | undefined;

  constructor(
    client: PushClient,
    private readonly ownerNow: () => Promise<string> = storedAccount,
  ) {
    try {
      client.addEventHandler({
        onOpenNotification: (event) => this.opened(event),
        onReceiveCustomMessage: logEvent('收到自定义消息: '),
        onReceiveNotification: logEvent('收到推送提醒: '),
      });
    } catch {
      LogUtils.printLog('Failed to get platform version.');
    }
  }

  private opened(event: PushEvent): void {
    if (this.shell) {
      this.shell.take(event);
      return;
    }
    LogUtils.printLog(`推送提醒待登录后处理: ${JSON.stringify(event)}`);
    this.kept = { event, owner: this.ownerNow().catch(() => '') };
  }

  /** The shell of `account` takes opened notifications until the returned function is called. */
  attach(account: string, take: (event: PushEvent) => void): () => void {
    const shell: Shell = { account, take };
    this.shell = shell;
    const kept = this.kept;
    this.kept = undefined;
    if (kept) {
      void kept.owner.then((owner) => {
        if (this.shell !== shell) return;
        if (owner !== '' && owner === account) take(kept.event);
        else LogUtils.printLog('推送提醒不属于当前账号，不处理');
      });
    }
    return () => {
      if (this.shell === shell) this.shell = undefined;
    };
  }
}
