import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readBool,
  readInt,
  readObject,
  readRecordList,
  readText,
} from './json_reader';
import { MainReply, readReplyHead } from './reply_envelope';

/** The carrier's vehicles not yet published for one date. */
export class VehicleUnReleasedModel extends MainReply<VehicleUnReleasedInfo[]> {
  static fromJson(json: unknown, issues?: DecodeIssues): VehicleUnReleasedModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new VehicleUnReleasedModel(), o, issues);
    m.data = readRecordList(o, 'data', VehicleUnReleasedInfo.fromJson, issues);
    return m;
  }
}

/** A vehicle that can still be published; also an element of the publish request's `carlist`. */
export class VehicleUnReleasedInfo extends JsonRecord {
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
  /** The user's tick on the vehicle-source page; false when the server sends none. */
  isSelected: boolean = false;

  static fromJson(json: unknown, issues?: DecodeIssues): VehicleUnReleasedInfo {
    const o = readObject(json, issues);
    const m = new VehicleUnReleasedInfo();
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
    m.isSelected = readBool(o, 'isSelected', issues) ?? false;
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
      isSelected: this.isSelected,
    };
  }
}
