import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readInt,
  readObject,
  readRecord,
  readText,
} from './json_reader';
import { MainReply, readReplyHead } from './reply_envelope';

/** Answer of the carrier's company information. */
export class CompanyInfoModel extends MainReply<CompanyInfo> {
  static fromJson(json: unknown, issues?: DecodeIssues): CompanyInfoModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new CompanyInfoModel(), o, issues);
    m.data = readRecord(o, 'data', CompanyInfo.fromJson, issues);
    return m;
  }
}

/** The signed-in carrier's company. */
export class CompanyInfo extends JsonRecord {
  carrierId?: number;
  carrierPassword?: string;
  carrierMobile?: string;
  carrierName?: string;
  creditCode?: string;
  contactPerson?: string;
  legalPerson?: string;
  /** Legal person's identity-card number; the server spells the key with a double "l". */
  legallPersonId?: string;
  companyId?: number;
  creator?: string;
  createTime?: string;
  updater?: string;
  updateTime?: string;
  status?: string;
  creatorId?: number;
  /** Stored file id of the business-licence photo. */
  businessLicenseId?: string;
  /** Stored file id of the identity card's portrait side. */
  frontCartId?: string;
  /** Stored file id of the identity card's national-emblem side. */
  contraryCartId?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): CompanyInfo {
    const o = readObject(json, issues);
    const m = new CompanyInfo();
    m.carrierId = readInt(o, 'carrierId', issues);
    m.carrierPassword = readText(o, 'carrierPassword', issues);
    m.carrierMobile = readText(o, 'carrierMobile', issues);
    m.carrierName = readText(o, 'carrierName', issues);
    m.creditCode = readText(o, 'creditCode', issues);
    m.contactPerson = readText(o, 'contactPerson', issues);
    m.legalPerson = readText(o, 'legalPerson', issues);
    m.legallPersonId = readText(o, 'legallPersonId', issues);
    m.companyId = readInt(o, 'companyId', issues);
    m.creator = readText(o, 'creator', issues);
    m.createTime = readText(o, 'createTime', issues);
    m.updater = readText(o, 'updater', issues);
    m.updateTime = readText(o, 'updateTime', issues);
    m.status = readText(o, 'status', issues);
    m.creatorId = readInt(o, 'creatorId', issues);
    m.businessLicenseId = readText(o, 'businessLicenseId', issues);
    m.frontCartId = readText(o, 'frontCartId', issues);
    m.contraryCartId = readText(o, 'contraryCartId', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      carrierId: this.carrierId ?? null,
      carrierPassword: this.carrierPassword ?? null,
      carrierMobile: this.carrierMobile ?? null,
      carrierName: this.carrierName ?? null,
      creditCode: this.creditCode ?? null,
      contactPerson: this.contactPerson ?? null,
      legalPerson: this.legalPerson ?? null,
      legallPersonId: this.legallPersonId ?? null,
      companyId: this.companyId ?? null,
      creator: this.creator ?? null,
      createTime: this.createTime ?? null,
      updater: this.updater ?? null,
      updateTime: this.updateTime ?? null,
      status: this.status ?? null,
      creatorId: this.creatorId ?? null,
      businessLicenseId: this.businessLicenseId ?? null,
      frontCartId: this.frontCartId ?? null,
      contraryCartId: this.contraryCartId ?? null,
    };
  }
}
