import {
  type DecodeIssues,
  type JsonMap,
  type JsonObject,
  JsonRecord,
  readAny,
  readObject,
  readText,
} from './json_reader';

/** The park service's reply envelope. Its `code` arrives as the number 200 or the text "200" on success. */
export class BaseParkResponse extends JsonRecord {
  code?: unknown;
  message?: string;

  /** True exactly when `code` is the number 200 or the text "200". */
  success(): boolean {
    return this.code === 200 || this.code === '200';
  }

  static fromJson(json: unknown, issues?: DecodeIssues): BaseParkResponse {
    return readParkHead(new BaseParkResponse(), readObject(json, issues), issues);
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
    };
  }
}

/** Reads the park envelope's `code` (of any kind) and `message` into `reply`. */
export function readParkHead<R extends BaseParkResponse>(reply: R, o: JsonMap, issues?: DecodeIssues): R {
  reply.code = readAny(o, 'code');
  reply.message = readText(o, 'message', issues);
  return reply;
}
