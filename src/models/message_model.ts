import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readInt,
  readObject,
  readRecordList,
  readText,
} from './json_reader';
import { ReplyWithTotal, readReplyHead } from './reply_envelope';

/** Answer of the carrier's message list. */
export class MessageModel extends ReplyWithTotal<MessageInfo[]> {
  static fromJson(json: unknown, issues?: DecodeIssues): MessageModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new MessageModel(), o, issues);
    m.data = readRecordList(o, 'data', MessageInfo.fromJson, issues);
    m.totalCount = readInt(o, 'totalCount', issues);
    return m;
  }
}

/** One platform message. */
export class MessageInfo extends JsonRecord {
  messageId?: number;
  /** What the message is about: "quoteId,needBidId" for "ZBTX"/"ZPTX", the order number for "JHTZ"/"GHTZ", the station code for "XZRW". */
  objectNo?: string;
  receiverPhoneNo?: string;
  bigType?: string;
  messageType?: string;
  messageContent?: string;
  status?: string;
  creator?: string;
  createTimeStr?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): MessageInfo {
    const o = readObject(json, issues);
    const m = new MessageInfo();
    m.messageId = readInt(o, 'messageId', issues);
    m.objectNo = readText(o, 'objectNo', issues);
    m.receiverPhoneNo = readText(o, 'receiverPhoneNo', issues);
    m.bigType = readText(o, 'bigType', issues);
    m.messageType = readText(o, 'messageType', issues);
    m.messageContent = readText(o, 'messageContent', issues);
    m.status = readText(o, 'status', issues);
    m.creator = readText(o, 'creator', issues);
    m.createTimeStr = readText(o, 'createTimeStr', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      messageId: this.messageId ?? null,
      objectNo: this.objectNo ?? null,
      receiverPhoneNo: this.receiverPhoneNo ?? null,
      bigType: this.bigType ?? null,
      messageType: this.messageType ?? null,
      messageContent: this.messageContent ?? null,
      status: this.status ?? null,
      creator: this.creator ?? null,
      createTimeStr: this.createTimeStr ?? null,
    };
  }
}
