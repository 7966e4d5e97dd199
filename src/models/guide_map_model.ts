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

/** One page of the factory-area guides of a warehouse; only the first is used. */
export class GuideMapModel extends ReplyWithTotal<GuideMapInfo[]> {
  static fromJson(json: unknown, issues?: DecodeIssues): GuideMapModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new GuideMapModel(), o, issues);
    m.data = readRecordList(o, 'data', GuideMapInfo.fromJson, issues);
    m.totalCount = readInt(o, 'totalCount', issues);
    return m;
  }
}

/** One factory-area guide. */
export class GuideMapInfo extends JsonRecord {
  id?: number;
  carParkName?: string;
  factoryAreaPurpose?: string;
  warehousePurpose?: string;
  accessGuide?: string;
  /** Stored-picture id of the guide picture. */
  accessGuidePic?: string;
  status?: string;
  createTime?: string;
  creatorId?: number;
  updateTime?: string;
  guideType?: number;
  /** Opens the route page. */
  routeId?: number;

  static fromJson(json: unknown, issues?: DecodeIssues): GuideMapInfo {
    const o = readObject(json, issues);
    const m = new GuideMapInfo();
    m.id = readInt(o, 'id', issues);
    m.carParkName = readText(o, 'carParkName', issues);
    m.factoryAreaPurpose = readText(o, 'factoryAreaPurpose', issues);
    m.warehousePurpose = readText(o, 'warehousePurpose', issues);
    m.accessGuide = readText(o, 'accessGuide', issues);
    m.accessGuidePic = readText(o, 'accessGuidePic', issues);
    m.status = readText(o, 'status', issues);
    m.createTime = readText(o, 'createTime', issues);
    m.creatorId = readInt(o, 'creatorId', issues);
    m.updateTime = readText(o, 'updateTime', issues);
    m.guideType = readInt(o, 'guideType', issues);
    m.routeId = readInt(o, 'routeId', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      carParkName: this.carParkName ?? null,
      factoryAreaPurpose: this.factoryAreaPurpose ?? null,
      warehousePurpose: this.warehousePurpose ?? null,
      accessGuide: this.accessGuide ?? null,
      accessGuidePic: this.accessGuidePic ?? null,
      status: this.status ?? null,
      createTime: this.createTime ?? null,
      creatorId: this.creatorId ?? null,
      updateTime: this.updateTime ?? null,
      guideType: this.guideType ?? null,
      routeId: this.routeId ?? null,
    };
  }
}
