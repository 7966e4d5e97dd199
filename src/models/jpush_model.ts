import { type DecodeIssues, type JsonObject, JsonRecord, readObject, readText } from './json_reader';

/** The extras of an opened push notification; every value is text. */
export class JPushModel extends JsonRecord {
  msgType?: string;
  /** "quoteId,needBidId" for "ZBTX" and "ZPTX". */
  orderStatus?: string;
  orderNo?: string;
  /** Station code of the gate queue for "XZRW". */
  stationOwn?: string;
  messageId?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): JPushModel {
    const o = readObject(json, issues);
    const m = new JPushModel();
    m.msgType = readText(o, 'msgType', issues);
    m.orderStatus = readText(o, 'orderStatus', issues);
    m.orderNo = readText(o, 'orderNo', issues);
    m.stationOwn = readText(o, 'stationOwn', issues);
    m.messageId = readText(o, 'messageId', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      msgType: this.msgType ?? null,
      orderStatus: this.orderStatus ?? null,
      orderNo: this.orderNo ?? null,
      stationOwn: this.stationOwn ?? null,
      messageId: this.messageId ?? null,
    };
  }
}
