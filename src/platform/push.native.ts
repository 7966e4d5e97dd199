import JPush from 'jpush-react-native';
import { Platform } from 'react-native';
import {
  ANDROID_EXTRAS_KEY,
  OneAtATime,
  PushHandlerSets,
  type PushClient,
  type PushEvent,
  type PushExtras,
  type PushHandlers,
  type PushSetup,
} from './push_types';

export * from './push_types';

const ALIAS_TIMEOUT_MS = 10000;

const NOTIFICATION_EVENTS: Record<string, keyof PushHandlers | undefined> = {
  notificationArrived: 'onReceiveNotification',
  notificationOpened: 'onOpenNotification',
};

type Raw = { title?: string; content?: string; extras?: unknown; notificationEventType?: string };

function toEvent(raw: Raw): PushEvent {
  let extras: PushExtras = {};
  if (raw.extras && typeof raw.extras === 'object') extras = raw.extras as PushExtras;
  else if (typeof raw.extras === 'string') extras = { [ANDROID_EXTRAS_KEY]: raw.extras };
  return { title: raw.title, content: raw.content, extras };
}

/** Adapter over the JPush React Native package; its listeners are added once and fan out to the handler sets. */
class JPushClient implements PushClient {
  private readonly handlers = new PushHandlerSets();
  private sequence = 0;
  private pending = new Map<number, (ok: boolean) => void>();
  private listening = false;
  private readonly aliasQueue = new OneAtATime();

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    JPush.addNotificationListener((raw: Raw) => {
      // Android also tells of a notification the user swiped away ("notificationDismissed"): neither of these.
      const kind = NOTIFICATION_EVENTS[raw.notificationEventType ?? ''];
      if (kind) this.handlers.emit(kind, toEvent(raw));
    });
    JPush.addCustomMessageListener((raw: Raw) => this.handlers.emit('onReceiveCustomMessage', toEvent(raw)));
    JPush.addTagAliasListener((result: { code: number; sequence: number }) => {
      const settle = this.pending.get(result.sequence);
      this.pending.delete(result.sequence);
      settle?.(result.code === 0);
    });
  }

  addEventHandler(handlers: PushHandlers): () => void {
    this.listen();
    return this.handlers.add(handlers);
  }

  setup(options: PushSetup): void {
    this.listen();
    JPush.setLoggerEnable(options.debug);
    JPush.init({ appKey: options.appKey, channel: options.channel, production: options.production });
  }

  /** One alias call, answered by the service's tag-alias event or failed after a time; never two at once. */
  private aliasCall(send: (sequence: number) => void): Promise<boolean> {
    this.listen();
    return this.aliasQueue.run(() => this.sendAliasCall(send));
  }

  private sendAliasCall(send: (sequence: number) => void): Promise<boolean> {
    const sequence = ++this.sequence;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(sequence);
        resolve(false);
      }, ALIAS_TIMEOUT_MS);
      this.pending.set(sequence, (ok) => {
        clearTimeout(timer);
        resolve(ok);
      });
      try {
        send(sequence);
      } catch (error) {
        clearTimeout(timer);
        this.pending.delete(sequence);
        reject(error);
      }
    });
  }

  setAlias(alias: string): Promise<boolean> {
    return this.aliasCall((sequence) => JPush.setAlias({ sequence, alias }));
  }

  deleteAlias(): Promise<boolean> {
    return this.aliasCall((sequence) => JPush.deleteAlias({ sequence }));
  }

  clearAllNotifications(): void {
    // The package's clear-all is Android's only; on iOS its removal of local
    // notifications without a name takes the delivered ones off the centre too.
    if (Platform.OS === 'android') JPush.clearAllNotifications();
    else JPush.clearLocalNotifications();
  }
}

export function createPushClient(): PushClient {
  return new JPushClient();
}
