import { type DecodeIssues, type JsonObject, JsonRecord, readObject, readRecord, readText } from './json_reader';

/** Answer of the two SMS-code requests. */
export class VerifySmsCodeModel extends JsonRecord {
  code?: string;
  message?: string;
  systemDate?: string;
  data?: Data;

  static fromJson(json: unknown, issues?: DecodeIssues): VerifySmsCodeModel {
    const o = readObject(json, issues);
    const m = new VerifySmsCodeModel();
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

/** Data of an SMS-code answer. */
export class Data extends JsonRecord {
  verifySmsCode?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): Data {
    const o = readObject(json, issues);
    const m = new Data();
    m.verifySmsCode = readText(o, 'verifySmsCode', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      verifySmsCode: this.verifySmsCode ?? null,
    };
  }
}
