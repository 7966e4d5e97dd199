/*
 * Turns a text plus a colour and size into a React Native `Text` element. Each static builder of
 * `CommonText` describes its appearance as a `Look` and hands it to `build`, which fetches the
 * matching style from `styleOf` and adds the caller's extras. `styleOf` keeps the styles in the
 * module-level `looks` map, so texts that look the same share one style object. The style getters
 * stand apart from that path and return a fresh plain object on each read. The builders are
 * ordinary functions without hooks, so they can be called conditionally or in loops.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from './common_colors';

/**
 * 'start' and 'end' are not values of React Native's `textAlign`; `alignOf` translates them before
 * a style is made.
 */
export type TextAlignArg = 'left' | 'right' | 'center' | 'start' | 'end' | 'justify';
/** How a text that does not fit ends; without `numberOfLines` a text wraps. */
export type TextOverflowArg = 'clip' | 'ellipsis' | 'fade' | 'visible';
/**
 * Taken from `TextStyle`, so the accepted weights follow React Native's own typing.
 */
export type FontWeightArg = TextStyle['fontWeight'];
export type TextDecorationArg = 'none' | 'underline' | 'line-through';

/** What every builder also takes, for layout and tests only. */
export interface CommonTextExtras {
  /**
   * Also switches the overflow on: `build` passes an ellipsize mode only when this is set, so a
   * look's `overflow` has no effect without it.
   */
  numberOfLines?: number;
  /** Layout only (margins, flex); colour and size are the builder's. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
}

/**
 * Everything here except `overflow` ends up in the cached style. `overflow` becomes a prop of the
 * element in `build`, which is why it is absent from the cache key.
 */
interface Look {
  color: string;
  size: number;
  align?: TextAlignArg;
  overflow?: TextOverflowArg;
  fontWeight?: FontWeightArg;
  /** Line height as a multiple of the font size. */
  height?: number;
  decoration?: TextDecorationArg;
}

/**
 * 'start' becomes 'left' and 'end' becomes 'right'; undefined stays undefined, so that no
 * alignment is written into the style.
 */
function alignOf(align: TextAlignArg | undefined): TextStyle['textAlign'] {
  switch (align) {
    case undefined:
      return undefined;
    case 'start':
      return 'left';
    case 'end':
      return 'right';
    default:
      return align;
  }
}

// One registered style per look: long lists build thousands of texts, and a
// registered style is resolved once instead of being flattened on every render.
const looks = new Map<string, TextStyle>();

/**
 * Returns the one style for a look, creating it at first use. The result is shared by all texts
 * with that look, so it must not be modified by a caller.
 */
function styleOf(look: Look): TextStyle {
  // Translated before the key is built, so 'start' and 'left' meet in one entry: `lightGrey12Text`
  // with its default alignment and with an explicit 'left' gets the same object.
  const textAlign = alignOf(look.align);
  // The key must name each value that is written into `plain` below. A new style field left out
  // here would make two different looks share whichever style was created first. Fields not given
  // appear as the word "undefined", which keeps the positions fixed.
  const key = `${look.color}|${look.size}|${textAlign}|${look.fontWeight}|${look.height}|${look.decoration}`;
  let style = looks.get(key);
  if (style === undefined) {
    const plain: TextStyle = { color: look.color, fontSize: look.size };
    // Optional values are set only when given, so the platform's defaults apply otherwise.
    if (textAlign) plain.textAlign = textAlign;
    if (look.fontWeight !== undefined) plain.fontWeight = look.fontWeight;
    // React Native expects an absolute line height, so the multiple is resolved here: size 14 with
    // height 1.5 gives 21.
    if (look.height !== undefined) plain.lineHeight = look.size * look.height;
    if (look.decoration !== undefined) plain.textDecorationLine = look.decoration;
    style = StyleSheet.create({ look: plain }).look;
    // Entries are never removed, so the map grows by one for each distinct key, including each new
    // colour passed to `text16`.
    looks.set(key, style);
  }
  return style;
}

/**
 * Common end of the builders. They may pass their whole `opts` as `extras`, because only the four
 * fields of `CommonTextExtras` are read here and the rest never reaches `Text` as props. A null or
 * undefined text becomes an empty string, so an element is returned in that case too.
 */
function build(text: string | null | undefined, look: Look, extras: CommonTextExtras = {}): ReactElement {
  const style = styleOf(look);
  // React Native has no fading end, so 'fade' is drawn as an ellipsis at the tail. 'visible' or no
  // overflow leaves the mode undefined.
  const ellipsizeMode =
    look.overflow === 'clip' ? 'clip' : look.overflow === 'ellipsis' || look.overflow === 'fade' ? 'tail' : undefined;
  // The caller's style comes last in the array and therefore wins over the look wherever both set
  // a property. Without one, the shared style is passed directly and no array is created.
  return (
    <Text
      style={extras.style === undefined ? style : [style, extras.style]}
      numberOfLines={extras.numberOfLines}
      ellipsizeMode={extras.numberOfLines !== undefined ? ellipsizeMode : undefined}
      testID={extras.testID}
      onPress={extras.onPress}
    >
      {text ?? ''}
    </Text>
  );
}

/** The text builders of every screen, by colour and size. */
export class CommonText {
  /**
   * Sets neither alignment nor overflow, so both are left to the platform.
   */
  static white10Text(text: string, extras?: CommonTextExtras): ReactElement {
    return build(text, { color: CommonColors.white, size: UIData.fontSize10 }, extras);
  }

