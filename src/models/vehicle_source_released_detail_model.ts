import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readInt,
  readObject,
  readRecordList,
  readText,
} from './json_reader';
import { MainReply, readReplyHead } from './reply_envelope';

/** The vehicles published for one date. */
export class VehicleSourceReleasedDetailModel extends MainReply<VehicleReleasedDetail[]> {
  static fromJson(json: unknown, issues?: DecodeIssues): VehicleSourceReleasedDetailModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new VehicleSourceReleasedDetailModel(), o, issues);
    m.data = readRecordList(o, 'data', VehicleReleasedDetail.fromJson, issues);
    return m;
  }
}

/** One vehicle published for a date. */
export class VehicleReleasedDetail extends JsonRecord {
  carId?: number;
  carNo?: string;
  status?: string;
  mobile?: string;
  createTime?: number;
  creator?: string;
  updater?: string;
  updateTime?: number;
  deviceNo?: string;
  mainDirection?: string;
  remarks?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): VehicleReleasedDetail {
    const o = readObject(json, issues);
    const m = new VehicleReleasedDetail();
    m.carId = readInt(o, 'carId', issues);
    m.carNo = readText(o, 'carNo', issues);
    m.status = readText(o, 'status', issues);
    m.mobile = readText(o, 'mobile', issues);
    m.createTime = readInt(o, 'createTime', issues);
    m.creator = readText(o, 'creator', issues);
    m.updater = readText(o, 'updater', issues);
    m.updateTime = readInt(o, 'updateTime', issues);
    m.deviceNo = readText(o, 'deviceNo', issues);
    m.mainDirection = readText(o, 'mainDirection', issues);
    m.remarks = readText(o, 'remarks', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      carId: this.carId ?? null,
      carNo: this.carNo ?? null,
      status: this.status ?? null,
      mobile: this.mobile ?? null,
      createTime: this.createTime ?? null,
      creator: this.creator ?? null,
      updater: this.updater ?? null,
      updateTime: this.updateTime ?? null,
      deviceNo: this.deviceNo ?? null,
      mainDirection: this.mainDirection ?? null,
      remarks: this.remarks ?? null,
    };
  }
}
