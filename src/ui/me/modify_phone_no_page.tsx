import React, { useRef, useState } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';
import { AccountPrefsKey } from '../../scoped_models/login_state_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { LogUtils } from '../../utils/log_util';
import { Navigate } from '../../utils/navigate';
import { SharedPreferencesKey } from '../../utils/shared_preferences_key';
import { UIData } from '../../utils/ui_data';
import { commonStadiumBtn } from '../common/common_buttons';
import { useCountDownController, VerifySmsType } from '../common/common_count_down_btn';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { info, SmsCodeField, SmsPhoneRow } from '../login/account_form_rows';
import { usePageTimers } from '../common/page_timers';

/** The wait before the count-down is made ready for the next phone number. */
export const RESET_DELAY_MS = 100;

/** Moves the account to a new phone number: the code of the present phone first, then that of the new one. */
export function ModifyPhoneNoPage() {
  const model = useMainStateModel();
  const controller = useCountDownController(60);
  const { mounted, later, closeLater } = usePageTimers();
  const [step, setStep] = useState<1 | 2>(1);
  const [code, setCode] = useState('');
  const [newPhone, setNewPhone] = useState<string | undefined>(undefined);
  const newPhoneRef = useRef<TextInput>(null);
  const busy = useRef(false);

  const presentPhone = model.userMobile ?? '';

  const backToStart = () => {
    setCode('');
    setNewPhone(undefined);
    setStep(1);
    later(RESET_DELAY_MS, () => controller.reset());
  };

  const onBack = () => {
    if (step === 2) backToStart();
    else Navigate.closePage();
  };

  const onSubmit = () => {
    LogUtils.printLog('_animationController状态：true');
    if (code === '') return info('请输入验证码');
    if (busy.current) return;
    busy.current = true;
    Keyboard.dismiss();
    CommonToast.show({ msg: '提交中', type: ToastIconType.LOADING });
    if (step === 1) {
      model.validateCode(
        (result) => {
          busy.current = false;
          if (result?.failedMsg !== undefined) {
            CommonToast.show({ msg: result.failedMsg, type: ToastIconType.FAILED });
            controller.reset();
            return;
          }
          if (!mounted.current) {
            CommonToast.dismiss();
            return;
          }
          setCode('');
          setNewPhone(undefined);
          setStep(2);
          later(
            RESET_DELAY_MS,
            () => {
              controller.reset();
              CommonToast.dismiss();
            },
            () => CommonToast.dismiss(),
          );
        },
        code,
        presentPhone,
      );
      return;
    }
    const target = newPhone ?? '';
    model.modifyPhoneNo(
      async (result) => {
        const prefs = await SharedPreferencesKey.globalPrefs;
        if (result?.failedMsg !== undefined) {
          busy.current = false;
          CommonToast.show({ msg: result.failedMsg, type: ToastIconType.FAILED });
          return;
        }
        CommonToast.show({ msg: '提交成功', type: ToastIconType.NOTHING });
        model.userMobile = target;
        // The me page's header shows the number.
        model.notifyListeners();
        await prefs.setString(AccountPrefsKey.userTelephone, target);
        // The page stays locked until it closes.
        closeLater();
      },
      code,
      target,
    );
  };

  return (
    <CommonScaffold appTitle="修改手机号码" popBack={onBack} testID="page-ModifyPhoneNoPage">
      <View style={{ padding: UIData.spaceSize16 }}>
        <SmsPhoneRow
          phone={step === 1 ? presentPhone : (newPhone ?? '')}
          onChangePhone={step === 1 ? undefined : setNewPhone}
          hint="请输入新手机号"
          inputRef={newPhoneRef}
          testID={step === 1 ? 'phone-present' : 'phone-new'}
          controller={controller}
          type={VerifySmsType.OTHER}
        />
        <View style={{ height: UIData.spaceSize8 }} />
        <SmsCodeField value={code} onChangeText={setCode} testID="phone-code" />
        <View style={{ height: UIData.spaceSize40 }} />
        {commonStadiumBtn(onSubmit, step === 1 ? '下一步' : '确定', { testID: 'phone-submit' })}
      </View>
    </CommonScaffold>
  );
}
