import type { ReactElement } from 'react';
import { createElement } from 'react';
import { decodeReply } from '../../models/decode_reply';
import { JPushModel } from '../../models/jpush_model';
import { isJsonMap } from '../../models/json_reader';
import type { MessageInfo } from '../../models/message_model';
import { TenderInfo } from '../../models/tender_model';
import type { TransportDriverInfo } from '../../models/transport_driver_model';
import { ANDROID_EXTRAS_KEY, type PushEvent } from '../../platform/push_types';
import type { TransportDriverOrderCallBack } from '../../scoped_models/transport_driver_state_model';
import { StringsHelper } from '../../utils/common_strings_helper';
import { LogUtils } from '../../utils/log_util';
import { Navigate } from '../../utils/navigate';
import { CommonToast, ToastIconType } from '../common/common_toast';

/** How long an opened "XZRW" push waits before it is handled. */
export const XZRW_PUSH_DELAY_MS = 500;

/** What the dispatch asks of the application state. */
export interface DispatchModel {
  readonly carNo: string | undefined;
  getMessageAvailable(callback: () => void, messageId: number | string | undefined): void;
  getWaitNum(carNo: string, callBack: () => void): void;
  getTransportDriverOrder(callBack: TransportDriverOrderCallBack, orderNo: string): unknown;
}

/** The pages a message can open. */
export interface DispatchPages {
  quoteRecordDetail(tenderInfo: TenderInfo): void;
  transportDetail(tenderInfo: TenderInfo): void;
  transportDriverDetail(transportDriverInfo: TransportDriverInfo): void;
  scanCodeQueue(code: string, type: number): void;
}

/** The page that dispatches: its delayed tasks and look-ups end with it, and it opens nothing once gone. */
export interface DispatchContext {
  model: DispatchModel;
  pages: DispatchPages;
  /** Runs `action` after `ms`, unless the dispatching page has gone. */
  later(ms: number, action: () => void): void;
  /** Whether the dispatching page is still shown. */
  alive(): boolean;
}

/** A whole number of an id: decimal digits only, as a record's id is positive; undefined for anything else. */
export function wholeId(text: string): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The `TenderInfo` of "quoteId,needBidId"; undefined when either part is not a whole number. */
function tenderInfoOf(parts: readonly string[]): TenderInfo | undefined {
  const quoteId = wholeId(parts[0]);
  const needBidId = wholeId(parts[1]);
  if (quoteId === undefined || needBidId === undefined) return undefined;
  const info = new TenderInfo();
  info.quoteId = quoteId;
  info.needBidId = needBidId;
  return info;
}

/**
 * The sender's extras of a notification event. Android hands them as JSON
 * text under its own key, iOS as the map itself; both reach the same
 * decoder. Extras that are not JSON, or JSON of another shape, give nothing.
 */
export function decodePushExtras(extras: unknown): JPushModel | undefined {
  const source = isJsonMap(extras) && ANDROID_EXTRAS_KEY in extras ? extras[ANDROID_EXTRAS_KEY] : extras;
  const decoded = decodeReply(source, JPushModel.fromJson);
  if (!decoded.ok) {
    LogUtils.printLog(`推送extras无法解析：${decoded.error}`);
    return undefined;
  }
  return decoded.value;
}

function openWhenAlive(ctx: DispatchContext, open: () => void): void {
  if (ctx.alive()) open();
}

function lookUpWaybill(ctx: DispatchContext, orderNo: string | undefined): void {
  if (StringsHelper.isEmpty(orderNo)) return;
  CommonToast.show({ msg: '查询中', type: ToastIconType.LOADING });
  void ctx.model.getTransportDriverOrder(({ transportDriverInfo }) => {
    CommonToast.dismiss();
    if (transportDriverInfo) openWhenAlive(ctx, () => ctx.pages.transportDriverDetail(transportDriverInfo));
  }, orderNo ?? '');
}

/** Still valid, and no unfinished waybill: then the gate queue of `code`. */
function toGateQueue(ctx: DispatchContext, messageId: number | string | undefined, code: string | undefined): void {
  if (StringsHelper.isEmpty(code)) return;
  ctx.model.getMessageAvailable(() => {
    if (!ctx.alive()) return;
    ctx.model.getWaitNum(ctx.model.carNo ?? '', () => openWhenAlive(ctx, () => ctx.pages.scanCodeQueue(code ?? '', 1)));
  }, messageId);
}

/** An opened push notification: its message type picks what opens. */
export function jPushListener(event: PushEvent, ctx: DispatchContext): void {
  LogUtils.printLog(`打开了推送提醒: ${JSON.stringify(event)}`);
  LogUtils.printLog(`推送extras: ${JSON.stringify(event.extras)}`);
  const push = decodePushExtras(event.extras);
  if (!push) return;
  switch (push.msgType) {
    case 'ZBTX':
    case 'ZPTX': {
      if (!push.orderStatus?.includes(',')) return;
      const info = tenderInfoOf(push.orderStatus.split(','));
      if (!info) return;
      if (push.msgType === 'ZBTX') ctx.pages.quoteRecordDetail(info);
      else ctx.pages.transportDetail(info);
      return;
    }
    case 'JHTZ':
    case 'GHTZ':
      lookUpWaybill(ctx, push.orderNo);
      return;
    case 'XZRW': {
      const { messageId, stationOwn } = push;
      ctx.later(XZRW_PUSH_DELAY_MS, () => toGateQueue(ctx, messageId, stationOwn));
      return;
    }
    default:
  }
}

/** A tapped message card: the same table, with the card's own fields. */
export function dispatchMessage(message: MessageInfo, ctx: DispatchContext): void {
  switch (message.messageType) {
    case 'ZBTX':
    case 'ZPTX': {
      const parts = message.objectNo?.split(',') ?? [];
      // A card opens its page even without the ids; ids that are there must be whole numbers.
      const info = parts.length >= 2 ? tenderInfoOf(parts) : new TenderInfo();
      if (!info) return;
      if (message.messageType === 'ZBTX') ctx.pages.quoteRecordDetail(info);
      else ctx.pages.transportDetail(info);
      return;
    }
    case 'JHTZ':
    case 'GHTZ':
      lookUpWaybill(ctx, message.objectNo);
      return;
    case 'XZRW':
      toGateQueue(ctx, message.messageId, message.objectNo);
      return;
    default:
  }
}

function push(page: ReactElement): void {
  Navigate.toNewPage(page);
}

/** The pages, each module loaded when first opened. */
export const dispatchPages: DispatchPages = {
  quoteRecordDetail(tenderInfo) {
    const { QuoteRecordDetailPage } =
      require('../tender/quote_record_detail_page') as typeof import('../tender/quote_record_detail_page');
    push(createElement(QuoteRecordDetailPage, { tenderInfo }));
  },
  transportDetail(tenderInfo) {
    const { TransportDetailPage } =
      require('../transport/transport_detail_page') as typeof import('../transport/transport_detail_page');
    push(createElement(TransportDetailPage, { tenderInfo }));
  },
  transportDriverDetail(transportDriverInfo) {
    const { TransportDriverDetailPage } =
      require('../transport_by_driver/transport_driver_detail_page') as typeof import('../transport_by_driver/transport_driver_detail_page');
    push(createElement(TransportDriverDetailPage, { transportDriverInfo }));
  },
  scanCodeQueue(code, type) {
    const { ScanCodeQueuePage } =
      require('../scan/scan_code_queue_page') as typeof import('../scan/scan_code_queue_page');
    push(createElement(ScanCodeQueuePage, { code, type }));
  },
};
