import { CommonResultModel } from '../models/common_result_model';
import { VerifySmsCodeModel } from '../models/verify_sms_code_model';
import type { StateBase } from './state_mixin';
import { sendOperation, showFailed, type ResultCallBack } from './state_conventions';

const VERIFY_CODE_PATH = 'basic/carrierOrDriverLogin/verifySmsCode';
const REGISTER_CODE_PATH = 'basic/carrierOrDriverLogin/getVerifySmsCode';
const MODIFY_PASSWORD_PATH = 'basic/carrierOrDriverLogin/updatePassword';
const VALIDATE_CODE_PATH = 'basic/carrier/validateCode';
const MODIFY_PHONE_PATH = 'basic/carrier/updateMobile';

/** Only code and message of an SMS-code answer are logged: the answer may carry the code itself. */
const codeAndMessage = ({ code, message }: VerifySmsCodeModel) => `${code} ${message}`;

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
      void sendOperation({
        model: this,
        path: VERIFY_CODE_PATH,
        params: { userMobile: phone },
        label: '短信验证码:',
        logAs: codeAndMessage,
        fromJson: VerifySmsCodeModel.fromJson,
        failure: (text, outcome) => {
          showFailed(text);
          if (outcome !== 'transport') this.pendingVerificationCodeCallBack?.({ failedMsg: text });
        },
      });
    }

    /** A code for a driver registration. The button shows a refusal; success changes nothing. */
    getVerificationSmsCode(callback: ResultCallBack, phone: string): void {
      this.pendingVerificationCodeCallBack = callback;
      void sendOperation({
        model: this,
        path: REGISTER_CODE_PATH,
        params: { userMobile: phone, verifySmsCodeType: 'SJZC' },
        label: '短信验证码(新）:',
        logAs: codeAndMessage,
        fromJson: VerifySmsCodeModel.fromJson,
        // Success calls nobody back: the button is already counting down.
        failure: (text) => this.pendingVerificationCodeCallBack?.({ failedMsg: text }),
        notify: (outcome) => outcome === 'transport',
      });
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
      void sendOperation({ model: this, path, params, label, fromJson: CommonResultModel.fromJson, callBack: pending });
    }
  }
  return MeSmsState;
}
