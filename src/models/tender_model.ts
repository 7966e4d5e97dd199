import { int, list, real, record, text } from './record';
import { ReplyWithTotal } from './reply_envelope';

/** One row of the tender, quote-record and transport-demand lists. */
export class TenderInfo extends record({
  needBidId: int,
  carNeedId: int,
  bidNo: text,
  /** "0" loaded-price quotation, "1" direct price. */
  bidType: text,
  quoteWay: text,
  bidStartDate: int,
  bidEndDate: int,
  payWay: text,
  remark: text,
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
  bidStartDateStr: text,
  bidEndDateStr: text,
  weight: real,
  bidTypeName: text,
  /** The carrier's quote status: "DQR", "TJ", "WZB", "YZB", "ZF", "YQX". */
  status: text,
  /** Transport-demand state; "YZF" is a cancelled demand. */
  bidStatus: text,
  quoteId: int,
  goodsType: text,
  createTimeStr: text,
  updaterTimeStr: text,
  quoteFee: real,
}) {}

/** One page of the tender, quote-record or transport-demand list. */
export class TenderModel extends record(
  {
    data: list(TenderInfo),
  },
  ReplyWithTotal,
) {}
