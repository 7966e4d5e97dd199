import { type DecodeIssues, type JsonObject, JsonRecord, readObject, readRecord, readText } from './json_reader';
import { MainReply, readReplyHead } from './reply_envelope';

/** Answer of one receipt-photo upload. */
export class UploadSingleFileModel extends MainReply<Data> {
  static fromJson(json: unknown, issues?: DecodeIssues): UploadSingleFileModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new UploadSingleFileModel(), o, issues);
    m.data = readRecord(o, 'data', Data.fromJson, issues);
    return m;
  }
}

/** The stored receipt photo. */
export class Data extends JsonRecord {
  photoUrl?: string;
  fileName?: string;
  orderNo?: string;
  /** The stored photo's id; non-empty on a successful upload. */
  photoUuid?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): Data {
    const o = readObject(json, issues);
    const m = new Data();
    m.photoUrl = readText(o, 'photoUrl', issues);
    m.fileName = readText(o, 'fileName', issues);
    m.orderNo = readText(o, 'orderNo', issues);
    m.photoUuid = readText(o, 'photoUuid', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      photoUrl: this.photoUrl ?? null,
      fileName: this.fileName ?? null,
      orderNo: this.orderNo ?? null,
      photoUuid: this.photoUuid ?? null,
    };
  }
}
