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

/** One page of the goods types. */
export class GoodsTypeListModel extends ReplyWithTotal<GoodsType[]> {
  static fromJson(json: unknown, issues?: DecodeIssues): GoodsTypeListModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new GoodsTypeListModel(), o, issues);
    m.data = readRecordList(o, 'data', GoodsType.fromJson, issues);
    m.totalCount = readInt(o, 'totalCount', issues);
    return m;
  }
}

/** One goods type. */
export class GoodsType extends JsonRecord {
  goodsTypeId?: number;
  typeName?: string;
  status?: string;
  creatorId?: number;
  creator?: string;
  createTime?: string;
  updaterId?: number;
  updater?: string;
  updateTime?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): GoodsType {
    const o = readObject(json, issues);
    const m = new GoodsType();
    m.goodsTypeId = readInt(o, 'goodsTypeId', issues);
    m.typeName = readText(o, 'typeName', issues);
    m.status = readText(o, 'status', issues);
    m.creatorId = readInt(o, 'creatorId', issues);
    m.creator = readText(o, 'creator', issues);
    m.createTime = readText(o, 'createTime', issues);
    m.updaterId = readInt(o, 'updaterId', issues);
    m.updater = readText(o, 'updater', issues);
    m.updateTime = readText(o, 'updateTime', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      goodsTypeId: this.goodsTypeId ?? null,
      typeName: this.typeName ?? null,
      status: this.status ?? null,
      creatorId: this.creatorId ?? null,
      creator: this.creator ?? null,
      createTime: this.createTime ?? null,
      updaterId: this.updaterId ?? null,
      updater: this.updater ?? null,
      updateTime: this.updateTime ?? null,
    };
  }
}
