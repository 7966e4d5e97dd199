import { type DecodeIssues, type JsonObject, JsonRecord, readAny, readObject, readText } from './json_reader';

/** Answer of every write operation and of the checks whose data is one value; `data` is kept as it came. */
export class CommonResultModel extends JsonRecord {
  code?: string;
  message?: string;
  data?: unknown;

  static fromJson(json: unknown, issues?: DecodeIssues): CommonResultModel {
    const o = readObject(json, issues);
    const m = new CommonResultModel();
    m.code = readText(o, 'code', issues);
    m.message = readText(o, 'message', issues);
    m.data = readAny(o, 'data');
    return m;
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      data: this.data ?? null,
    };
  }
}
