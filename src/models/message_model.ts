import { int, list, record, text } from './record';
import { ReplyWithTotal } from './reply_envelope';

/** One platform message. */
export class MessageInfo extends record({
  messageId: int,
  /** What the message is about: "quoteId,needBidId" for "ZBTX"/"ZPTX", the order number for "JHTZ"/"GHTZ", the station code for "XZRW". */
  objectNo: text,
  receiverPhoneNo: text,
  bigType: text,
  messageType: text,
  messageContent: text,
  status: text,
  creator: text,
  createTimeStr: text,
}) {}

/** Answer of the carrier's message list. */
export class MessageModel extends record(
  {
    data: list(MessageInfo),
  },
  ReplyWithTotal,
) {}
