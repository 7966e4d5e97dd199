import { type DecodeIssues, type JsonObject, JsonRecord, readObject, readRecord, readText } from './json_reader';
import { BidMessage } from './quote_record_detail_model';

/** Answer of the tender detail. */
export class TenderDetailModel extends JsonRecord {
  code?: string;
  message?: string;
  systemDate?: string;
  data?: BidMessage;

  static fromJson(json: unknown, issues?: DecodeIssues): TenderDetailModel {
    const o = readObject(json, issues);
    const m = new TenderDetailModel();
    m.code = readText(o, 'code', issues);
    m.message = readText(o, 'message', issues);
    m.systemDate = readText(o, 'systemDate', issues);
    m.data = readRecord(o, 'data', BidMessage.fromJson, issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      systemDate: this.systemDate ?? null,
      data: this.data ?? null,
    };
  }
}
