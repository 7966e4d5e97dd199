import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readInt,
  readObject,
  readRecordList,
  readText,
} from './json_reader';

/** One page of the dates for which vehicles were published. */
export class VehicleSourceReleasedModel extends JsonRecord {
  code?: string;
  message?: string;
  systemDate?: string;
  totalCount?: number;
  data?: VehicleSourceReleased[];

  static fromJson(json: unknown, issues?: DecodeIssues): VehicleSourceReleasedModel {
    const o = readObject(json, issues);
    const m = new VehicleSourceReleasedModel();
    m.code = readText(o, 'code', issues);
    m.message = readText(o, 'message', issues);
    m.systemDate = readText(o, 'systemDate', issues);
    m.totalCount = readInt(o, 'totalCount', issues);
    m.data = readRecordList(o, 'data', VehicleSourceReleased.fromJson, issues);
    return m;
  }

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
