import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';
import { MeListTile, RowLine } from './me_page';
import { confirmSignOut } from './sign_out';

function openModifyPassword(): void {
  const { ModifyPwdPage, ModifyPwdType } = require('./modify_pwd_page') as typeof import('./modify_pwd_page');
  Navigate.toNewPage(<ModifyPwdPage type={ModifyPwdType.AFTER_LOGIN} />);
}

/** The carrier's settings: password, phone number, and the sign-out. */
export function SettingPage() {
  const model = useMainStateModel();
  return (
    <CommonScaffold
      appTitle="设置"
      testID="page-SettingPage"
      bottomNavigationBar={
        <Pressable
          style={[styles.bar, { height: ScreenUtil.setHeight(45) }]}
          onPress={() => confirmSignOut(model)}
          accessibilityRole="button"
          testID="setting-sign-out"
        >
          {CommonText.white18Text('退出登录')}
        </Pressable>
      }
    >
      <View style={{ marginTop: UIData.spaceSize8 }}>
        <MeListTile title="修改密码" onPress={openModifyPassword} />
        <RowLine />
        <MeListTile title="修改手机号码" onPress={() => Navigate.toNamed('/modify_phone_no_page')} />
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: CommonColors.red, alignItems: 'center', justifyContent: 'center' },
});
