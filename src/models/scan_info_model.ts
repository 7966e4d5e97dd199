import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readAny,
  readObject,
  readRecord,
  readText,
} from './json_reader';
import { BaseParkResponse, readParkHead } from './base_park_response';

/** The park service's answer to a gate QR-code check. */
export class ScanInfoModel extends BaseParkResponse {
  systemDate?: string;
  data?: ScanInfo;

  static fromJson(json: unknown, issues?: DecodeIssues): ScanInfoModel {
    const o = readObject(json, issues);
    const m = readParkHead(new ScanInfoModel(), o, issues);
    m.systemDate = readText(o, 'systemDate', issues);
    m.data = readRecord(o, 'data', ScanInfo.fromJson, issues);
    return m;
  }

  toJson(): JsonObject {
    return { ...super.toJson(), systemDate: this.systemDate ?? null, data: this.data ?? null };
  }
}

/** Result of a gate check. */
export class ScanInfo extends JsonRecord {
  /** "PARK_INFO" goes on to queue registration, "DISASSOCIATE" shows `data.msg`. */
  type?: string;
  data?: ScanData;

  static fromJson(json: unknown, issues?: DecodeIssues): ScanInfo {
    const o = readObject(json, issues);
    const m = new ScanInfo();
    m.type = readText(o, 'type', issues);
    m.data = readRecord(o, 'data', ScanData.fromJson, issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      data: this.data ?? null,
    };
  }
}

/** The gate record of a check. */
export class ScanData extends JsonRecord {
  id?: unknown;
  fileSuffixName?: string;
  gateCode?: string;
  gateName?: string;
  parkCode?: string;
  brand?: string;
  brandName?: string;
  model?: string;
  remark?: string;
  qrCodeUrl?: string;
  qrCodeStatus?: string;
  status?: string;
  isDeleted?: string;
  exchangeLicensePlate?: string;
  msg?: string;
  licensePlate?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): ScanData {
    const o = readObject(json, issues);
    const m = new ScanData();
    m.id = readAny(o, 'id');
    m.fileSuffixName = readText(o, 'fileSuffixName', issues);
    m.gateCode = readText(o, 'gateCode', issues);
    m.gateName = readText(o, 'gateName', issues);
    m.parkCode = readText(o, 'parkCode', issues);
    m.brand = readText(o, 'brand', issues);
    m.brandName = readText(o, 'brandName', issues);
    m.model = readText(o, 'model', issues);
    m.remark = readText(o, 'remark', issues);
    m.qrCodeUrl = readText(o, 'qrCodeUrl', issues);
    m.qrCodeStatus = readText(o, 'qrCodeStatus', issues);
    m.status = readText(o, 'status', issues);
    m.isDeleted = readText(o, 'isDeleted', issues);
    m.exchangeLicensePlate = readText(o, 'exchangeLicensePlate', issues);
    m.msg = readText(o, 'msg', issues);
    m.licensePlate = readText(o, 'licensePlate', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      fileSuffixName: this.fileSuffixName ?? null,
      gateCode: this.gateCode ?? null,
      gateName: this.gateName ?? null,
      parkCode: this.parkCode ?? null,
      brand: this.brand ?? null,
      brandName: this.brandName ?? null,
      model: this.model ?? null,
      remark: this.remark ?? null,
      qrCodeUrl: this.qrCodeUrl ?? null,
      qrCodeStatus: this.qrCodeStatus ?? null,
      status: this.status ?? null,
      isDeleted: this.isDeleted ?? null,
      exchangeLicensePlate: this.exchangeLicensePlate ?? null,
      msg: this.msg ?? null,
      licensePlate: this.licensePlate ?? null,
    };
  }
}
