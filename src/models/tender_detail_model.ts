import { type DecodeIssues, readObject, readRecord } from './json_reader';
import { MainReply, readReplyHead } from './reply_envelope';
import { BidMessage } from './quote_record_detail_model';

/** Answer of the tender detail. */
export class TenderDetailModel extends MainReply<BidMessage> {
  static fromJson(json: unknown, issues?: DecodeIssues): TenderDetailModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new TenderDetailModel(), o, issues);
    m.data = readRecord(o, 'data', BidMessage.fromJson, issues);
    return m;
  }
}