  static white14Text(text: string, extras?: CommonTextExtras): ReactElement {
    return build(
      text,
      { color: CommonColors.white, size: UIData.fontSize14, align: 'center', overflow: 'clip' },
      extras,
    );
  }

  /**
   * `opts` serves twice: `textAlign` goes into the look, and the remaining fields act as extras.
   */
  static white16Text(text: string, opts: { textAlign?: TextAlignArg } & CommonTextExtras = {}): ReactElement {
    return build(
      text,
      { color: CommonColors.white, size: UIData.fontSize16, align: opts.textAlign ?? 'center', overflow: 'clip' },
      opts,
    );
  }

  /**
   * Clips instead of adding an ellipsis: given `numberOfLines: 1`, as the page title is, a long
   * text is cut off without dots.
   */
  static white18Text(text: string, extras?: CommonTextExtras): ReactElement {
    return build(
      text,
      { color: CommonColors.white, size: UIData.fontSize18, align: 'center', overflow: 'clip' },
      extras,
    );
  }

  static black16Text(text: string, extras?: CommonTextExtras): ReactElement {
    return build(
      text,
      { color: CommonColors.black, size: UIData.fontSize16, align: 'center', overflow: 'ellipsis' },
      extras,
    );
  }

  static black26Text(text: string, extras?: CommonTextExtras): ReactElement {
    return build(text, { color: CommonColors.black, size: UIData.fontSize26, align: 'center' }, extras);
  }

  /**
   * Accepts a missing text, so an optional field can be passed straight in. Left alignment is
   * fixed here, while the ellipsis is only a default that `opts.overflow` replaces.
   */
  static darkGrey14Text(
    text?: string | null,
    opts: { fontWeight?: FontWeightArg; height?: number; overflow?: TextOverflowArg } & CommonTextExtras = {},
  ): ReactElement {
    return build(
      text,
      {
        color: CommonColors.darkGrey,
        size: UIData.fontSize14,
        align: 'left',
        overflow: opts.overflow ?? 'ellipsis',
        fontWeight: opts.fontWeight,
        height: opts.height,
      },
      opts,
    );
  }

  static darkGrey16Text(
    text: string,
    opts: { fontWeight?: FontWeightArg; overflow?: TextOverflowArg; textAlign?: TextAlignArg } & CommonTextExtras = {},
  ): ReactElement {
    return build(
      text,
      {
        color: CommonColors.darkGrey,
        size: UIData.fontSize16,
        align: opts.textAlign ?? 'left',
        overflow: opts.overflow ?? 'ellipsis',
        fontWeight: opts.fontWeight,
      },
      opts,
    );
  }

  static darkGrey18Text(text: string, extras?: CommonTextExtras): ReactElement {
    return build(
      text,
      { color: CommonColors.darkGrey, size: UIData.fontSize18, align: 'center', overflow: 'ellipsis' },
      extras,
    );
  }

  static grey12Text(text: string, extras?: CommonTextExtras): ReactElement {
    return build(text, { color: CommonColors.grey, size: UIData.fontSize12 }, extras);
  }

  static grey14Text(text?: string | null, extras?: CommonTextExtras): ReactElement {
    return build(text, { color: CommonColors.grey, size: UIData.fontSize14 }, extras);
  }

  static grey16Text(text: string, opts: { fontWeight?: FontWeightArg } & CommonTextExtras = {}): ReactElement {
    return build(
      text,
      {
        color: CommonColors.grey,
        size: UIData.fontSize16,
        align: 'left',
        overflow: 'ellipsis',
        fontWeight: opts.fontWeight,
      },
      opts,
    );
  }

