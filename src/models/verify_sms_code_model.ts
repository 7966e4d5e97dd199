import { type DecodeIssues, type JsonObject, JsonRecord, readObject, readRecord, readText } from './json_reader';
import { MainReply, readReplyHead } from './reply_envelope';

/** Answer of the two SMS-code requests. */
export class VerifySmsCodeModel extends MainReply<Data> {
  static fromJson(json: unknown, issues?: DecodeIssues): VerifySmsCodeModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new VerifySmsCodeModel(), o, issues);
    m.data = readRecord(o, 'data', Data.fromJson, issues);
    return m;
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
