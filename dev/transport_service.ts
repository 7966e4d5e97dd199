import { accountOfSession } from './account_service';
import type { DevRoute } from './main_service';
import type { SampleAccount, SampleData } from './sample_data';
import type { DevHandler, DevRequest } from './server';
import type { SampleTender } from './tender_data';
import type { SampleTransportDemand } from './transport_data';
import { notSignedIn, ok } from './answers';

// The carrier's transport demands: the list, and the detail of one demand,
// which the app asks for on the quotation-detail path.

const DETAIL_PATH = 'business/needbid/queryQuoteNeedBidById';

function carrierOf(request: DevRequest, data: SampleData): SampleAccount | undefined {
  const account = accountOfSession(data, request.sessionId);
  return account?.roleType === '1' ? account : undefined;
}

function row(d: SampleTransportDemand) {
  // A row carries the tender's own fields; its state is the carrier's, not the tender's.
  const tender: Partial<SampleTender> = { ...d.tender };
  delete tender.status;
  delete tender.payWayName;
  return {
    ...tender,
    bidTypeName: d.tender.bidType === '0' ? '标载报价' : '一口价',
    status: 'YZB',
    bidStatus: d.bidStatus,
    quoteId: d.quoteId,
    createTimeStr: d.createTimeStr,
    quoteFee: d.quoteFee ?? null,
  };
}

function detail(d: SampleTransportDemand) {
  const t = d.tender;
  return {
    quoteRecords: {
      quoteId: d.quoteId,
      needBidId: t.needBidId,
      carrierId: d.carrierId,
      carrierName: d.carrierName,
      quoteFee: d.quoteFee ?? null,
      status: 'YZB',
      bidStatus: d.bidStatus,
      creator: d.carrierName,
      creatorId: d.carrierId,
      createTimeStr: d.createTimeStr,
      updaterTimeStr: null,
    },
    bidMessage: {
      ...row(d),
      status: t.status,
      goodsName: t.productType,
      payWayName: t.payWayName,
      quoteStatus: 'YZB',
      bidStatus: d.bidStatus,
    },
    quoteModifyRecords: d.history.map((h) => ({
      quoteFeeModifyId: h.quoteFeeModifyId,
      quoteId: d.quoteId,
      thisFee: h.thisFee,
      lastFee: h.lastFee ?? null,
      creatorId: h.creatorId,
      creator: h.creator,
      createTimeStr: h.createTimeStr,
    })),
  };
}

function mine(data: SampleData, carrier: SampleAccount): SampleTransportDemand[] {
  return data.transport.demands.filter((d) => d.carrierId === carrier.userId);
}

function queryQuoteForCarrier(request: DevRequest, data: SampleData): unknown {
  const carrier = carrierOf(request, data);
  if (!carrier) return notSignedIn();
  const all = mine(data, carrier);
  const current = Math.max(1, Number.parseInt(request.fields.current ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(request.fields.pageSize ?? '10', 10) || 10);
  return ok(all.slice((current - 1) * size, current * size).map(row), { totalCount: all.length });
}

/** The carrier's own demand named by the request's `quoteId` (or, failing that, `needBidId`). */
function demandOf(request: DevRequest, data: SampleData): SampleTransportDemand | undefined {
  const carrier = carrierOf(request, data);
  if (!carrier) return undefined;
  const { quoteId, needBidId } = request.fields;
  const own = mine(data, carrier);
  return own.find((d) => String(d.quoteId) === quoteId) ?? own.find((d) => String(d.tender.needBidId) === needBidId);
}

/**
 * A demand's detail comes on the quotation-detail path: the demand's own
 * answer when the ids name one, else whatever the quotations answer.
 */
export function withTransportDetail(routes: DevRoute[]): DevRoute[] {
  return routes.map(([method, path, handler]): DevRoute => {
    if (path !== DETAIL_PATH) return [method, path, handler];
    const answer: DevHandler = (request, data) => {
      const demand = demandOf(request, data);
      return demand ? ok(detail(demand)) : handler(request, data);
    };
    return [method, path, answer];
  });
}

/** The main service's endpoints of this feature. */
export const transportMainRoutes: DevRoute[] = [['POST', 'business/quote/queryQuoteForCarrier', queryQuoteForCarrier]];
