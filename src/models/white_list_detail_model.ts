import { type DecodeIssues, readInt, readObject, readRecord } from './json_reader';
import { ReplyWithTotal, readReplyHead } from './reply_envelope';
import { WhiteListCreateModel } from './white_list_create_model';

/** Answer of the driver's last white-list application. */
export class WhiteListDetailModel extends ReplyWithTotal<WhiteListCreateModel> {
  static fromJson(json: unknown, issues?: DecodeIssues): WhiteListDetailModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new WhiteListDetailModel(), o, issues);
    m.data = readRecord(o, 'data', WhiteListCreateModel.fromJson, issues);
    m.totalCount = readInt(o, 'totalCount', issues);
    return m;
  }
}
