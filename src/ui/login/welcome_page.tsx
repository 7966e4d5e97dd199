import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AccountPrefsKey, agreementKey } from '../../scoped_models/login_state_model';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { Constant } from '../../utils/constant';
import { LogUtils } from '../../utils/log_util';
import { Navigate } from '../../utils/navigate';
import { holdSplashScreen, releaseSplashScreen } from '../../platform/splash_screen';
import { SharedPreferencesKey } from '../../utils/shared_preferences_key';
import { StringsHelper } from '../../utils/common_strings_helper';
import { CommonColors } from '../common/common_colors';

const WELCOME = require('../../../assets/images/welcome.png');

// The system splash stays up until the splash picture has drawn, so that no
// blank frame comes between them. Held as the app's code loads: by the time
// the page mounts, the platform may already have taken it down.
holdSplashScreen();

/** How long the splash shows at least. */
export const SPLASH_MS = 3000;

/**
 * The splash page: fetches the driver agreement and signs the stored account
 * in silently, then, once both have answered and at least three seconds have
 * passed, gives its place to the home shell or the sign-in page.
 */
export function WelcomePage() {
  const model = useMainStateModel();

  useEffect(() => {
    let loginDone = false;
    let agreementDone = false;
    let isLogin = false;
    let left = false;

    const tryLeave = async () => {
      if (!loginDone || !agreementDone) return;
      const prefs = await SharedPreferencesKey.globalPrefs;
      const flag = prefs.getBool(agreementKey(prefs.getString(AccountPrefsKey.userTelephone) ?? '')) === true;
      if (left) return;
      left = true;
      LogUtils.printLog('跳转界面');
      // A reset, not a replace: a page opened meanwhile (a notification at
      // cold start) must not be the one replaced, with the splash left above.
      Navigate.resetToNamed(
        isLogin && (flag || StringsHelper.isEmpty(Constant.agreementCode)) ? '/home_page' : '/login_page',
      );
    };

    model.getAgreement(() => {
      agreementDone = true;
      void tryLeave();
    });
    void model.free2Login((value) => {
      loginDone = true;
      isLogin = value;
      void tryLeave();
    });
    const timer = setTimeout(() => {
      LogUtils.printLog('倒数完成');
      model.decideStep();
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [model]);

  // A page that leaves (or fails) before its picture has drawn lets the splash go too.
  useEffect(() => releaseSplashScreen, []);

  return (
    <View style={styles.page} testID="welcome-page">
      <Image
        source={WELCOME}
        style={styles.picture}
        resizeMode="stretch"
        onLoad={releaseSplashScreen}
        onError={releaseSplashScreen}
        testID="welcome-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonColors.white },
  // Sized outright: an asset's own size would otherwise win over the four edges.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
