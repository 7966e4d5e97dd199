import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readInt,
  readObject,
  readRecord,
  readText,
} from './json_reader';
import { MainReply, readReplyHead } from './reply_envelope';

/** Answer of the queue-cancellation query. */
export class CancelQueueDataModel extends MainReply<Data> {
  static fromJson(json: unknown, issues?: DecodeIssues): CancelQueueDataModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new CancelQueueDataModel(), o, issues);
    m.data = readRecord(o, 'data', Data.fromJson, issues);
    return m;
  }
}

/** Whether the driver may still cancel a queue registration today. */
export class Data extends JsonRecord {
  /** "1" when the registration may still be cancelled. */
  whetherCancel?: string;
  canCancelCount?: number;

  static fromJson(json: unknown, issues?: DecodeIssues): Data {
    const o = readObject(json, issues);
    const m = new Data();
    m.whetherCancel = readText(o, 'whetherCancel', issues);
    m.canCancelCount = readInt(o, 'canCancelCount', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      whetherCancel: this.whetherCancel ?? null,
      canCancelCount: this.canCancelCount ?? null,
    };
  }
}
