import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { agreementKey } from '../../scoped_models/login_state_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { useModel } from '../../scoped_models/use_model';
import { Constant } from '../../utils/constant';
import { LogUtils } from '../../utils/log_util';
import { Navigate } from '../../utils/navigate';
import { usePageId } from '../../utils/page_id';
import { SharedPreferencesKey } from '../../utils/shared_preferences_key';
import { StringsHelper } from '../../utils/common_strings_helper';
import '../../utils/password_digest';
import { UIData } from '../../utils/ui_data';
import { CarNoInputKeyboard } from '../common/car_no_input_keyboard';
import { commonStadiumBtn, commonStadiumOutlineBg } from '../common/common_buttons';
import { CommonColors } from '../common/common_colors';
import { useCountDownController, VerifySmsType } from '../common/common_count_down_btn';
import { CommonDialog } from '../common/common_dialog';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { KitIcon } from '../common/icon_font';
import { FormScrollView } from '../common/form_scroll_view';
import { info, OutlinedField, SmsCodeField, SmsPhoneRow } from './account_form_rows';

/** A plate as the keyboard gives it: 7 characters, or 8 for a new-energy plate. */
function isPlateLength(plate: string): boolean {
  const length = [...plate].length;
  return length === 7 || length === 8;
}

/** Driver registration: a checked plate, a phone number with its SMS code, the password twice, the agreement. */
export function RegisterPage() {
  const model = useModel(useMainStateModel());
  const pageId = usePageId();
  const controller = useCountDownController(60);
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  const [phone, setPhone] = useState('');
  const [plate, setPlate] = useState('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [agreementTicked, setAgreementTicked] = useState(false);
  const [agreementRead, setAgreementRead] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A request of this page is out: the plate check or the registration.
  const pending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The agreement row follows the constants the fetch refreshes; draw it as soon as they are in.
    model.getAgreement(() => {
      if (mounted.current) redraw();
    });
    return () => {
      mounted.current = false;
    };
  }, [model]);

  const onConfirmPlate = (text: string) => {
    LogUtils.printLog('onConfirm');
    if (!isPlateLength(text)) {
      info('请输入正确车牌号');
      return;
    }
    if (pending.current) return;
    pending.current = true;
    CommonToast.show({ msg: '验证中', type: ToastIconType.LOADING });
    model.checkCarNo((result) => {
      pending.current = false;
      CommonToast.dismiss();
      if (result?.failedMsg !== undefined) {
        CommonToast.show({ msg: result.failedMsg, type: ToastIconType.FAILED });
        return;
      }
      if (!mounted.current) return;
      setKeyboardShown(false);
      setPlate(text);
    }, text);
  };

  const onSubmit = async () => {
    Keyboard.dismiss();
    if (pending.current) return;
    const agreementDue = StringsHelper.isNotEmpty(Constant.agreementCode);
    if (plate === '') return info('请输入车牌号');
    if (phone === '') return info('请输入手机号');
    if (smsCode === '') return info('请输入验证码');
    if (password === '') return info('请输入新密码');
    if (password2 === '' || password2 !== password) return info('两次输入密码不一致，请重新输入');
    if (agreementDue && !agreementTicked) return info('请阅读并同意用户协议');
    pending.current = true;
    const prefs = await SharedPreferencesKey.globalPrefs;
    // Written whatever the answer: the driver has accepted the agreement on this device.
    await prefs.setBool(agreementKey(phone), true);
    await prefs.setBool(agreementKey(plate), true);
    CommonToast.show({ msg: '注册中', type: ToastIconType.LOADING });
    model.register(
      (result) => {
        pending.current = false;
        if (result?.failedMsg !== undefined) {
          CommonToast.show({ msg: result.failedMsg, type: ToastIconType.FAILED });
          return;
        }
        CommonToast.show({ msg: '提交成功', type: ToastIconType.SUCCESS });
        // Only this page goes; one the user already left must not take another with it.
        if (mounted.current && Navigate.isOnTop(pageId)) Navigate.closePage();
      },
      plate,
      StringsHelper.generateMd5(password),
      phone,
      smsCode,
    );
  };

  const onTick = () => {
    if (agreementRead) setAgreementTicked((ticked) => !ticked);
    else info(`请认真阅读完《${Constant.agreementName}》`);
  };

  const onOpenAgreement = () =>
    CommonDialog.buildAgreementDialog(() => {
      if (!mounted.current) return;
      setAgreementRead(true);
      setAgreementTicked(true);
    });

  const gap = { height: UIData.spaceSize8 };

  return (
    <CommonScaffold appTitle="司机注册" testID="page-RegisterPage">
      <View style={styles.body}>
        <FormScrollView
          contentContainerStyle={{ padding: UIData.spaceSize16 }}

          testID="register-form"
        >
          {commonStadiumOutlineBg(
            plate === ''
              ? CommonText.lightGrey14Text('请输入车牌号')
              : CommonText.darkGrey14Text(plate, { testID: 'register-plate-text' }),
            {
              testID: 'register-plate',
              onTap: () => {
                Keyboard.dismiss();
                setKeyboardShown(true);
              },
            },
          )}
          <View style={gap} />
          <SmsPhoneRow
            phone={phone}
            onChangePhone={setPhone}
            hint="请输入手机号"
            testID="register-phone"
            controller={controller}
            type={VerifySmsType.REGISTER}
          />
          <View style={gap} />
          <SmsCodeField value={smsCode} onChangeText={setSmsCode} testID="register-code" />
          <View style={gap} />
          <OutlinedField
            value={password}
            onChangeText={setPassword}
            hint="请输入密码"
            password
            testID="register-password"
          />
          <View style={gap} />
          <OutlinedField
            value={password2}
            onChangeText={setPassword2}
            hint="请再次输入密码"
            password
            testID="register-password2"
          />
          {StringsHelper.isNotEmpty(Constant.agreementCode) ? (
            <View style={[styles.row, { marginTop: UIData.spaceSize8 }]} testID="register-agreement">
              <Pressable
                testID="register-tick"
                role="checkbox"
                aria-checked={agreementTicked}
                style={styles.row}
                hitSlop={6}
                onPress={onTick}
              >
                <KitIcon
                  name={agreementTicked ? 'checkmark-circle' : 'radio-button-off'}
                  size={UIData.fontSize18}
                  color={agreementTicked ? CommonColors.red : CommonColors.untickedGrey}
                />
                {CommonText.darkGrey14Text('已阅读', { style: { marginLeft: UIData.spaceSize4 } })}
              </Pressable>
              <Pressable
                testID="register-agreement-name"
                accessibilityRole="link"
                hitSlop={6}
                onPress={onOpenAgreement}
              >
                {CommonText.red14Text(`《${Constant.agreementName}》`)}
              </Pressable>
            </View>
          ) : null}
          <View style={{ height: UIData.spaceSize40 }} />
          {commonStadiumBtn(() => void onSubmit(), '确定', { testID: 'register-submit' })}
        </FormScrollView>
        <CarNoInputKeyboard
          plateNo={plate}
          visible={keyboardShown}
          onCancel={() => setKeyboardShown(false)}
          onConfirm={onConfirmPlate}
        />
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
