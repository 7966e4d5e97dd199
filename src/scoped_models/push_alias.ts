import type { PushClient } from '../platform/push';
import { LogUtils } from '../utils/log_util';

/** Further tries after a failed alias. */
export const ALIAS_RETRIES = 3;
/** Tries in all of deleting the alias at sign-out. */
export const DELETE_ALIAS_TRIES = 3;

/**
 * The device's push alias: set to the signed-in user's phone number, deleted
 * at sign-out. A sign-out ends every retry of the set before it deletes, so a
 * retry still running cannot give the device the previous user's alias back.
 */
export class PushAlias {
  // Each set or delete starts a round; a retry of an older round stops.
  private round = 0;

  constructor(private readonly client: PushClient) {}

  /** Sets `alias`, trying again after a failure at most three times while `wanted` holds. */
  set(alias: string, wanted: () => boolean): void {
    const round = ++this.round;
    let retryCount = 0;
    const attempt = () => {
      LogUtils.printLog(`极光推送设置别名：${retryCount}`);
      const failed = (error: unknown) => {
        LogUtils.printLog(`setAlias error: ${String(error)}`);
        if (round === this.round && retryCount < ALIAS_RETRIES && wanted()) {
          retryCount += 1;
          attempt();
        }
      };
      this.client.setAlias(alias).then((ok) => {
        if (ok) LogUtils.printLog(`setAlias success: ${alias}`);
        else failed('refused');
      }, failed);
    };
    attempt();
  }

  /** Stops the retries of the set, then deletes the alias; resolves true once the service confirmed it. */
  async delete(): Promise<boolean> {
    const round = ++this.round;
    for (let tries = 1; ; tries++) {
      try {
        if (await this.client.deleteAlias()) return true;
        LogUtils.printLog('deleteAlias error: refused');
      } catch (error) {
        LogUtils.printLog(`deleteAlias error: ${String(error)}`);
      }
      // A set of a newer sign-in supersedes the delete.
      if (tries >= DELETE_ALIAS_TRIES || round !== this.round) return false;
    }
  }
}
