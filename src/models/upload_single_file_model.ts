import { type DecodeIssues, type JsonObject, JsonRecord, readObject, readRecord, readText } from './json_reader';

/** Answer of one receipt-photo upload. */
export class UploadSingleFileModel extends JsonRecord {
  code?: string;
  message?: string;
  systemDate?: string;
  data?: Data;

  static fromJson(json: unknown, issues?: DecodeIssues): UploadSingleFileModel {
    const o = readObject(json, issues);
    const m = new UploadSingleFileModel();
    m.code = readText(o, 'code', issues);
    m.message = readText(o, 'message', issues);
    m.systemDate = readText(o, 'systemDate', issues);
    m.data = readRecord(o, 'data', Data.fromJson, issues);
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
