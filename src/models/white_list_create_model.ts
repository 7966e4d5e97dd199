import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readInt,
  readObject,
  readRecordList,
  readText,
  readTextList,
} from './json_reader';
import { Attachment } from './attachment';

/** One white-list application: the body of the create and edit requests and the data of its detail. */
export class WhiteListCreateModel extends JsonRecord {
  whitelistId?: number;
  plateNumber?: string;
  /** "1" blue, "2" yellow. */
  plateColor?: string;
  ownerMobile?: string;
  companyName?: string;
  engineNum?: string;
  vehicleIdNum?: string;
  emissionStage?: string;
  /** The picked goods type's `goodsTypeId` in decimal. */
  goodsType?: string;
  originData?: string;
  goodsTypeName?: string;
  /** "yyyy-MM-dd 00:00:00". */
  registerDate?: string;
  remark?: string;
  /** "WSQ", "WSH", "SHTG" or "SHBTG". */
  status?: string;
  envProtectLogoAttList?: Attachment[];
  envProtectAccompanyAttList?: Attachment[];
  vehicleLicenseAttList?: Attachment[];
  carAttList?: Attachment[];
  /** Stored-file ids; an element is null while its photo is still uploading. */
  envProtectLogoAttUuids?: (string | null)[];
  envProtectAccompanyAttUuids?: (string | null)[];
  vehicleLicenseAttUuids?: (string | null)[];
  carAttUuids?: (string | null)[];
  attachmentName?: string;
  attachmentUuid?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): WhiteListCreateModel {
    const o = readObject(json, issues);
    const m = new WhiteListCreateModel();
    m.whitelistId = readInt(o, 'whitelistId', issues);
    m.plateNumber = readText(o, 'plateNumber', issues);
    m.plateColor = readText(o, 'plateColor', issues);
    m.ownerMobile = readText(o, 'ownerMobile', issues);
    m.companyName = readText(o, 'companyName', issues);
    m.engineNum = readText(o, 'engineNum', issues);
    m.vehicleIdNum = readText(o, 'vehicleIdNum', issues);
    m.emissionStage = readText(o, 'emissionStage', issues);
    m.goodsType = readText(o, 'goodsType', issues);
    m.originData = readText(o, 'originData', issues);
    m.goodsTypeName = readText(o, 'goodsTypeName', issues);
    m.registerDate = readText(o, 'registerDate', issues);
    m.remark = readText(o, 'remark', issues);
    m.status = readText(o, 'status', issues);
    m.envProtectLogoAttList = readRecordList(o, 'envProtectLogoAttList', Attachment.fromJson, issues);
    m.envProtectAccompanyAttList = readRecordList(o, 'envProtectAccompanyAttList', Attachment.fromJson, issues);
    m.vehicleLicenseAttList = readRecordList(o, 'vehicleLicenseAttList', Attachment.fromJson, issues);
    m.carAttList = readRecordList(o, 'carAttList', Attachment.fromJson, issues);
    m.envProtectLogoAttUuids = readTextList(o, 'envProtectLogoAttUuids', issues);
    m.envProtectAccompanyAttUuids = readTextList(o, 'envProtectAccompanyAttUuids', issues);
    m.vehicleLicenseAttUuids = readTextList(o, 'vehicleLicenseAttUuids', issues);
    m.carAttUuids = readTextList(o, 'carAttUuids', issues);
    m.attachmentName = readText(o, 'attachmentName', issues);
    m.attachmentUuid = readText(o, 'attachmentUuid', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      whitelistId: this.whitelistId ?? null,
      plateNumber: this.plateNumber ?? null,
      plateColor: this.plateColor ?? null,
      ownerMobile: this.ownerMobile ?? null,
      companyName: this.companyName ?? null,
      engineNum: this.engineNum ?? null,
      vehicleIdNum: this.vehicleIdNum ?? null,
      emissionStage: this.emissionStage ?? null,
      goodsType: this.goodsType ?? null,
      originData: this.originData ?? null,
      goodsTypeName: this.goodsTypeName ?? null,
      registerDate: this.registerDate ?? null,
      remark: this.remark ?? null,
      status: this.status ?? null,
      envProtectLogoAttList: this.envProtectLogoAttList ?? null,
      envProtectAccompanyAttList: this.envProtectAccompanyAttList ?? null,
      vehicleLicenseAttList: this.vehicleLicenseAttList ?? null,
      carAttList: this.carAttList ?? null,
      envProtectLogoAttUuids: this.envProtectLogoAttUuids ?? null,
      envProtectAccompanyAttUuids: this.envProtectAccompanyAttUuids ?? null,
      vehicleLicenseAttUuids: this.vehicleLicenseAttUuids ?? null,
      carAttUuids: this.carAttUuids ?? null,
      attachmentName: this.attachmentName ?? null,
      attachmentUuid: this.attachmentUuid ?? null,
    };
  }
}
