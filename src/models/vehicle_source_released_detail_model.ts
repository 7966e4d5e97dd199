import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readInt,
  readObject,
  readRecordList,
  readText,
} from './json_reader';

/** The vehicles published for one date. */
export class VehicleSourceReleasedDetailModel extends JsonRecord {
  code?: string;
  message?: string;
  systemDate?: string;
  data?: VehicleReleasedDetail[];

  static fromJson(json: unknown, issues?: DecodeIssues): VehicleSourceReleasedDetailModel {
    const o = readObject(json, issues);
    const m = new VehicleSourceReleasedDetailModel();
    m.code = readText(o, 'code', issues);
    m.message = readText(o, 'message', issues);
    m.systemDate = readText(o, 'systemDate', issues);
    m.data = readRecordList(o, 'data', VehicleReleasedDetail.fromJson, issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      systemDate: this.systemDate ?? null,
      data: this.data ?? null,
    };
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
