import { record, text } from './record';

/** The extras of an opened push notification; every value is text. */
export class JPushModel extends record({
  msgType: text,
  /** "quoteId,needBidId" for "ZBTX" and "ZPTX". */
  orderStatus: text,
  orderNo: text,
  /** Station code of the gate queue for "XZRW". */
  stationOwn: text,
  messageId: text,
}) {}
