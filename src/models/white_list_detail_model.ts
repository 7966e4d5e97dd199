import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readInt,
  readObject,
  readRecord,
  readText,
} from './json_reader';
import { WhiteListCreateModel } from './white_list_create_model';

/** Answer of the driver's last white-list application. */
export class WhiteListDetailModel extends JsonRecord {
  code?: string;
  message?: string;
  systemDate?: string;
  data?: WhiteListCreateModel;
  totalCount?: number;

  static fromJson(json: unknown, issues?: DecodeIssues): WhiteListDetailModel {
    const o = readObject(json, issues);
    const m = new WhiteListDetailModel();
    m.code = readText(o, 'code', issues);
    m.message = readText(o, 'message', issues);
    m.systemDate = readText(o, 'systemDate', issues);
    m.data = readRecord(o, 'data', WhiteListCreateModel.fromJson, issues);
    m.totalCount = readInt(o, 'totalCount', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      systemDate: this.systemDate ?? null,
      data: this.data ?? null,
      totalCount: this.totalCount ?? null,
    };
  }
}
