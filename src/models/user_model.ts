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

/** The sign-in answer. */
export class UserModel extends JsonRecord {
  code?: string;
  message?: string;
  systemDate?: string;
  data?: UserInfo;

  static fromJson(json: unknown, issues?: DecodeIssues): UserModel {
    const o = readObject(json, issues);
    const m = new UserModel();
    m.code = readText(o, 'code', issues);
    m.message = readText(o, 'message', issues);
    m.systemDate = readText(o, 'systemDate', issues);
    m.data = readRecord(o, 'data', UserInfo.fromJson, issues);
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
