import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppTheme } from '../../common/app_theme';
import { DropdownEvent, useDropdownEvents, useDropdownMenuController } from './dropdown_controller';

/** How an open menu gives way when another one is asked for. */
export enum DropdownMenuShowHideSwitchStyle {
  directHideAnimationShow = 'directHideAnimationShow',
  directHideDirectShow = 'directHideDirectShow',
  animationHideAnimationShow = 'animationHideAnimationShow',
  animationShowUntilAnimationHideComplete = 'animationShowUntilAnimationHideComplete',
}

export interface DropdownMenuBuilder {
  /** The menu's content, built the first time the menu is shown. */
  builder: () => ReactNode;
  /** Height of the menu's box. */
  height: number;
}

export interface DropdownMenuProps {
  menus: readonly DropdownMenuBuilder[];
  hideDuration?: number;
  showDuration?: number;
  switchStyle?: DropdownMenuShowHideSwitchStyle;
}

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
// The browser has no native animation module.
const NATIVE_DRIVER = Platform.OS !== 'web';

function animate(value: Animated.Value, toValue: number, duration: number): Promise<void> {
  return new Promise((resolve) => {
    Animated.timing(value, { toValue, duration, easing: FAST_OUT_SLOW_IN, useNativeDriver: NATIVE_DRIVER }).start(() =>
      resolve(),
    );
  });
}

/**
 * The menus of a filter bar, stacked over the list below the header: the
 * open one slides down from under the header over a dimmed list; a tap on
 * the dimmed part closes it. Place it over the list, filling the same area.
 */
export function DropdownMenu({
  menus,
  hideDuration = 150,
  showDuration = 300,
  switchStyle = DropdownMenuShowHideSwitchStyle.animationShowUntilAnimationHideComplete,
}: DropdownMenuProps) {
  const controller = useDropdownMenuController();
  const slides = useRef<Animated.Value[]>([]);
  while (slides.current.length < menus.length) slides.current.push(new Animated.Value(0));
  const fade = useRef(new Animated.Value(0)).current;
  const openIndex = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const [showing, setShowing] = useState<ReadonlySet<number>>(() => new Set());
  const [show, setShow] = useState(false);

  useEffect(() => {
    mounted.current = true;
    const all = slides.current;
    return () => {
      mounted.current = false;
      all.forEach((slide) => slide.stopAnimation());
      fade.stopAnimation();
    };
  }, [fade]);

  const hideOne = (index: number) => animate(slides.current[index], 0, hideDuration);

  const handleShow = (index: number): Promise<void> => {
    openIndex.current = index;
    setShow(true);
    void animate(fade, 1, showDuration);
    return animate(slides.current[index], 1, showDuration);
  };

  const onHide = (dispatch = true): Promise<void> => {
    const was = openIndex.current;
    if (was === undefined) return Promise.resolve();
    openIndex.current = undefined;
    const sliding = hideOne(was);
    if (dispatch) controller.hide();
    void animate(fade, 0, hideDuration);
    return sliding.then(() => {
      // A menu opened meanwhile keeps the dimming layer up.
      if (mounted.current && openIndex.current === undefined) setShow(false);
    });
  };

  const onShow = (index: number): Promise<void> => {
    if (!slides.current[index]) return Promise.resolve();
    setShowing((now) => (now.has(index) ? now : new Set(now).add(index)));
    const open = openIndex.current;
    if (open === undefined) return handleShow(index);
    if (open === index) return onHide();
    switch (switchStyle) {
      case DropdownMenuShowHideSwitchStyle.directHideAnimationShow:
        slides.current[open].setValue(0);
        slides.current[index].setValue(1);
        openIndex.current = index;
        setShow(true);
        return Promise.resolve();
      case DropdownMenuShowHideSwitchStyle.directHideDirectShow:
        slides.current[open].setValue(0);
        return handleShow(index);
      case DropdownMenuShowHideSwitchStyle.animationHideAnimationShow:
        void hideOne(open);
        return handleShow(index);
      default:
        return hideOne(open).then(() => handleShow(index));
    }
  };

  useDropdownEvents(controller, (event) => {
    if (event === DropdownEvent.ACTIVE) void onShow(controller.menuIndex);
    else void onHide(false);
  });

  const dimOpacity = fade.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });

  return (
    <View style={styles.stack} pointerEvents="box-none" testID="dropdown-menu">
      {show ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: dimOpacity }]}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.dim]}
            onPress={() => void onHide()}
            testID="dropdown-mask"
            accessibilityLabel="关闭筛选"
          />
        </Animated.View>
      ) : null}
      {menus.map((menu, i) => (
        <Animated.View
          key={i}
          pointerEvents="box-none"
          style={[
            styles.menuBox,
            {
              height: menu.height,
              transform: [
                { translateY: slides.current[i].interpolate({ inputRange: [0, 1], outputRange: [-menu.height, 0] }) },
              ],
            },
          ]}
        >
          <View style={[styles.menuContent, { height: menu.height }]} testID={`dropdown-menu-${i}`}>
            {showing.has(i) ? menu.builder() : null}
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.26)' },
  menuBox: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center' },
  menuContent: { alignSelf: 'stretch', overflow: 'hidden', backgroundColor: AppTheme.background },
});
