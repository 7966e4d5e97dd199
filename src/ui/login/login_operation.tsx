import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { AccountPrefsKey, agreementKey, LoginType } from '../../scoped_models/login_state_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { Constant } from '../../utils/constant';
import { Navigate } from '../../utils/navigate';
import { usePageId } from '../../utils/page_id';
import { ScreenUtil } from '../../utils/screen_util';
import { SharedPreferencesKey } from '../../utils/shared_preferences_key';
import { StringsHelper } from '../../utils/common_strings_helper';
// The sign-in digests the typed password.
import '../../utils/password_digest';
import { commonStadiumBtn } from '../common/common_buttons';
import { CommonColors } from '../common/common_colors';
import { CommonDialog } from '../common/common_dialog';
import { CommonText } from '../common/common_text';
import { CommonTextField } from '../common/common_text_field';
import { ModifyPwdPage, ModifyPwdType } from '../me/modify_pwd_page';
import { info } from './account_form_rows';
import { RegisterPage } from './register_page';

/** The sign-in form: account and password, the agreement when it is due, and the links to reset and register. */
export function LoginOperation() {
  const model = useMainStateModel();
  const pageId = usePageId();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // The gate itself: state updates land a render later, a second start may come sooner.
  const loadingRef = useRef(false);
  const checkingRef = useRef(false);
  const mountedRef = useRef(true);
  const accountRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  const onAccountChanged = (text: string) => {
    setAccount(text);
    model.userMobile = text;
  };
  const onPasswordChanged = (text: string) => {
    setPassword(text);
    model.inputPassword = text;
  };

  useEffect(() => {
    mountedRef.current = true;
    // Fills the account field from the store: the last signed-in phone number, or nothing after a sign-out.
    void SharedPreferencesKey.globalPrefs.then((prefs) => {
      if (!mountedRef.current) return;
      const stored = prefs.getString(AccountPrefsKey.userTelephone) ?? '';
      setAccount(stored);
      model.userMobile = stored;
    });
    return () => {
      mountedRef.current = false;
    };
  }, [model]);

  const loginSuccess = async (isLogin: boolean) => {
    const prefs = await SharedPreferencesKey.globalPrefs;
    if (isLogin) {
      // Either account text finds the agreement accepted at the next start-up or sign-in.
      await prefs.setBool(agreementKey(prefs.getString(AccountPrefsKey.userTelephone) ?? ''), true);
      await prefs.setBool(agreementKey(prefs.getString(AccountPrefsKey.plateNumber) ?? ''), true);
    }
    loadingRef.current = false;
    if (mountedRef.current) setLoading(false);
    if (!isLogin) return;
    if (Navigate.isOnTop(pageId)) Navigate.replaceNamed('/home_page');
    // A page opened over the form meanwhile goes too: the sign-in page is the bottom of the stack.
    else Navigate.resetToNamed('/home_page');
  };

  const startLogin = () => {
    loadingRef.current = true;
    setLoading(true);
    void model.login(LoginType.LOGIN_PAGE, { callBack: (isLogin) => void loginSuccess(isLogin) });
  };

  const login = async () => {
    if (loadingRef.current || checkingRef.current) return;
    checkingRef.current = true;
    try {
      const prefs = await SharedPreferencesKey.globalPrefs;
      const key = agreementKey(model.userMobile ?? '');
      if (prefs.getBool(key) !== true && StringsHelper.isNotEmpty(Constant.agreementCode)) {
        CommonDialog.buildAgreementDialog(() => {
          if (loadingRef.current) return;
          void prefs.setBool(key, true).then(() => {
            if (!loadingRef.current) startLogin();
          });
        });
      } else {
        startLogin();
      }
    } finally {
      checkingRef.current = false;
    }
  };

  const onTapLogin = () => {
    accountRef.current?.blur();
    passwordRef.current?.blur();
    Keyboard.dismiss();
    if (StringsHelper.isEmpty(model.userMobile)) info('请输入手机号/车牌号');
    else if (StringsHelper.isEmpty(model.inputPassword)) info('请输入密码');
    else void login();
  };

  const onForgotPassword = () =>
    CommonDialog.buildAlertDialog({
      title: '本APP只支持通过绑定的手机号进行修改密码，如需通过车牌号修改密码请联系您的承运商。',
      confirmCallBack: () => Navigate.toNewPage(<ModifyPwdPage type={ModifyPwdType.BEFORE_LOGIN} />),
    });

  const inner = ScreenUtil.setWidth(18);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {/* Sized to the form, so that taps below it reach the contact row of the ground. */}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="login-form">
        <View style={{ height: ScreenUtil.setHeight(80) }} />
        <View
          style={[
            styles.box,
            { paddingLeft: inner, paddingRight: inner, paddingBottom: inner, marginBottom: ScreenUtil.setHeight(40) },
          ]}
        >
          <CommonTextField
            showClear={account !== ''}
            value={account}
            onChangeText={onAccountChanged}
            inputRef={accountRef}
            hint="请输入手机号/车牌号"
            keyboardType="phone-pad"
            textInputAction="next"
            onSubmitted={() => passwordRef.current?.focus()}
            testID="login-account"
          />
          <View style={{ height: ScreenUtil.setHeight(4) }} />
          <CommonTextField
            showClear={password !== ''}
            value={password}
            onChangeText={onPasswordChanged}
            inputRef={passwordRef}
            hint="请输入登录密码"
            obscureText
            pwdVisible
            onSubmitted={() => void login()}
            testID="login-password"
          />
          <View style={{ height: ScreenUtil.setHeight(40) }} />
          {commonStadiumBtn(
            onTapLogin,
            <View style={styles.row}>
              {loading ? (
                <ActivityIndicator
                  color={CommonColors.white}
                  size={ScreenUtil.setWidth(15)}
                  style={{ width: ScreenUtil.setWidth(15), height: ScreenUtil.setWidth(15) }}
                  testID="login-progress"
                />
              ) : null}
              <View style={{ width: ScreenUtil.setWidth(10) }} />
              {CommonText.white16Text('登录')}
            </View>,
            { testID: 'login-submit' },
          )}
          <View style={{ height: ScreenUtil.setHeight(8) }} />
          <View style={[styles.row, styles.links]}>
            <Pressable testID="login-forgot" accessibilityRole="button" hitSlop={6} onPress={onForgotPassword}>
              {CommonText.lighterRed14Text('忘记密码？')}
            </Pressable>
            <Pressable
              testID="login-register"
              accessibilityRole="button"
              hitSlop={6}
              onPress={() => Navigate.toNewPage(<RegisterPage />)}
            >
              {CommonText.lighterRed14Text('注册')}
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  scroll: { flexGrow: 0 },
  box: { backgroundColor: CommonColors.white, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  links: { justifyContent: 'space-between' },
});
