import { HttpUtil } from '../http/http_util';
import { SessionStore } from '../http/session_store';
import { AgreementModel } from '../models/agreement_model';
import { CommonResultModel } from '../models/common_result_model';
import { decodeParkReply } from '../models/decode_reply';
import { UserModel, type UserInfo } from '../models/user_model';
import { secureStore } from '../platform/secure_store';
import { Constant } from '../utils/constant';
import { NO_INFO_TEXT } from '../utils/failed_code_trans';
import { LogUtils } from '../utils/log_util';
import { SharedPreferencesKey } from '../utils/shared_preferences_key';
import { StringsHelper } from '../utils/common_strings_helper';
import { answerOnce } from './answer_once';
import type { StateBase } from './state_mixin';
import { whole } from './state_mixin';
import { failureText, sendOperation, showFailed, type ResultCallBack } from './state_conventions';

/** How a sign-in was started: silently from the splash page, or from the sign-in form. */
export enum LoginType {
  WELCOME_PAGE = 'LoginType.WELCOME_PAGE',
  LOGIN_PAGE = 'LoginType.LOGIN_PAGE',
}

/** The preference keys of the signed-in account (sign-out empties them); the session is kept in the secure store. */
export const AccountPrefsKey = {
  roleType: 'role_type',
  userName: 'user_name',
  userTelephone: 'user_telephone',
  plateNumber: 'plate_number',
  lastLoginTime: 'last_login_time',
} as const;

/** The key of the password digest in the secure credential store; never in preferences. */
export const PASSWORD_KEY = 'password';

/** The key of an account's flag for the current agreement: account + "agreement" + code. */
export function agreementKey(account: string | null | undefined): string {
  return `${account ?? ''}agreement${Constant.agreementCode}`;
}

/** The stored password digest, or undefined when none is stored or the store cannot be read. */
export async function readStoredPassword(): Promise<string | undefined> {
  try {
    return await secureStore.getItem(PASSWORD_KEY);
  } catch {
    return undefined;
  }
}

/** Stores the digest the silent sign-in sends; false when the credential store refused it. */
export async function storePassword(digest: string): Promise<boolean> {
  try {
    await secureStore.setItem(PASSWORD_KEY, digest);
    return true;
  } catch {
    LogUtils.printLog('密码保存失败');
    return false;
  }
}

const LOGIN_PATH = 'basic/carrierOrDriverLogin/login';
const AGREEMENT_PATH = 'qorn-polvan/driverProtocol/selectDriverProtocol';
const CHECK_CAR_NO_PATH = 'basic/car/getExistCar';
const REGISTER_PATH = 'basic/driver/registerDriver';

/** One sign-in in flight: its mode and the digest it sent, both fixed when it was sent. */
interface LoginRequest {
  type: LoginType;
  /** The digest sent from the form; empty for a silent sign-in or a blank password. */
  sentDigest: string;
}

function localDateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The part of the application state that holds sign-in result and user, start-up step, registration. */
export function LoginStateModel<TBase extends StateBase>(Base: TBase) {
  abstract class LoginStateModel extends Base {
    /** The last sign-in answer was a success with a user. */
    isLogin = false;
    /** Start-up step: the splash's result goes out at the second `decideStep`. Never reset. */
    private _loginStep = 0;
    /** The splash page's (from `free2Login`) or the sign-in page's (from `login`) callback. */
    private _loginResultCallBack: ((isLogin: boolean) => void) | undefined = undefined;
    /** Mode of the sign-in last started. */
    loginType: LoginType | undefined = undefined;
    userInfo: UserInfo | undefined = undefined;
    /** "1" carrier, any other value a driver. */
    roleType = '1';
    userName: string | undefined = undefined;
    /** The account typed on the sign-in page; after a sign-in, the user's phone number. */
    userMobile: string | undefined = undefined;
    /** The password typed on the sign-in page, in clear, only in memory. */
    inputPassword: string | undefined = undefined;
    carNo: string | undefined = undefined;
    multitask: boolean | undefined = undefined;
    parkCode: string | undefined = undefined;
    whitelistStatus: string | undefined = undefined;
    private _registerResultCallBack: ResultCallBack | undefined = undefined;

    // --- start-up step ---

    decideStep(): void {
      LogUtils.printLog(`_loginStep：${this._loginStep}`);
      if (this._loginStep === 1) {
        this._loginResultCallBack?.(this.isLogin);
      } else {
        LogUtils.printLog('------increaseLoginStep------');
      }
      this.increaseLoginStep();
    }

    increaseLoginStep(): void {
      this._loginStep += 1;
      this.notifyListeners();
    }

    // --- sign-in ---

    /** Silent sign-in with the stored account; `callback` hears the result once, when the step allows. */
    async free2Login(callback: (isLogin: boolean) => void): Promise<void> {
      this._loginResultCallBack = callback;
      LogUtils.printLog('登录');
      const prefs = await SharedPreferencesKey.globalPrefs;
      const last = prefs.getString(AccountPrefsKey.lastLoginTime);
      if (last !== undefined && last !== '') {
        await this.login(LoginType.WELCOME_PAGE);
      } else {
        this.decideStep();
      }
    }

    /** Signs in; returns once the request is handed over, the result goes to `callBack`. */
    async login(type: LoginType, { callBack }: { callBack?: (isLogin: boolean) => void } = {}): Promise<void> {
      this.isLogin = false;
      this.loginType = type;
      if (callBack) this._loginResultCallBack = callBack;
      const prefs = await SharedPreferencesKey.globalPrefs;
      let loginName: string;
      let loginPassword: string;
      if (type === LoginType.WELCOME_PAGE) {
        loginName = prefs.getString(AccountPrefsKey.userTelephone) ?? '';
        loginPassword = (await readStoredPassword()) ?? '';
        // Without the digest (a browser after a reload, a store that did not move with the
        // phone or would not read) there is nothing to sign in with: an empty password would
        // count against the account. The sign-in page opens on the stored phone instead.
        if (loginPassword === '') {
          LogUtils.printLog('无保存的密码，不自动登录');
          this.decideStep();
          return;
        }
      } else {
        loginName = this.userMobile ?? '';
        const typed = this.inputPassword;
        // Blank means no password; a password with blanks is digested as typed.
        loginPassword = typed !== undefined && StringsHelper.isNotEmpty(typed) ? StringsHelper.generateMd5(typed) : '';
      }
      const request: LoginRequest = { type, sentDigest: type === LoginType.LOGIN_PAGE ? loginPassword : '' };
      void sendOperation({
        model: this,
        path: LOGIN_PATH,
        params: { version: whole(this).appBuildNumber ?? '', loginName, loginPassword },
        label: '登录回调：',
        fromJson: UserModel.fromJson,
        // Who hears of it depends on the mode; the splash and the form are told below.
        notify: false,
        onSuccess: (reply) => {
          if (reply.data) this._loginAccepted(reply.data, reply.message, request);
          else this._loginRefused(failureText(reply.message, reply.code), request.type);
        },
        // An undecodable answer counts as a refusal, so the splash still leaves and the form stops loading.
        failure: (text, outcome) => {
          if (outcome === 'transport') this._loginErrorCallBack(text, request);
          else this._loginRefused(text, request.type);
        },
      });
    }

    private _loginAccepted(data: UserInfo, message: string | undefined, request: LoginRequest): void {
      this.roleType = data.roleType ?? '1';
      this.userInfo = data;
      this.isLogin = true;
      // Stored before anyone hears of the sign-in: the sign-in page reads the new account's keys at once.
      this._saveUserInfo(request.sentDigest).then(
        () => {
          LogUtils.printLog(`登录成功1：${message}`);
          if (request.type === LoginType.WELCOME_PAGE) {
            this.notifyListeners();
            this.decideStep();
          } else {
            this._loginResultCallBack?.(true);
          }
        },
        () => {
          this.isLogin = false;
          this._loginRefused(NO_INFO_TEXT, request.type);
        },
      );
    }

    private _loginRefused(text: string, type: LoginType): void {
      if (type === LoginType.WELCOME_PAGE) {
        this.decideStep();
        return;
      }
      showFailed(text);
      this._loginResultCallBack?.(false);
    }

    private _loginErrorCallBack(text: string, request: LoginRequest): void {
      LogUtils.printLog(`登录失败回调：${text}`);
      LogUtils.printLog(text);
      if (request.type === LoginType.WELCOME_PAGE) {
        this.decideStep();
        return;
      }
      if (text !== '') showFailed(text);
      this._loginResultCallBack?.(false);
    }

    /**
     * Stores the signed-in account. `passwordDigest` is the digest the form
     * sent and the server accepted; a silent sign-in or a blank password
     * leaves the stored digest as it is.
     */
    async _saveUserInfo(passwordDigest = ''): Promise<void> {
      const prefs = await SharedPreferencesKey.globalPrefs;
      const user = this.userInfo;
      await prefs.setString(AccountPrefsKey.roleType, user?.roleType ?? '');
      await SessionStore.save(user?.sessionId ?? '');
      await prefs.setString(AccountPrefsKey.userName, user?.userName ?? '');
      this.userName = user?.userName;
      await prefs.setString(AccountPrefsKey.userTelephone, user?.userMobile ?? '');
      this.userMobile = user?.userMobile;
      this.multitask = user?.multitask;
      this.parkCode = user?.parkCode;
      this.whitelistStatus = user?.whitelistStatus;
      LogUtils.printLog(`userPhone:${this.userMobile}`);
      if (passwordDigest !== '') await storePassword(passwordDigest);
      await prefs.setString(AccountPrefsKey.plateNumber, user?.carNo ?? '');
      this.carNo = user?.carNo;
      await prefs.setString(AccountPrefsKey.lastLoginTime, this.isLogin ? localDateTime(new Date()) : '');
    }

    /**
     * Empties the stored account, in the order the keys are written: the
     * session, name, phone, plate, sign-in time, the password digest (taken
     * out of the credential store) and the role. The agreement flags stay.
     */
    async clearStoredAccount(): Promise<void> {
      const prefs = await SharedPreferencesKey.globalPrefs;
      await SessionStore.save('');
      await prefs.setString(AccountPrefsKey.userName, '');
      await prefs.setString(AccountPrefsKey.userTelephone, '');
      await prefs.setString(AccountPrefsKey.plateNumber, '');
      await prefs.setString(AccountPrefsKey.lastLoginTime, '');
      try {
        await secureStore.deleteItem(PASSWORD_KEY);
      } catch {
        LogUtils.printLog('密码清除失败');
      }
      await prefs.setString(AccountPrefsKey.roleType, '');
    }

    /**
     * Forgets the signed-in user. The role stays until the next sign-in
     * replaces it, so the shell still standing until the sign-in page opens
     * does not turn into the other role's tabs.
     */
    override resetAccountState(): void {
      super.resetAccountState();
      this.userMobile = '';
      this.inputPassword = '';
      this.userName = '';
      this.carNo = '';
      this.isLogin = false;
      this.userInfo = undefined;
      this.multitask = undefined;
      this.parkCode = undefined;
      this.whitelistStatus = undefined;
      this._registerResultCallBack = undefined;
    }

    // --- driver agreement ---

    /** Fetches the current driver agreement; `callback(true)` when one is known. */
    getAgreement(callback: (known: boolean) => void): void {
      const answer = answerOnce();
      void HttpUtil.post(
        AGREEMENT_PATH,
        (body) => {
          if (answer()) this._getAgreementCallBack(body, callback);
        },
        () => {
          if (answer()) callback(false);
        },
        { isParkServer: true, jsonData: JSON.stringify({ status: 'ON' }) },
      );
    }

    private _getAgreementCallBack(body: unknown, callback: (known: boolean) => void): void {
      const decoded = decodeParkReply(body, AgreementModel.fromJson);
      // An answer that is not an agreement record still answers the splash, with false.
      if (!decoded.ok) {
        callback(false);
        return;
      }
      const reply = decoded.value;
      const first = reply.data?.[0];
      if (reply.success() && first && StringsHelper.isNotEmpty(first.protocolCode)) {
        Constant.agreementCode = first.protocolCode ?? '';
        Constant.agreementName = first.protocolName ?? '';
        Constant.agreementContent = first.protocolContent ?? '';
        callback(true);
      } else {
        callback(false);
      }
    }

    // --- registration ---

    /** Asks whether `carNo` may be registered; `callback()` when accepted. */
    checkCarNo(callback: ResultCallBack, carNo: string): void {
      void sendOperation({
        model: this,
        path: CHECK_CAR_NO_PATH,
        params: { carNo },
        label: '注册时判断车牌号是否存在:',
        fromJson: CommonResultModel.fromJson,
        callBack: () => callback,
      });
    }

    /** Registers a driver; `passwordDigest` is already the MD5 digest. Does not sign in. */
    register(callback: ResultCallBack, carNo: string, passwordDigest: string, phone: string, smsCode: string): void {
      this._registerResultCallBack = callback;
      void sendOperation({
        model: this,
        path: REGISTER_PATH,
        params: { driverMobile: phone, carNo, verifySmsCode: smsCode, driverPassword: passwordDigest },
        label: '注册:',
        fromJson: CommonResultModel.fromJson,
        callBack: () => this._registerResultCallBack,
      });
    }
  }
  return LoginStateModel;
}
