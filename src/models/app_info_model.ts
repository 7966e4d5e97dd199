import { int, rec, record, text } from './record';
import { MainReply } from './reply_envelope';

/** The newest published version of the app. */
export class Data extends record({
  id: int,
  /** Build number, compared with the installed one. */
  versionCode: int,
  versionName: text,
  versionDesc: text,
  versionSize: int,
  apkPath: text,
  iosUrl: text,
  /** "1" makes the update compulsory. */
  isForce: text,
  isFormal: text,
  versionType: text,
  versionStatus: text,
  fileSaveName: text,
  fileOrigName: text,
  createTime: int,
  appType: text,
}) {}

/** The newest-version answer. */
export class AppInfoModel extends record(
  {
    data: rec(Data),
  },
  MainReply,
) {}
