import { HttpUtil } from '../http/http_util';
import { CommonResultModel } from '../models/common_result_model';
import { decodeMainReply, DECODE_FAILED_TEXT } from '../models/decode_reply';
import { VerifySmsCodeModel } from '../models/verify_sms_code_model';
import { LogUtils } from '../utils/log_util';
import { answerOnce } from './answer_once';
import type { StateBase } from './state_mixin';
import { failureText, readMainReply, showFailed, transportFailure, type ResultCallBack } from './state_conventions';

const VERIFY_CODE_PATH = 'basic/carrierOrDriverLogin/verifySmsCode';
const REGISTER_CODE_PATH = 'basic/carrierOrDriverLogin/getVerifySmsCode';
const MODIFY_PASSWORD_PATH = 'basic/carrierOrDriverLogin/updatePassword';
const VALIDATE_CODE_PATH = 'basic/carrier/validateCode';
const MODIFY_PHONE_PATH = 'basic/carrier/updateMobile';

/**
 * Reads an SMS-code answer. Only its code and message are logged: the
 * answer may carry the code itself. An undecodable answer is a refusal with
 * the no-info text, so the count-down button is not left running on it.
 */
function readSmsCodeReply(label: string, body: unknown, success: () => void, refused: (text: string) => void): void {
  const decoded = decodeMainReply(body, VerifySmsCodeModel.fromJson);
  if (!decoded.ok) {
    LogUtils.printLog(`${label}${decoded.error}`);
    refused(DECODE_FAILED_TEXT);
    return;
  }
  const { code, message } = decoded.value;
  LogUtils.printLog(`${label}${code} ${message}`);
  if (code === '0') success();
  else refused(failureText(message, code));
}

/** SMS codes, the password change and the phone-number change: the account changes that need a code. */
export function MeSmsState<TBase extends StateBase>(Base: TBase) {
  abstract class MeSmsState extends Base {
    /** Shared by both code requests: the latest caller hears both answers. */
    pendingVerificationCodeCallBack: ResultCallBack | undefined = undefined;
    pendingModifyPasswordCallBack: ResultCallBack | undefined = undefined;
    pendingValidateCodeCallBack: ResultCallBack | undefined = undefined;
    pendingModifyPhoneNoCallBack: ResultCallBack | undefined = undefined;

    /** A code for a password or phone change. A transport failure is shown here and not called back. */
    getVerificationCode(callback: ResultCallBack, phone: string): void {
      this.pendingVerificationCodeCallBack = callback;
      const answer = answerOnce();
      void HttpUtil.post(
        VERIFY_CODE_PATH,
        (body) => {
          if (answer()) this._getVerificationCodeCallBack(body);
        },
        (text) => {
          if (answer()) this._getVerificationCodeErrorCallBack(text);
        },
        { params: { userMobile: phone } },
      );
    }

    private _getVerificationCodeCallBack(body: unknown): void {
      readSmsCodeReply(
        '短信验证码:',
        body,
        () => undefined,
        (text) => {
          showFailed(text);
          this.pendingVerificationCodeCallBack?.({ failedMsg: text });
        },
      );
      this.notifyListeners();
    }

    private _getVerificationCodeErrorCallBack(text: string): void {
      transportFailure(text, showFailed);
      this.notifyListeners();
    }

    /** A code for a driver registration. The button shows a refusal; success changes nothing. */
    getVerificationSmsCode(callback: ResultCallBack, phone: string): void {
      this.pendingVerificationCodeCallBack = callback;
      const answer = answerOnce();
      void HttpUtil.post(
        REGISTER_CODE_PATH,
        (body) => {
          if (answer()) this._getVerificationSmsCodeCallBack(body);
        },
        (text) => {
          if (answer()) this._getVerificationSmsCodeErrorCallBack(text);
        },
        { params: { userMobile: phone, verifySmsCodeType: 'SJZC' } },
      );
    }

    private _getVerificationSmsCodeCallBack(body: unknown): void {
      readSmsCodeReply(
        '短信验证码(新）:',
        body,
        () => undefined,
        (text) => this.pendingVerificationCodeCallBack?.({ failedMsg: text }),
      );
    }

    private _getVerificationSmsCodeErrorCallBack(text: string): void {
      transportFailure(text, (failedMsg) => this.pendingVerificationCodeCallBack?.({ failedMsg }));
      this.notifyListeners();
    }

    /** Sets a new password with a code; `passwordDigest` is the MD5 digest made by the caller. */
    modifyPassword(callback: ResultCallBack, passwordDigest: string, phone: string, smsCode: string): void {
      this.pendingModifyPasswordCallBack = callback;
      this._sendChange(
        MODIFY_PASSWORD_PATH,
        '修改密码:',
        { userMobile: phone, userType: '1', verifySmsCode: smsCode, loginPassword: passwordDigest },
        () => this.pendingModifyPasswordCallBack,
      );
    }

    /** Checks the code sent to the present phone: the first step of a phone change. */
    validateCode(callback: ResultCallBack, smsCode: string, phone: string): void {
      this.pendingValidateCodeCallBack = callback;
      this._sendChange(
        VALIDATE_CODE_PATH,
        '验证验证码:',
        { mobile: phone, mobileCode: smsCode },
        () => this.pendingValidateCodeCallBack,
      );
    }

    /** Moves the account to `newPhone` with the code sent there: the second step. */
    modifyPhoneNo(callback: ResultCallBack, smsCode: string, newPhone: string): void {
      this.pendingModifyPhoneNoCallBack = callback;
      this._sendChange(
        MODIFY_PHONE_PATH,
        '修改手机号:',
        { mobile: newPhone, mobileCode: smsCode },
        () => this.pendingModifyPhoneNoCallBack,
      );
    }

    /** The one pattern of the three changes: the kept callback (read when the answer comes) hears the result. */
    private _sendChange(
      path: string,
      label: string,
      params: Record<string, string>,
      pending: () => ResultCallBack | undefined,
    ): void {
      const answer = answerOnce();
      void HttpUtil.post(
        path,
        (body) => {
          if (!answer()) return;
          readMainReply(label, body, CommonResultModel.fromJson, {
            success: () => pending()?.(),
            failure: (failedMsg) => pending()?.({ failedMsg }),
          });
          this.notifyListeners();
        },
        (text) => {
          if (!answer()) return;
          transportFailure(text, (failedMsg) => pending()?.({ failedMsg }));
          this.notifyListeners();
        },
        { params },
      );
    }
  }
  return MeSmsState;
}
