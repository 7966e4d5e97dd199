import { type DecodeIssues, type JsonMap, type JsonObject, JsonRecord, readText } from './json_reader';

/**
 * The main service's envelope: `code` ("0" is success), `message`,
 * `systemDate` and the operation's `data`. Each reply record names what its
 * `data` holds and reads it itself, after the head (`readReplyHead`).
 */
export abstract class MainReply<T> extends JsonRecord {
  code?: string;
  message?: string;
  systemDate?: string;
  data?: T;

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      systemDate: this.systemDate ?? null,
      data: this.data ?? null,
    };
  }
}

/** An answer that also carries `totalCount` (on a paged list, the rows over all pages), written after `data`. */
export abstract class ReplyWithTotal<T> extends MainReply<T> {
  totalCount?: number;

  toJson(): JsonObject {
    return { ...super.toJson(), totalCount: this.totalCount ?? null };
  }
}

/** The same, for the answers that carry `totalCount` before `data` (the vehicle pages); they read it first too. */
export abstract class ReplyWithTotalFirst<T> extends ReplyWithTotal<T> {
  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      systemDate: this.systemDate ?? null,
      totalCount: this.totalCount ?? null,
      data: this.data ?? null,
    };
  }
}

/**
 * Reads `code`, `message` and `systemDate`, in this order, into `reply`.
 * A `code` sent as a number is noted like any value of the wrong kind.
 */
export function readReplyHead<R extends MainReply<unknown>>(reply: R, o: JsonMap, issues?: DecodeIssues): R {
  reply.code = readText(o, 'code', issues);
  reply.message = readText(o, 'message', issues);
  reply.systemDate = readText(o, 'systemDate', issues);
  return reply;
}
