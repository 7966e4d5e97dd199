import { int, record, text } from './record';

/** One stored file as the server describes it; carried back unchanged. */
export class Attachment extends record({
  attachmentName: text,
  attachmentType: text,
  attachmentUuid: text,
  createTime: int,
  id: int,
  relatedId: text,
  source: text,
  status: text,
  type: text,
}) {}
