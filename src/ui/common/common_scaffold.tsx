import { NavigationContext } from '@react-navigation/native';
import React, { useContext, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil } from '../../utils/screen_util';
import { CommonColors, sameColor } from './common_colors';
import { CommonText } from './common_text';
import { KitIcon } from './icon_font';

export interface CommonScaffoldProps {
  /** The page body. */
  children?: ReactNode;
  /** A text is shown white at 18; a view as it is. */
  appTitle?: string | ReactElement;
  appBarBackgroundColor?: string;
  /** Page grey when absent. */
  backGroundColor?: string;
  /** Views at the right end of the bar. */
  appBarActions?: ReactElement[];
  /** Fixed under the body. */
  bottomNavigationBar?: ReactElement;
  /** What the back arrow does instead of closing the page. */
  popBack?: () => void;
  showAppBar?: boolean;
  showLeftButton?: boolean;
  /** A light-grey shadow above the bottom view. */
  showBottomShadow?: boolean;
  testID?: string;
}

const BAR_HEIGHT = 48;

/** The frame of every page: the title bar with its back arrow, the body, and a view fixed at the bottom. */
export function CommonScaffold({
  children,
  appTitle = '',
  appBarBackgroundColor = CommonColors.red,
  backGroundColor,
  appBarActions,
  bottomNavigationBar,
  popBack,
  showAppBar = true,
  showLeftButton = true,
  showBottomShadow = false,
  testID,
}: CommonScaffoldProps) {
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);

  const back = () => {
    if (popBack) {
      popBack();
      return;
    }
    if (navigation?.canGoBack()) navigation.goBack();
    else Navigate.closePage();
  };

  const arrowColor = sameColor(appBarBackgroundColor, CommonColors.white) ? CommonColors.darkGrey : CommonColors.white;
  const barHeight = ScreenUtil.setHeight(BAR_HEIGHT);
  const arrowSize = ScreenUtil.setWidth(35);

  return (
    <View style={[styles.page, { backgroundColor: backGroundColor ?? CommonColors.pageGrey }]} testID={testID}>
      {showAppBar ? (
        <View
          testID="scaffold-app-bar"
          style={[styles.bar, { backgroundColor: appBarBackgroundColor, paddingTop: insets.top }]}
        >
          <View style={[styles.barRow, { height: barHeight }]}>
            <View
              style={[StyleSheet.absoluteFill, styles.titleBox, { paddingHorizontal: arrowSize + 8 }]}
              pointerEvents="box-none"
            >
              {typeof appTitle === 'string'
                ? CommonText.white18Text(appTitle, { numberOfLines: 1, testID: 'scaffold-title' })
                : appTitle}
            </View>
            {showLeftButton ? (
              <Pressable
                testID="scaffold-back"
                accessibilityRole="button"
                accessibilityLabel="返回"
                onPress={back}
                hitSlop={8}
              >
                <KitIcon name="chevron-back" size={arrowSize} color={arrowColor} testID="scaffold-back-icon" />
              </Pressable>
            ) : null}
            <View style={styles.flex} pointerEvents="box-none" />
            {appBarActions && appBarActions.length > 0 ? (
              <View style={styles.actions}>
                {appBarActions.map((action, i) => (
                  <React.Fragment key={action.key ?? i}>{action}</React.Fragment>
                ))}
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
      <View style={styles.flex}>{children}</View>
      {bottomNavigationBar ? (
        <View
          testID="scaffold-bottom"
          style={[
            { paddingBottom: insets.bottom, backgroundColor: CommonColors.transparent },
            showBottomShadow ? styles.shadow : null,
          ]}
        >
          {bottomNavigationBar}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  bar: { elevation: 0 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  // A shadow is not drawn under the box itself here, so it is cast upwards to show above the bar.
  shadow: { boxShadow: `0px -2px 6px 0px ${CommonColors.lightGrey}` },
});
