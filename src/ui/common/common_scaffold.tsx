import { NavigationContext } from '@react-navigation/native';
import React, { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KeyboardFrame, useKeyboardShown } from '../../platform/keyboard_frame';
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

/**
 * How much of the body's bottom lies under the system's bottom bar (or the
 * home indicator): what a view at the body's bottom edge keeps clear of.
 * Absent outside any page frame.
 */
const BodyBottomInset = createContext<number | undefined>(undefined);

/** The part of the page body's bottom that the system's bottom bar covers; 0 when nothing does. */
export function useBodyBottomInset(): number {
  return useContext(BodyBottomInset) ?? 0;
}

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
  // A frame inside another (a tab of the home shell) leaves the keyboard and
  // the bottom inset to the outer one, whose body it fills.
  const outerInset = useContext(BodyBottomInset);
  const outermost = outerInset === undefined;
  // The keyboard covers the bottom bar's inset: the page then ends at the keyboard's top.
  const keyboardShown = useKeyboardShown(outermost);
  const bottomInset = outermost ? (keyboardShown ? 0 : insets.bottom) : outerInset;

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
    <KeyboardFrame
      avoid={outermost}
      style={[styles.page, { backgroundColor: backGroundColor ?? CommonColors.pageGrey }]}
      testID={testID}
    >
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
      <View style={styles.flex} testID="scaffold-body">
        <BodyBottomInset.Provider value={bottomNavigationBar ? 0 : bottomInset}>{children}</BodyBottomInset.Provider>
      </View>
      {bottomNavigationBar ? (
        <View
          testID="scaffold-bottom"
          style={[
            { paddingBottom: bottomInset, backgroundColor: CommonColors.transparent },
            showBottomShadow ? styles.shadow : null,
          ]}
        >
          {bottomNavigationBar}
        </View>
      ) : null}
    </KeyboardFrame>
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
