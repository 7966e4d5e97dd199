/*
 * Builds the kit's rounded and bar-shaped touch elements as plain functions that return React
 * elements, not as components with state. Each takes its content, a tap handler and an options
 * object, works out its inner space through one shared conversion, and lays the caller's style
 * over its own. The choice of text colour or padding depends on what is passed in: the ground
 * colour for the bar, the kind of child for the outlined box.
 */
import React, { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors, sameColor } from './common_colors';
import { CommonText } from './common_text';

/** Inner space: one number for every side, or the sides named. */
export type Insets =
  number | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

/**
 * A plain number pads all four sides. Otherwise only the named values are written, so an explicit
 * 0 counts but an absent side stays unset. React Native ranks a single side above its axis: `{
 * horizontal: 12, left: 4 }` gives 4 on the left and 12 on the right.
 */
export function insetsStyle(insets: Insets): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  const style: ViewStyle = {};
  if (insets.horizontal !== undefined) style.paddingHorizontal = insets.horizontal;
  if (insets.vertical !== undefined) style.paddingVertical = insets.vertical;
  if (insets.left !== undefined) style.paddingLeft = insets.left;
  if (insets.top !== undefined) style.paddingTop = insets.top;
  if (insets.right !== undefined) style.paddingRight = insets.right;
  if (insets.bottom !== undefined) style.paddingBottom = insets.bottom;
  return style;
}

export interface ButtonExtras {
  testID?: string;
  /** Layout only (margins, flex); the look is the builder's. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** A red stadium button; a text child is drawn white. */
export function commonStadiumBtn(
  onTap: (() => void) | undefined,
  child: string | ReactElement,
  opts: { fontSize?: number; padding?: Insets } & ButtonExtras = {},
): ReactElement {
  // `fontSize` touches string children only; an element child is drawn exactly as given.
  const content =
    typeof child === 'string' ? (
      <Text
        style={
          opts.fontSize === undefined
            ? CommonText.white16TextTextStyle
            : { color: CommonColors.white, fontSize: opts.fontSize }
        }
      >
        {child}
      </Text>
    ) : (
      child
    );
  return (
    <Pressable
      testID={opts.testID}
      accessibilityRole="button"
      onPress={onTap}
      disabled={opts.disabled}
      style={[styles.stadium, insetsStyle(opts.padding ?? ScreenUtil.setWidth(12)), opts.style]}
    >
      {content}
    </Pressable>
  );
}

/** A 45-high bar button filling the width: white ground with red text, any other ground with white text. */
export function commonBottomBtn(
  color: string,
  onTap: (() => void) | undefined,
  text: string,
  opts: ButtonExtras = {},
): ReactElement {
  // The comparison is by value, so a ground of "#fff" or "white" also gets red text.
  return (
    <Pressable
      testID={opts.testID}
      accessibilityRole="button"
      onPress={onTap}
      disabled={opts.disabled}
      style={[styles.bottom, { backgroundColor: color, height: ScreenUtil.setHeight(45) }, opts.style]}
    >
      {sameColor(color, CommonColors.white) ? CommonText.red16Text(text) : CommonText.white16Text(text)}
    </Pressable>
  );
}

/**
 * Looks at the outermost element only: a text field wrapped in another view is not recognised. A
 * component counts as a field by carrying a static `isCommonTextField` set to true.
 */
function isTextField(child: ReactNode): boolean {
  if (!isValidElement(child)) return false;
  const type = child.type as { isCommonTextField?: boolean };
  return child.type === TextInput || type.isCommonTextField === true;
}

/** A white stadium box with a pink outline; a text field inside always gets the field's own inner space. */
export function commonStadiumOutlineBg(
  child: ReactNode,
  opts: { onTap?: () => void; padding?: Insets } & ButtonExtras = {},
): ReactElement {
  // For a text field `opts.padding` is ignored.
  const padding: ViewStyle = isTextField(child)
    ? { paddingHorizontal: UIData.spaceSize12, paddingVertical: UIData.spaceSize4 }
    : insetsStyle(opts.padding ?? UIData.spaceSize12);
  const style = [styles.outline, padding, opts.style];
  // Without a handler the box is a plain view, and `disabled` has no effect.
  if (!opts.onTap) {
    return (
      <View testID={opts.testID} style={style}>
        {child}
      </View>
    );
  }
  return (
    <Pressable testID={opts.testID} onPress={opts.onTap} disabled={opts.disabled} style={style}>
      {child}
    </Pressable>
  );
}

/**
 * A radius of 100 gives fully round ends for boxes up to 200 high.
 */
const styles = StyleSheet.create({
  stadium: {
    backgroundColor: CommonColors.red,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  outline: {
    backgroundColor: CommonColors.white,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: CommonColors.pink,
  },
});
