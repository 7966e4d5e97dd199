/*
 * Serves the carrier's side of bidding: listing open tenders, showing one tender or quotation, and
 * creating, repricing, cancelling and reviving quotations. Handlers resolve the session to a
 * carrier first, then run their checks, and change the shared `data.tender` only after the last
 * check has passed, so a refusal leaves no partial change. A new quotation starts at `DQR`,
 * cancelling moves it to `YQX`, and requoting brings it back to `DQR`. Helpers that can refuse
 * return a message string in place of the record, which the handler wraps in a refusal.
 */
import { accountOfSession } from './account_service';
import type { DevRoute } from './main_service';
import type { SampleAccount, SampleData } from './sample_data';
import type { DevRequest } from './server';
import type { SampleQuote, SampleTender } from './tender_data';
import { notSignedIn, now, ok, refuse } from './answers';

// Tenders, quote records and the four quotation actions of the carrier.

const MONEY = /^\d{1,7}(\.\d{1,2})?$/;

/**
 * Gives undefined both for a session without an account and for an account whose `roleType` is not
 * `1`, so callers answer the two cases alike with `notSignedIn()`.
 */
function carrierOf(request: DevRequest, data: SampleData): SampleAccount | undefined {
  const account = accountOfSession(data, request.sessionId);
  return account?.roleType === '1' ? account : undefined;
}

/**
 * Missing, non-numeric and zero values fall back to page 1 and size 10, and negative ones are
 * raised to 1. With 13 rows, page 2 of size 10 takes `slice(10, 20)`, which holds 3 rows; a page
 * past the end is empty while `total` stays 13.
 */
