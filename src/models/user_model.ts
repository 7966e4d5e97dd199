import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readBool,
  readInt,
  readObject,
  readRecord,
  readText,
} from './json_reader';
import { MainReply, readReplyHead } from './reply_envelope';

/** The sign-in answer. */
export class UserModel extends MainReply<UserInfo> {
  static fromJson(json: unknown, issues?: DecodeIssues): UserModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new UserModel(), o, issues);
    m.data = readRecord(o, 'data', UserInfo.fromJson, issues);
    return m;
  }
}

/** The signed-in user. */
export class UserInfo extends JsonRecord {
  userId?: number;
  userName?: string;
  userMobile?: string;
  roleName?: string;
  /** "1" is a carrier, any other value a driver. */
  roleType?: string;
  /** Sent back as the `x-session-id` header. */
  sessionId?: string;
  carNo?: string;
  /** The driver goes to the gate queue of `parkCode` at start. */
  multitask?: boolean;
  parkCode?: string;
  whitelistStatus?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): UserInfo {
    const o = readObject(json, issues);
    const m = new UserInfo();
    m.userId = readInt(o, 'userId', issues);
    m.userName = readText(o, 'userName', issues);
    m.userMobile = readText(o, 'userMobile', issues);
    m.roleName = readText(o, 'roleName', issues);
    m.roleType = readText(o, 'roleType', issues);
    m.sessionId = readText(o, 'sessionId', issues);
    m.carNo = readText(o, 'carNo', issues);
    m.multitask = readBool(o, 'multitask', issues);
    m.parkCode = readText(o, 'parkCode', issues);
    m.whitelistStatus = readText(o, 'whitelistStatus', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      userMobile: this.userMobile ?? null,
      roleName: this.roleName ?? null,
      roleType: this.roleType ?? null,
      sessionId: this.sessionId ?? null,
      carNo: this.carNo ?? null,
      multitask: this.multitask ?? null,
      parkCode: this.parkCode ?? null,
      whitelistStatus: this.whitelistStatus ?? null,
    };
  }
}
