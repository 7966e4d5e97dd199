import React, { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { storePassword } from '../../scoped_models/login_state_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { SharedPreferencesKey } from '../../utils/shared_preferences_key';
import { StringsHelper } from '../../utils/common_strings_helper';
import '../../utils/password_digest';
import { UIData } from '../../utils/ui_data';
import { commonStadiumBtn } from '../common/common_buttons';
import { CommonColors } from '../common/common_colors';
import { useCountDownController, VerifySmsType } from '../common/common_count_down_btn';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { info, OutlinedField, SmsCodeField, SmsPhoneRow } from '../login/account_form_rows';
import { usePageTimers } from '../common/page_timers';

/** Where the password page was opened: the sign-in page's "忘记密码？", or the signed-in user's settings. */
export enum ModifyPwdType {
  BEFORE_LOGIN = 'ModifyPwdType.BEFORE_LOGIN',
  AFTER_LOGIN = 'ModifyPwdType.AFTER_LOGIN',
}

/** Sets a new password with an SMS code: of the typed phone before sign-in, of the signed-in phone after. */
export function ModifyPwdPage({ type }: { type: ModifyPwdType }) {
  const model = useMainStateModel();
  const controller = useCountDownController(60);
  const { mounted, closeLater } = usePageTimers();
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  // One request at a time; after a success the page only waits to close.
  const [pending, setPending] = useState(false);
  const busy = useRef(false);

  const beforeLogin = type === ModifyPwdType.BEFORE_LOGIN;
  const presentPhone = model.userMobile ?? '';
  const phoneUsed = beforeLogin ? phone : presentPhone;

  const onSubmit = () => {
    Keyboard.dismiss();
    if (busy.current) return;
    if (beforeLogin && phone === '') return info('请输入手机号');
    if (smsCode === '') return info('请输入验证码');
    if (password === '') return info('请输入新密码');
    busy.current = true;
    setPending(true);
    const newPassword = password;
    const digest = StringsHelper.generateMd5(newPassword);
    model.modifyPassword(
      async (result) => {
        await SharedPreferencesKey.globalPrefs;
        CommonToast.show({ msg: result?.failedMsg ?? '提交成功', type: ToastIconType.NOTHING });
        if (result?.failedMsg !== undefined) {
          busy.current = false;
          if (mounted.current) setPending(false);
          return;
        }
        // The silent sign-in sends this digest from now on.
        model.inputPassword = newPassword;
        await storePassword(digest);
        if (mounted.current) setPending(false);
        closeLater();
      },
      digest,
      phoneUsed,
      smsCode,
    );
  };

  return (
    <CommonScaffold appTitle="修改密码" testID="page-ModifyPwdPage">
      <View style={{ padding: UIData.spaceSize16 }}>
        <SmsPhoneRow
          phone={phoneUsed}
          onChangePhone={beforeLogin ? setPhone : undefined}
          hint="请输入手机号"
          testID={beforeLogin ? 'pwd-phone' : 'pwd-present-phone'}
          controller={controller}
          type={VerifySmsType.OTHER}
        />
        <View style={{ height: UIData.spaceSize8 }} />
        <SmsCodeField value={smsCode} onChangeText={setSmsCode} testID="pwd-code" />
        <View style={{ height: UIData.spaceSize8 }} />
        <OutlinedField value={password} onChangeText={setPassword} hint="请输入新密码" password testID="pwd-password" />
        <View style={{ height: UIData.spaceSize40 }} />
        {commonStadiumBtn(
          onSubmit,
          <View style={styles.row}>
            {pending ? (
              <ActivityIndicator
                color={CommonColors.white}
                size="small"
                style={styles.progress}
                testID="pwd-progress"
              />
            ) : null}
            {CommonText.white16Text('确定')}
          </View>,
          { testID: 'pwd-submit' },
        )}
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  progress: { marginRight: 10 },
});