function page<T>(rows: T[], fields: Record<string, string>): { rows: T[]; total: number } {
  const current = Math.max(1, Number.parseInt(fields.current ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(fields.pageSize ?? '10', 10) || 10);
  return { rows: rows.slice((current - 1) * size, current * size), total: rows.length };
}

/**
 * Leaves out `status` because the builders on top of it differ there: `bidMessage` adds the
 * tender's state, `quoteRecordRow` the quotation's.
 */
function tenderRow(t: SampleTender) {
  return {
    needBidId: t.needBidId,
    carNeedId: t.carNeedId,
    bidNo: t.bidNo,
    bidType: t.bidType,
    bidTypeName: t.bidType === '0' ? '标载报价' : '一口价',
    payWay: t.payWay,
    remark: t.remark,
    needNo: t.needNo,
    clientName: t.clientName,
    startProvince: t.startProvince,
    startCity: t.startCity,
    startArea: t.startArea,
    startAddress: t.startAddress,
    endProvince: t.endProvince,
    endCity: t.endCity,
    endArea: t.endArea,
    endAddress: t.endAddress,
    productType: t.productType,
    bidStartDateStr: t.bidStartDateStr,
    bidEndDateStr: t.bidEndDateStr,
    weight: t.weight,
  };
}

/**
 * Without a `quote`, as when a tender is shown on its own, `quoteStatus` and `quoteId` are null
 * rather than absent.
 */
function bidMessage(t: SampleTender, quote?: SampleQuote) {
  return {
    ...tenderRow(t),
    status: t.status,
    clientLinkName: t.clientLinkName,
    clientLinkPhone: t.clientLinkPhone,
    goodsName: t.productType,
    payWayName: t.payWayName,
    quoteStatus: quote?.status ?? null,
    quoteId: quote?.quoteId ?? null,
  };
}

function quoteRecordRow(t: SampleTender, q: SampleQuote) {
  return {
    ...tenderRow(t),
    status: q.status,
    quoteId: q.quoteId,
    quoteFee: q.quoteFee,
    createTimeStr: q.createTimeStr,
    updaterTimeStr: q.updaterTimeStr ?? null,
  };
}

/**
 * A missing or non-numeric id becomes NaN, which equals no id, so the result is undefined without
 * a separate check.
 */
function tenderOf(data: SampleData, needBidId: string | undefined): SampleTender | undefined {
  const id = Number(needBidId);
  return data.tender.tenders.find((t) => t.needBidId === id);
}

/**
 * Another carrier's quotation gives the same undefined as one that does not exist, so callers
 * refuse both with the same message.
 */
function ownQuote(data: SampleData, carrier: SampleAccount, quoteId: string | undefined): SampleQuote | undefined {
  const id = Number(quoteId);
  return data.tender.quotes.find((q) => q.quoteId === id && q.carrierId === carrier.userId);
}

function findNeedBidVoByAddr(request: DevRequest, data: SampleData): unknown {
  if (!carrierOf(request, data)) return notSignedIn();
  const open = data.tender.tenders.filter((t) => t.status === 'YFB');
  // Paging works on the filtered list, so `totalCount` is the number of open tenders, not of all
  // stored ones.
  const { rows, total } = page(open, request.fields);
  return ok(rows.map(tenderRow), { totalCount: total });
}

function findNeedBidVoById(request: DevRequest, data: SampleData): unknown {
  if (!carrierOf(request, data)) return notSignedIn();
  const tender = tenderOf(data, request.fields.needBidId);
  if (!tender) return refuse('1', '招标信息不存在');
  return ok(bidMessage(tender));
}

function queryQuoteRecords(request: DevRequest, data: SampleData): unknown {
  const carrier = carrierOf(request, data);
  if (!carrier) return notSignedIn();
  const status = request.fields.status ?? '';
  // The sort runs on the array `filter` made, so the stored order stays as it is. Its key is the
  // last change time, or the creation time for a quotation not changed yet, newest first. Times
  // are compared as text, so they must be written in a form that sorts by time.
  const mine = data.tender.quotes
    .filter((q) => q.carrierId === carrier.userId)
    // "TJ" reads as awaiting confirmation too.
    .filter((q) => status === '' || q.status === status || (status === 'DQR' && q.status === 'TJ'))
    .sort((a, b) => (b.updaterTimeStr ?? b.createTimeStr).localeCompare(a.updaterTimeStr ?? a.createTimeStr));
  const { rows, total } = page(mine, request.fields);
  return ok(
    rows.flatMap((q) => {
      const t = tenderOf(data, String(q.needBidId));
      return t ? [quoteRecordRow(t, q)] : [];
    }),
    { totalCount: total },
  );
}

function queryQuoteNeedBidById(request: DevRequest, data: SampleData): unknown {
  const carrier = carrierOf(request, data);
  if (!carrier) return notSignedIn();
  // The quotation id wins; the tender id is tried only when the first lookup finds nothing, and
  // then the first match in stored order is taken. Both lookups require the carrier to own the
  // quotation.
  const quote =
    ownQuote(data, carrier, request.fields.quoteId) ??
    data.tender.quotes.find((q) => q.carrierId === carrier.userId && String(q.needBidId) === request.fields.needBidId);
  const tender = quote ? tenderOf(data, String(quote.needBidId)) : undefined;
  if (!quote || !tender) return refuse('1', '报价记录不存在');
  return ok({
    quoteRecords: {
      quoteId: quote.quoteId,
      needBidId: quote.needBidId,
      carrierId: quote.carrierId,
      carrierName: quote.carrierName,
      quoteFee: quote.quoteFee,
      status: quote.status,
      creator: quote.carrierName,
      creatorId: quote.carrierId,
      createTimeStr: quote.createTimeStr,
      updaterTimeStr: quote.updaterTimeStr ?? null,
    },
    bidMessage: bidMessage(tender, quote),
    quoteModifyRecords: quote.history.map((h) => ({
      quoteFeeModifyId: h.quoteFeeModifyId,
      quoteId: quote.quoteId,
      thisFee: h.thisFee,
      lastFee: h.lastFee ?? null,
      creatorId: h.creatorId,
      creator: h.creator,
      createTimeStr: h.createTimeStr,
    })),
  });
}

/**
 * After trimming, accepts one to seven digits with at most two decimals, above zero: `120.5`
 * passes, while `0.00`, `12.` and `1,200` give undefined. Callers refuse on undefined for the
 * price itself, but read it as "not given" for `labelFee`.
 */
function fee(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (!MONEY.test(t)) return undefined;
  const value = Number(t);
  return value > 0 ? value : undefined;
}

/**
 * Callers pass the current `quote.quoteFee` as `lastFee`, so it is read before being overwritten
 * here. Going from 120 to 110 adds an entry with `lastFee` 120 and `thisFee` 110, then sets
 * `quoteFee` to 110. The status is left to the caller.
 */
function addChange(data: SampleData, quote: SampleQuote, carrier: SampleAccount, thisFee: number, lastFee?: number) {
  const at = now();
  quote.history.push({
    quoteFeeModifyId: data.tender.nextFeeChangeId++,
    thisFee,
    lastFee,
    creatorId: carrier.userId,
    creator: carrier.userName,
    createTimeStr: at,
  });
  quote.quoteFee = thisFee;
  quote.updaterTimeStr = at;
}

/**
 * A string result is the refusal text, so callers must test `typeof` before using the tender.
 * `YFB` is the one status that accepts quotations.
 */
function openTender(data: SampleData, needBidId: string | undefined): SampleTender | string {
  const tender = tenderOf(data, needBidId);
  if (!tender) return '招标信息不存在';
  if (tender.status !== 'YFB') return '该招标已截止，不能报价';
  return tender;
}

function createQuote(request: DevRequest, data: SampleData): unknown {
  const carrier = carrierOf(request, data);
  if (!carrier) return notSignedIn();
  const tender = openTender(data, request.fields.needBidId);
  if (typeof tender === 'string') return refuse('1', tender);
  const quoteFee = fee(request.fields.quoteFee);
  if (quoteFee === undefined) return refuse('1', '报价金额不正确');
  // A cancelled quotation does not count as existing, so the carrier may open a new one on the
  // same tender as well as revive the old one.
  const existing = data.tender.quotes.find(
    (q) => q.carrierId === carrier.userId && q.needBidId === tender.needBidId && q.status !== 'YQX',
  );
  if (existing) return refuse('1', '您已报价，请勿重复报价');
  const at = now();
  // Both ids are drawn here, after the checks, so a refused request uses up none. The first
  // history entry has no `lastFee`, which the detail answer shows as null.
  data.tender.quotes.push({
    quoteId: data.tender.nextQuoteId++,
    needBidId: tender.needBidId,
    carrierId: carrier.userId,
    carrierName: carrier.userName,
    status: 'DQR',
    quoteFee,
    labelFee: fee(request.fields.labelFee),
    createTimeStr: at,
    history: [
      {
        quoteFeeModifyId: data.tender.nextFeeChangeId++,
        thisFee: quoteFee,
        creatorId: carrier.userId,
        creator: carrier.userName,
        createTimeStr: at,
      },
    ],
  });
  return ok(null);
}

/** The quotation an action on an existing one names, checked against the state it needs. */
function actionable(
  request: DevRequest,
  data: SampleData,
  carrier: SampleAccount,
  needs: string,
): SampleQuote | string {
  const quote = ownQuote(data, carrier, request.fields.quoteId);
  if (!quote) return '报价记录不存在';
  // The tender id is optional and is compared only when it is sent and not empty.
  if (request.fields.needBidId && String(quote.needBidId) !== request.fields.needBidId) return '报价记录与招标不符';
  // The tender must still be open, so once it has closed even a cancellation is refused.
  const tender = openTender(data, String(quote.needBidId));
  if (typeof tender === 'string') return tender;
  // Editing and cancelling need `DQR`, requoting needs `YQX`. A `TJ` quotation is therefore
  // refused by all three, although the record list shows it under `DQR`.
  if (quote.status !== needs) return '当前报价状态不能进行此操作';
  return quote;
}

function editQuoteFeeModify(request: DevRequest, data: SampleData): unknown {
  const carrier = carrierOf(request, data);
  if (!carrier) return notSignedIn();
  const quote = actionable(request, data, carrier, 'DQR');
  if (typeof quote === 'string') return refuse('1', quote);
  const thisFee = fee(request.fields.thisFee);
  if (thisFee === undefined) return refuse('1', '报价金额不正确');
  addChange(data, quote, carrier, thisFee, quote.quoteFee);
  const labelFee = fee(request.fields.labelFee);
  // A missing or invalid label fee keeps the stored one here, whereas `reQuote` overwrites it and
  // may clear it.
  if (labelFee !== undefined) quote.labelFee = labelFee;
  return ok(null);
}

function reQuote(request: DevRequest, data: SampleData): unknown {
  const carrier = carrierOf(request, data);
  if (!carrier) return notSignedIn();
  const quote = actionable(request, data, carrier, 'YQX');
  if (typeof quote === 'string') return refuse('1', quote);
  const quoteFee = fee(request.fields.quoteFee);
  if (quoteFee === undefined) return refuse('1', '报价金额不正确');
  // The cancelled record is reused with its `quoteId` and history, and its old price becomes the
  // `lastFee` of the new entry.
  addChange(data, quote, carrier, quoteFee, quote.quoteFee);
  quote.status = 'DQR';
  quote.labelFee = fee(request.fields.labelFee);
  return ok(null);
}

function cancelQuote(request: DevRequest, data: SampleData): unknown {
  const carrier = carrierOf(request, data);
  if (!carrier) return notSignedIn();
  // This field is spelled with a capital S, unlike the `status` filter of the record list, and
  // keys are case-sensitive.
  if (request.fields.Status !== 'YQX') return refuse('1', '状态不正确');
  const quote = actionable(request, data, carrier, 'DQR');
  if (typeof quote === 'string') return refuse('1', quote);
  // Price and history stay in place, so a later `reQuote` can still record the old price.
  quote.status = 'YQX';
  quote.updaterTimeStr = now();
  return ok(null);
}

/** The main service's endpoints of this feature. */
export const tenderMainRoutes: DevRoute[] = [
  ['POST', 'business/needbid/findNeedBidVoByAddr', findNeedBidVoByAddr],
  ['POST', 'business/needbid/findNeedBidVoById', findNeedBidVoById],
  ['POST', 'business/quote/queryQuoteRecords', queryQuoteRecords],
  ['POST', 'business/needbid/queryQuoteNeedBidById', queryQuoteNeedBidById],
  ['POST', 'business/quote/createQuote', createQuote],
  ['POST', 'business/quotefeemodify/editQuoteFeeModify', editQuoteFeeModify],
  ['POST', 'business/quote/reQuote', reQuote],
  ['POST', 'business/quote/cancelQuote', cancelQuote],
];
