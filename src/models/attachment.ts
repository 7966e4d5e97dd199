import { type DecodeIssues, type JsonObject, JsonRecord, readInt, readObject, readText } from './json_reader';

/** One stored file as the server describes it; carried back unchanged. */
export class Attachment extends JsonRecord {
  attachmentName?: string;
  attachmentType?: string;
  attachmentUuid?: string;
  createTime?: number;
  id?: number;
  relatedId?: string;
  source?: string;
  status?: string;
  type?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): Attachment {
    const o = readObject(json, issues);
    const m = new Attachment();
    m.attachmentName = readText(o, 'attachmentName', issues);
    m.attachmentType = readText(o, 'attachmentType', issues);
    m.attachmentUuid = readText(o, 'attachmentUuid', issues);
    m.createTime = readInt(o, 'createTime', issues);
    m.id = readInt(o, 'id', issues);
    m.relatedId = readText(o, 'relatedId', issues);
    m.source = readText(o, 'source', issues);
    m.status = readText(o, 'status', issues);
    m.type = readText(o, 'type', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      attachmentName: this.attachmentName ?? null,
      attachmentType: this.attachmentType ?? null,
      attachmentUuid: this.attachmentUuid ?? null,
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      relatedId: this.relatedId ?? null,
      source: this.source ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
    };
  }
}
