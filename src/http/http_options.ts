import { Settings } from '../config/settings';
import { LogUtils } from '../utils/log_util';
import { HttpConnectTimeout, HttpReceiveTimeout } from './timeouts';

/** What one service's requests are made with. */
export interface RequestOptions {
  /** Ends with "/"; request paths are appended to it. */
  readonly baseUrl: string;
  /**
   * For making the connection, in milliseconds: until the first bytes of the
   * body are out (a request without a body has it and the receive time-out
   * together until the head). Sending the body has no limit.
   */
  readonly connectTimeout: number;
  /** From the end of sending to the head, then between pieces of the body, in milliseconds. */
  readonly receiveTimeout: number;
}

let timeouts = { connect: HttpConnectTimeout, receive: HttpReceiveTimeout };

/**
 * Base addresses, time-outs and picture addresses of the two services. The
 * addresses are read from the settings at each use, so that they follow the
 * build's configuration (and, on web, the page's own origin when unset).
 */
export class HttpOptions {
  /** Main REST service, with its path prefix. */
  static get baseUrl(): string {
    return `${Settings.mainServiceUrl}/ulvi-rest/`;
  }

  /** Park service, at its root. */
  static get baseParkUrl(): string {
    return `${Settings.parkServiceUrl}/`;
  }

  /** Forms the connect time-out's failure text, whatever timer a test sets. */
  static readonly connectTimeout: number = HttpConnectTimeout;

  static get _options(): RequestOptions {
    return { baseUrl: HttpOptions.baseUrl, connectTimeout: timeouts.connect, receiveTimeout: timeouts.receive };
  }

  static get parkOptions(): RequestOptions {
    return { baseUrl: HttpOptions.baseParkUrl, connectTimeout: timeouts.connect, receiveTimeout: timeouts.receive };
  }

  /** The main service's options (the in-app update uses them too). */
  static get getInstance(): RequestOptions {
    return HttpOptions._options;
  }

  /** Whether this build talks to the production services. */
  static get isPro(): boolean {
    return Settings.production;
  }

  /** Address at which the main service shows a stored picture. */
  static SHOW_PHOTO_URL(id: string): string {
    const url = `${HttpOptions.baseUrl}mongodb2/${encodeURIComponent(id)}/show`;
    LogUtils.printLog(`图片展示：${url}`);
    return url;
  }

  /** Path (relative to `baseUrl`) of a waybill's signed-receipt photo upload. */
  static UPLOAD_PIC_URL(orderNo: string, fileName: string): string {
    return (
      'business/order/product/uploadOrderSignPhoto' +
      `?orderNo=${encodeURIComponent(orderNo)}&fileName=${encodeURIComponent(fileName)}`
    );
  }

  /** Tests shorten the timers; without an argument the built-in ones come back. */
  static _setTimeoutsForTests(next?: { connect?: number; receive?: number }): void {
    timeouts = {
      connect: next?.connect ?? HttpConnectTimeout,
      receive: next?.receive ?? HttpReceiveTimeout,
    };
  }
}
