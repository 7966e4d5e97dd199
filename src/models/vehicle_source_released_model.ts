import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readInt,
  readObject,
  readRecordList,
  readText,
} from './json_reader';
import { ReplyWithTotalFirst, readReplyHead } from './reply_envelope';

/** One page of the dates for which vehicles were published. */
export class VehicleSourceReleasedModel extends ReplyWithTotalFirst<VehicleSourceReleased[]> {
  static fromJson(json: unknown, issues?: DecodeIssues): VehicleSourceReleasedModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new VehicleSourceReleasedModel(), o, issues);
    m.totalCount = readInt(o, 'totalCount', issues);
    m.data = readRecordList(o, 'data', VehicleSourceReleased.fromJson, issues);
    return m;
  }
}

/** One published date, kept as the server writes it. */
export class VehicleSourceReleased extends JsonRecord {
  availableTime?: string;
  publishTime?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): VehicleSourceReleased {
    const o = readObject(json, issues);
    const m = new VehicleSourceReleased();
    m.availableTime = readText(o, 'availableTime', issues);
    m.publishTime = readText(o, 'publishTime', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      availableTime: this.availableTime ?? null,
      publishTime: this.publishTime ?? null,
    };
  }
}
