// The push client. On phones it is a thin adapter over the vendor's React
// Native package (push.native.ts); here, in the browser and under tests, a
// stand-in that keeps the handlers so the browser-test seam can play a
// notification arriving or being opened.

export type PushExtras = Record<string, unknown>;

export interface PushEvent {
  title?: string;
  content?: string;
  extras: PushExtras;
}

export interface PushHandlers {
  onReceiveNotification?: (event: PushEvent) => void;
  onOpenNotification?: (event: PushEvent) => void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
}

export interface PushClient {
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  /** Resolves true when the service confirmed the alias. */
  setAlias(alias: string): Promise<boolean>;
  deleteAlias(): Promise<boolean>;
}

export class StandInPushClient implements PushClient {
  handlers: PushHandlers = {};
  alias: string | undefined;
  setupWith: PushSetup | undefined;

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = { ...this.handlers, ...handlers };
  }

  setup(options: PushSetup): void {
    this.setupWith = options;
  }

  async setAlias(alias: string): Promise<boolean> {
    this.alias = alias;
    return true;
  }

  async deleteAlias(): Promise<boolean> {
    this.alias = undefined;
    return true;
  }

  receive(extras: PushExtras): void {
    this.handlers.onReceiveNotification?.({ extras });
  }

  open(extras: PushExtras): void {
    this.handlers.onOpenNotification?.({ extras });
  }
}

export function createPushClient(): PushClient {
  return new StandInPushClient();
}
