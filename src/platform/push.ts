// The push client. On phones it is a thin adapter over the vendor's React
// Native package (push.native.ts); here, in the browser and under tests, a
// stand-in that keeps the handlers so the browser-test seam can play a
// notification arriving or being opened.
import { addDriverMember } from '../config/app_driver';

/**
 * The extras of a notification as the platform hands them over: on Android a
 * map holding the sender's extras as JSON text under "cn.jpush.android.EXTRA",
 * on iOS the sender's extras map itself.
 */
export type PushExtras = Record<string, unknown>;

/** The Android key of the sender's extras, as JSON text. */
export const ANDROID_EXTRAS_KEY = 'cn.jpush.android.EXTRA';

export interface PushEvent {
  title?: string;
  content?: string;
  extras: PushExtras;
}

export interface PushHandlers {
  onReceiveNotification?: (event: PushEvent) => void;
  onOpenNotification?: (event: PushEvent) => void;
  onReceiveCustomMessage?: (event: PushEvent) => void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushClient {
  /** Adds handlers; the returned function removes them again. */
  addEventHandler(handlers: PushHandlers): () => void;
  setup(options: PushSetup): void;
  /** Resolves true when the service confirmed the alias. */
  setAlias(alias: string): Promise<boolean>;
  deleteAlias(): Promise<boolean>;
}

/** The handler sets of a client: each added set hears every event until it is removed. */
export class PushHandlerSets {
  private sets = new Set<PushHandlers>();

  add(handlers: PushHandlers): () => void {
    // A set of its own, so the same handlers added twice are removed one at a time.
    const own = { ...handlers };
    this.sets.add(own);
    return () => {
      this.sets.delete(own);
    };
  }

  emit(kind: keyof PushHandlers, event: PushEvent): void {
    for (const handlers of [...this.sets]) handlers[kind]?.(event);
  }

  get size(): number {
    return this.sets.size;
  }
}

export class StandInPushClient implements PushClient {
  readonly handlers = new PushHandlerSets();
  alias: string | undefined;
  setupWith: PushSetup | undefined;
  /** The results the next alias calls resolve with, oldest first; then true. */
  aliasResults: boolean[] = [];
  aliasCalls = 0;

  addEventHandler(handlers: PushHandlers): () => void {
    return this.handlers.add(handlers);
  }

  setup(options: PushSetup): void {
    this.setupWith = options;
  }

  async setAlias(alias: string): Promise<boolean> {
    this.aliasCalls += 1;
    const ok = this.aliasResults.shift() ?? true;
    if (ok) this.alias = alias;
    return ok;
  }

  async deleteAlias(): Promise<boolean> {
    this.alias = undefined;
    return true;
  }

  receive(extras: PushExtras): void {
    this.handlers.emit('onReceiveNotification', { extras });
  }

  open(extras: PushExtras): void {
    this.handlers.emit('onOpenNotification', { extras });
  }
}

function asExtras(extras: unknown): PushExtras {
  return extras !== null && typeof extras === 'object' ? (extras as PushExtras) : { value: extras };
}

export function createPushClient(): PushClient {
  const client = new StandInPushClient();
  addDriverMember('openNotification', (extras: unknown) => client.open(asExtras(extras)));
  addDriverMember('receiveNotification', (extras: unknown) => client.receive(asExtras(extras)));
  return client;
}
