import { type DecodeIssues, type JsonObject, JsonRecord, readAny, readObject, readText } from './json_reader';

/** The park service's reply envelope. Its `code` arrives as the number 200 or the text "200" on success. */
export class BaseParkResponse extends JsonRecord {
  code?: unknown;
  message?: string;

  /** True exactly when `code` is the number 200 or the text "200". */
  success(): boolean {
    return this.code === 200 || this.code === '200';
  }

  static fromJson(json: unknown, issues?: DecodeIssues): BaseParkResponse {
    const o = readObject(json, issues);
    const m = new BaseParkResponse();
    m.code = readAny(o, 'code');
    m.message = readText(o, 'message', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
    };
  }
}
