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

/** The newest-version answer. */
export class AppInfoModel extends MainReply<Data> {
  static fromJson(json: unknown, issues?: DecodeIssues): AppInfoModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new AppInfoModel(), o, issues);
    m.data = readRecord(o, 'data', Data.fromJson, issues);
    return m;
  }
}

/** The newest published version of the app. */
export class Data extends JsonRecord {
  id?: number;
  /** Build number, compared with the installed one. */
  versionCode?: number;
  versionName?: string;
  versionDesc?: string;
  versionSize?: number;
  apkPath?: string;
  iosUrl?: string;
  /** "1" makes the update compulsory. */
  isForce?: string;
  isFormal?: string;
  versionType?: string;
  versionStatus?: string;
  fileSaveName?: string;
  fileOrigName?: string;
  createTime?: number;
  appType?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): Data {
    const o = readObject(json, issues);
    const m = new Data();
    m.id = readInt(o, 'id', issues);
    m.versionCode = readInt(o, 'versionCode', issues);
    m.versionName = readText(o, 'versionName', issues);
    m.versionDesc = readText(o, 'versionDesc', issues);
    m.versionSize = readInt(o, 'versionSize', issues);
    m.apkPath = readText(o, 'apkPath', issues);
    m.iosUrl = readText(o, 'iosUrl', issues);
    m.isForce = readText(o, 'isForce', issues);
    m.isFormal = readText(o, 'isFormal', issues);
    m.versionType = readText(o, 'versionType', issues);
    m.versionStatus = readText(o, 'versionStatus', issues);
    m.fileSaveName = readText(o, 'fileSaveName', issues);
    m.fileOrigName = readText(o, 'fileOrigName', issues);
    m.createTime = readInt(o, 'createTime', issues);
    m.appType = readText(o, 'appType', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      versionCode: this.versionCode ?? null,
      versionName: this.versionName ?? null,
      versionDesc: this.versionDesc ?? null,
      versionSize: this.versionSize ?? null,
      apkPath: this.apkPath ?? null,
      iosUrl: this.iosUrl ?? null,
      isForce: this.isForce ?? null,
      isFormal: this.isFormal ?? null,
      versionType: this.versionType ?? null,
      versionStatus: this.versionStatus ?? null,
      fileSaveName: this.fileSaveName ?? null,
      fileOrigName: this.fileOrigName ?? null,
      createTime: this.createTime ?? null,
      appType: this.appType ?? null,
    };
  }
}