  static lightGrey10Text(text: string, extras?: CommonTextExtras): ReactElement {
    return build(text, { color: CommonColors.lightGrey, size: UIData.fontSize10 }, extras);
  }

  static lightGrey12Text(text: string, opts: { textAlign?: TextAlignArg } & CommonTextExtras = {}): ReactElement {
    return build(
      text,
      { color: CommonColors.lightGrey, size: UIData.fontSize12, align: opts.textAlign ?? 'start' },
      opts,
    );
  }

  static lightGrey14Text(text: string, extras?: CommonTextExtras): ReactElement {
    return build(text, { color: CommonColors.lightGrey, size: UIData.fontSize14 }, extras);
  }

  /**
   * The only builder that takes a `decoration`. Each option left out falls back to left alignment,
   * an ellipsis and otherwise the platform's defaults.
   */
  static red14Text(
    text: string,
    opts: {
      decoration?: TextDecorationArg;
      fontWeight?: FontWeightArg;
      height?: number;
      overflow?: TextOverflowArg;
      textAlign?: TextAlignArg;
    } & CommonTextExtras = {},
  ): ReactElement {
    return build(
      text,
      {
        color: CommonColors.red,
        size: UIData.fontSize14,
        align: opts.textAlign ?? 'left',
        overflow: opts.overflow ?? 'ellipsis',
        fontWeight: opts.fontWeight,
        height: opts.height,
        decoration: opts.decoration,
      },
      opts,
    );
  }

  static red16Text(text?: string | null, opts: { fontWeight?: FontWeightArg } & CommonTextExtras = {}): ReactElement {
    return build(
      text,
      {
        color: CommonColors.red,
        size: UIData.fontSize16,
        align: 'center',
        overflow: 'ellipsis',
        fontWeight: opts.fontWeight,
      },
      opts,
    );
  }

  static red20Text(
    text: string,
    opts: { fontWeight?: FontWeightArg; textAlign?: TextAlignArg } & CommonTextExtras = {},
  ): ReactElement {
    return build(
      text,
      {
        color: CommonColors.red,
        size: UIData.fontSize20,
        align: opts.textAlign ?? 'center',
        overflow: 'ellipsis',
        fontWeight: opts.fontWeight,
      },
      opts,
    );
  }

  /**
   * The bold weight is part of the look and not an option, so a caller can change it only through
   * `extras.style`.
   */
  static red24Text(text: string, extras?: CommonTextExtras): ReactElement {
    return build(
      text,
      { color: CommonColors.red, size: UIData.fontSize24, align: 'center', overflow: 'ellipsis', fontWeight: '700' },
      extras,
    );
  }

  static lighterRed14Text(text: string, extras?: CommonTextExtras): ReactElement {
    return build(
      text,
      { color: CommonColors.lighterRed, size: UIData.fontSize14, align: 'start', overflow: 'ellipsis' },
      extras,
    );
  }

  /** A 16 text in the colour given. */
  static text16(text: string, color: string, opts: { textAlign?: TextAlignArg } & CommonTextExtras = {}): ReactElement {
    // The explicit '400' is part of the cache key, so a grey text made here does not share its
    // entry with `grey16Text`, whose weight is undefined by default.
    return build(text, { color, size: UIData.fontSize16, align: opts.textAlign ?? 'start', fontWeight: '400' }, opts);
  }

  /**
   * For places that need a style and not an element. This getter and those below bypass `looks`
   * and build a new object on each read, so two reads are never the same reference.
   */
  static get darkGrey14TextStyle(): TextStyle {
    return { color: CommonColors.darkGrey, fontSize: UIData.fontSize14 };
  }

  /**
   * Carries colour and size only; the left alignment that `grey16Text` sets is not included.
   */
  static get grey16TextStyle(): TextStyle {
    return { color: CommonColors.grey, fontSize: UIData.fontSize16 };
  }

  static get lightGrey16TextStyle(): TextStyle {
    return { color: CommonColors.lightGrey, fontSize: UIData.fontSize16 };
  }

  static get red14TextStyle(): TextStyle {
    return { color: CommonColors.red, fontSize: UIData.fontSize14 };
  }

  /**
   * Unlike `white16Text`, this does not centre; alignment is left to whoever applies the style.
   */
  static get white16TextTextStyle(): TextStyle {
    return { color: CommonColors.white, fontSize: UIData.fontSize16 };
  }
}
