/*
 * Shows the logo, the installed application's name and version, and two set lines of text at the
 * foot. The page draws at once with an empty record; an effect run at mount asks the platform for
 * the name and the version side by side and puts both into the state in one step when the two have
 * answered. Nothing is asked again while the page stays open.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { HttpOptions } from '../../http/http_options';
import { installedAppName, installedVersionName } from '../../platform/app_version';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';
import { CommonText } from '../common/common_text';

const LOGO = require('../../../assets/images/login_logo.png');

interface AppInfo {
  appName?: string;
  version?: string;
}

/** The application's name and version: "v" before the version of a production build, "test" otherwise. */
export function AboutUsPage() {
  const [info, setInfo] = useState<AppInfo>({});
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the page is gone sets no
    // state.
    let open = true;
    // Promise.all rejects as a whole: if either lookup fails, neither value is shown. The
    // rejection is swallowed, leaving an empty name and the bare prefix.
    Promise.all([installedAppName(), installedVersionName()]).then(
      ([appName, version]) => {
        if (open) setInfo({ appName, version });
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  // Version 1.2.0 reads "v1.2.0" or "test1.2.0"; until the version is known the prefix stands
  // alone.
  const prefix = HttpOptions.isPro ? 'v' : 'test';
  return (
    <CommonScaffold appTitle="关于" backGroundColor={CommonColors.white} testID="page-AboutUsPage">
      <View style={styles.upper}>
        <Image
          source={LOGO}
          resizeMode="contain"
          style={{ width: ScreenUtil.setWidth(85), height: ScreenUtil.setHeight(85), marginBottom: UIData.spaceSize8 }}
        />
        <View style={styles.line}>
          {CommonText.darkGrey14Text(info.appName ?? '', { testID: 'about-app-name' })}
          {CommonText.darkGrey14Text(`${prefix}${info.version ?? ''}`, {
            testID: 'about-version',
            style: styles.version,
          })}
        </View>
      </View>
      <View style={[styles.footer, { paddingVertical: ScreenUtil.setHeight(12) }]}>
        {CommonText.lightGrey12Text('钢铁物流平台 · 公路运输', { textAlign: 'center' })}
        {CommonText.lightGrey12Text('承运商与司机的移动服务', { textAlign: 'center' })}
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: '30%' },
  line: { flexDirection: 'row', alignItems: 'center' },
  version: { marginLeft: UIData.spaceSize4 },
  footer: { alignItems: 'center' },
});
