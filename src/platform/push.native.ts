import JPush from 'jpush-react-native';
import type { PushClient, PushEvent, PushExtras, PushHandlers, PushSetup } from './push';

export type { PushClient, PushEvent, PushExtras, PushHandlers, PushSetup } from './push';

const ALIAS_TIMEOUT_MS = 10000;

type Raw = { title?: string; content?: string; extras?: unknown; notificationEventType?: string };

function toEvent(raw: Raw): PushEvent {
  let extras: PushExtras = {};
  if (raw.extras && typeof raw.extras === 'object') extras = raw.extras as PushExtras;
  return { title: raw.title, content: raw.content, extras };
}

/** Adapter over the JPush React Native package. */
class JPushClient implements PushClient {
  private handlers: PushHandlers = {};
  private sequence = 0;
  private pending = new Map<number, (ok: boolean) => void>();
  private listening = false;

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    JPush.addNotificationListener((raw: Raw) => {
      const event = toEvent(raw);
      if (raw.notificationEventType === 'notificationOpened') this.handlers.onOpenNotification?.(event);
      else this.handlers.onReceiveNotification?.(event);
    });
    JPush.addTagAliasListener((result: { code: number; sequence: number }) => {
      const settle = this.pending.get(result.sequence);
      this.pending.delete(result.sequence);
      settle?.(result.code === 0);
    });
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = { ...this.handlers, ...handlers };
    this.listen();
  }

  setup(options: PushSetup): void {
    this.listen();
    JPush.init({ appKey: options.appKey, channel: options.channel, production: options.production });
  }

  private aliasCall(send: (sequence: number) => void): Promise<boolean> {
    this.listen();
    const sequence = ++this.sequence;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(sequence);
        resolve(false);
      }, ALIAS_TIMEOUT_MS);
      this.pending.set(sequence, (ok) => {
        clearTimeout(timer);
        resolve(ok);
      });
      send(sequence);
    });
  }

  setAlias(alias: string): Promise<boolean> {
    return this.aliasCall((sequence) => JPush.setAlias({ sequence, alias }));
  }

  deleteAlias(): Promise<boolean> {
    return this.aliasCall((sequence) => JPush.deleteAlias({ sequence }));
  }
}

export function createPushClient(): PushClient {
  return new JPushClient();
}
