// The push client. On phones it is a thin adapter over the vendor's React
// Native package (push.native.ts); here, in the browser and under tests, a
// stand-in that keeps the handlers so the browser-test seam can play a
// notification arriving or being opened.
import { addDriverMember } from '../config/app_driver';

import { PushHandlerSets, type PushClient, type PushExtras, type PushHandlers, type PushSetup } from './push_types';

export * from './push_types';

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
