import { type DecodeIssues, type JsonMap, readText } from './json_reader';
import { any, int, JsonRecord, type Table, text } from './record';

const HEAD = { code: text, message: text, systemDate: text } as const;

/**
 * The main service's envelope: `code` ("0" is success), `message`,
 * `systemDate` and the operation's `data`. A reply record extends it with
 * the kind of its `data`: `record({ data: list(TenderInfo) }, ReplyWithTotal)`.
 */
export abstract class MainReply<T> extends JsonRecord {
  static readonly table: Table = { ...HEAD, data: any };
  code?: string;
  message?: string;
  systemDate?: string;
  data?: T;
}

/** An answer that also carries `totalCount` (on a paged list, the rows over all pages), after `data`. */
export abstract class ReplyWithTotal<T> extends MainReply<T> {
  static readonly table: Table = { ...MainReply.table, totalCount: int };
  totalCount?: number;
}

/** The same, for the answers that carry `totalCount` before `data` (the vehicle pages). */
export abstract class ReplyWithTotalFirst<T> extends ReplyWithTotal<T> {
  static readonly table: Table = { ...HEAD, totalCount: int, data: any };
}

/**
 * Reads `code`, `message` and `systemDate`, in this order, into `reply`, for
 * a reply class written by hand. A `code` sent as a number is noted like any
 * value of the wrong kind.
 */
export function readReplyHead<R extends MainReply<unknown>>(reply: R, o: JsonMap, issues?: DecodeIssues): R {
  reply.code = readText(o, 'code', issues);
  reply.message = readText(o, 'message', issues);
  reply.systemDate = readText(o, 'systemDate', issues);
  return reply;
}
