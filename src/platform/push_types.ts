// What the push client's phone adapter and its browser stand-in share. This
// module has no platform twin, so both import it as it is.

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
  /** Takes this app's notifications off the tray. */
  clearAllNotifications(): void;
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

/**
 * Runs calls one after another: the push service refuses an alias call while
 * another is in flight.
 */
export class OneAtATime {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(call: () => Promise<T>): Promise<T> {
    const next = this.last.then(call, call);
    this.last = next.catch(() => undefined);
    return next;
  }
}
