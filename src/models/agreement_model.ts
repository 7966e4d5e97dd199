import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readObject,
  readOptionalRecordList,
  readText,
} from './json_reader';
import { BaseParkResponse, readParkHead } from './base_park_response';

/** The park service's driver-agreement answer. A null in `data` stays a null element. */
export class AgreementModel extends BaseParkResponse {
  data?: (AgreementInfo | null)[];

  static fromJson(json: unknown, issues?: DecodeIssues): AgreementModel {
    const o = readObject(json, issues);
    const m = readParkHead(new AgreementModel(), o, issues);
    m.data = readOptionalRecordList(o, 'data', AgreementInfo.fromJson, issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      data: this.data ?? null,
    };
  }
}

/** One driver agreement; only its code, name and content are used. */
export class AgreementInfo extends JsonRecord {
  id?: string;
  creator?: string;
  createTime?: string;
  updateTime?: string;
  modifier?: string;
  modifyTime?: string;
  fileSuffixName?: string;
  protocolCode?: string;
  protocolName?: string;
  protocolContent?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): AgreementInfo {
    const o = readObject(json, issues);
    const m = new AgreementInfo();
    m.id = readText(o, 'id', issues);
    m.creator = readText(o, 'creator', issues);
    m.createTime = readText(o, 'createTime', issues);
    m.updateTime = readText(o, 'updateTime', issues);
    m.modifier = readText(o, 'modifier', issues);
    m.modifyTime = readText(o, 'modifyTime', issues);
    m.fileSuffixName = readText(o, 'fileSuffixName', issues);
    m.protocolCode = readText(o, 'protocolCode', issues);
    m.protocolName = readText(o, 'protocolName', issues);
    m.protocolContent = readText(o, 'protocolContent', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      creator: this.creator ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      modifier: this.modifier ?? null,
      modifyTime: this.modifyTime ?? null,
      fileSuffixName: this.fileSuffixName ?? null,
      protocolCode: this.protocolCode ?? null,
      protocolName: this.protocolName ?? null,
      protocolContent: this.protocolContent ?? null,
    };
  }
}
