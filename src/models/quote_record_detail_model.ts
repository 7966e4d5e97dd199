import { int, list, real, rec, record, text } from './record';
import { MainReply } from './reply_envelope';

/** The carrier's quotation on one tender. */
export class QuoteRecords extends record({
  quoteId: int,
  needBidId: int,
  carrierId: int,
  carrierName: text,
  quoteFee: real,
  status: text,
  bidStatus: text,
  creator: text,
  createTime: int,
  creatorId: int,
  createTimeStr: text,
  updaterTimeStr: text,
}) {}

/** One tender as its detail shows it. */
export class BidMessage extends record({
  needBidId: int,
  carNeedId: int,
  bidNo: text,
  bidType: text,
  quoteWay: text,
  bidStartDate: int,
  bidEndDate: int,
  payWay: text,
  remark: text,
  /** Tender status; "YFB" allows cancelling, modifying and renewing a quotation. */
  status: text,
  source: text,
  needNo: text,
  clientName: text,
  clientLinkName: text,
  clientLinkPhone: text,
  startProvince: text,
  startCity: text,
  startArea: text,
  startAddress: text,
  endProvince: text,
  endCity: text,
  endArea: text,
  endAddress: text,
  productType: text,
  bidTypeName: text,
  goodsType: text,
  goodsName: text,
  weight: real,
  quoteStatus: text,
  bidStartDateStr: text,
  bidEndDateStr: text,
  bidStatus: text,
  payWayName: text,
  quoteId: int,
}) {}

/** One fee change of a quotation. */
export class QuoteModifyRecords extends record({
  quoteFeeModifyId: int,
  quoteId: int,
  thisFee: real,
  /** Absent on the first quotation. */
  lastFee: real,
  creatorId: int,
  creator: text,
  createTimeStr: text,
}) {}

/** A quotation with its tender and fee history; a tender detail holds only `bidMessage`. */
export class QuoteRecordDetail extends record({
  quoteRecords: rec(QuoteRecords),
  bidMessage: rec(BidMessage),
  quoteModifyRecords: list(QuoteModifyRecords),
}) {}

/** Answer of the quotation detail. */
export class QuoteRecordDetailModel extends record(
  {
    data: rec(QuoteRecordDetail),
  },
  MainReply,
) {}
