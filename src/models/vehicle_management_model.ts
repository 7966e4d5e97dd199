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

/** One page of the carrier's vehicle archive. */
export class VehicleManagementModel extends ReplyWithTotalFirst<VehicleManagementInfo[]> {
  static fromJson(json: unknown, issues?: DecodeIssues): VehicleManagementModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new VehicleManagementModel(), o, issues);
    m.totalCount = readInt(o, 'totalCount', issues);
    m.data = readRecordList(o, 'data', VehicleManagementInfo.fromJson, issues);
    return m;
  }
}

/** One vehicle of the archive. */
export class VehicleManagementInfo extends JsonRecord {
  /** Absent for a vehicle not yet in the archive. */
  carId?: number;
  carNo?: string;
  createTime?: number;
  creator?: string;
  updater?: string;
  updateTime?: number;
  mobile?: string;
  /** Identifier of the carrier-vehicle link; sent when the vehicle is deleted. */
  id?: string;
  carrierId?: number;
  createDate?: string;
  updateDate?: string;
  deviceNo?: string;
  mainDirection?: string;
  remarks?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): VehicleManagementInfo {
    const o = readObject(json, issues);
    const m = new VehicleManagementInfo();
    m.carId = readInt(o, 'carId', issues);
    m.carNo = readText(o, 'carNo', issues);
    m.createTime = readInt(o, 'createTime', issues);
    m.creator = readText(o, 'creator', issues);
    m.updater = readText(o, 'updater', issues);
    m.updateTime = readInt(o, 'updateTime', issues);
    m.mobile = readText(o, 'mobile', issues);
    m.id = readText(o, 'id', issues);
    m.carrierId = readInt(o, 'carrierId', issues);
    m.createDate = readText(o, 'createDate', issues);
    m.updateDate = readText(o, 'updateDate', issues);
    m.deviceNo = readText(o, 'deviceNo', issues);
    m.mainDirection = readText(o, 'mainDirection', issues);
    m.remarks = readText(o, 'remarks', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      carId: this.carId ?? null,
      carNo: this.carNo ?? null,
      createTime: this.createTime ?? null,
      creator: this.creator ?? null,
      updater: this.updater ?? null,
      updateTime: this.updateTime ?? null,
      mobile: this.mobile ?? null,
      id: this.id ?? null,
      carrierId: this.carrierId ?? null,
      createDate: this.createDate ?? null,
      updateDate: this.updateDate ?? null,
      deviceNo: this.deviceNo ?? null,
      mainDirection: this.mainDirection ?? null,
      remarks: this.remarks ?? null,
    };
  }
}
