// The push client. On phones it is a thin adapter over the vendor's React
// Native package (push.native.ts); here, in the browser and under tests, a
// stand-in that keeps the handlers so the browser-test seam can play a
// notification arriving or being opened.
import { addDriverMember } from '../config/app_driver';

import {
  OneAtATime,
  PushHandlerSets,
  type PushClient,
  type PushExtras,
  type PushHandlers,
  type PushSetup,
} from './push_types';

export * from './push_types';

/**
 * The notification whose opening started the app: the push module keeps it
 * until the client is set up, then hands it over as opened.
 */
let launchNotification: PushExtras | undefined;

/** For tests: the app is started by opening a notification with `extras`. */
export function _launchedBy(extras: PushExtras): void {
  launchNotification = extras;
}

export class StandInPushClient implements PushClient {
  readonly handlers = new PushHandlerSets();
  alias: string | undefined;
  setupWith: PushSetup | undefined;
  /** The results the next set calls resolve with, oldest first; then true. */
  aliasResults: boolean[] = [];
  /** The results the next delete calls resolve with, oldest first; then true. */
  deleteResults: boolean[] = [];
  aliasCalls = 0;
  /** How often the tray was cleared. */
  trayCleared = 0;
  /** Every alias call as the service received it ("set 139…", "delete"), oldest first. */
  readonly aliasLog: string[] = [];
  /** While set, alias calls wait for `releaseAliasCall` before they are answered. */
  holdAliasCalls = false;
  private readonly held: (() => void)[] = [];
  private readonly queue = new OneAtATime();

  addEventHandler(handlers: PushHandlers): () => void {
    return this.handlers.add(handlers);
  }

  setup(options: PushSetup): void {
    this.setupWith = options;
    const kept = launchNotification;
    launchNotification = undefined;
    if (kept) queueMicrotask(() => this.open(kept));
  }

  /** Lets the oldest held alias call be answered. */
  releaseAliasCall(): void {
    this.held.shift()?.();
  }

  private answer(entry: string, results: boolean[], apply: () => void): Promise<boolean> {
    return this.queue.run(async () => {
      this.aliasLog.push(entry);
      if (this.holdAliasCalls) await new Promise<void>((resolve) => this.held.push(resolve));
      const ok = results.shift() ?? true;
      if (ok) apply();
      return ok;
    });
  }

  setAlias(alias: string): Promise<boolean> {
    this.aliasCalls += 1;
    return this.answer(`set ${alias}`, this.aliasResults, () => (this.alias = alias));
  }

  deleteAlias(): Promise<boolean> {
    return this.answer('delete', this.deleteResults, () => (this.alias = undefined));
  }

  clearAllNotifications(): void {
    this.trayCleared += 1;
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
