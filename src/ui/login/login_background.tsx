import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonText } from '../common/common_text';
import { CommonToast, ToastIconType } from '../common/common_toast';
import { IconFont, IconFontCodes } from '../common/icon_font';

const LOGO = require('../../../assets/images/login_logo.png');

/** The sign-in page's ground: the logo and product line above, the contact texts at the bottom. */
export function LoginBackground() {
  const line = <View style={[styles.line, { width: ScreenUtil.setWidth(60) }]} />;
  return (
    <View style={styles.page} testID="login-background">
      <View style={[styles.upper, styles.centre]}>
        <Image
          source={LOGO}
          resizeMode="contain"
          style={{ width: ScreenUtil.setWidth(85), height: ScreenUtil.setHeight(85) }}
          testID="login-logo"
        />
        <View style={[styles.row, { marginTop: ScreenUtil.setHeight(4) }]}>
          {line}
          {CommonText.black16Text('物流版', { style: { marginHorizontal: ScreenUtil.setWidth(10) } })}
          {line}
        </View>
      </View>
      <View style={[styles.lower, { paddingBottom: ScreenUtil.setHeight(40) }]}>
        <Pressable
          testID="login-contact"
          accessibilityRole="button"
          style={styles.row}
          onPress={() => CommonToast.show({ msg: '暂未开放，敬请期待', type: ToastIconType.INFO })}
        >
          <IconFont codePoint={IconFontCodes.customerService} size={UIData.fontSize16} color={CommonColors.lightGrey} />
          <View style={{ width: ScreenUtil.setWidth(4) }} />
          {CommonText.lightGrey12Text('联系客服')}
        </Pressable>
        <View style={{ height: ScreenUtil.setHeight(4) }} />
        {CommonText.lightGrey10Text('服务时间：07:00-20:00')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { flex: 2 },
  lower: { flex: 3, alignItems: 'center', justifyContent: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { height: 1, backgroundColor: CommonColors.lightGrey },
});
