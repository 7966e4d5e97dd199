import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import React, { useSyncExternalStore, type ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** A glyph of the one bundled icon set. */
export type KitIconName = ComponentProps<typeof Ionicons>['name'];

export interface KitIconProps {
  name: KitIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// A list page draws dozens of icons at once, so a glyph is one plain Text: no icon-set
// component per glyph, and a style compiled once per size and colour.
const FONT_FAMILY = Ionicons.getFontFamily();
const GLYPH_CODES: Readonly<Record<string, number | string>> = Ionicons.glyphMap;

// The font is loaded once for the whole app, when the first icon is on screen (never while
// rendering on a server); until it is in, icons keep an empty place.
let fontLoaded = Font.isLoaded(FONT_FAMILY);
let fontRequested = false;
const fontListeners = new Set<() => void>();
function requestFont(): void {
  if (fontRequested) return;
  fontRequested = true;
  Font.loadAsync(Ionicons.font).then(
    () => {
      fontLoaded = true;
      fontListeners.forEach((listener) => listener());
      fontListeners.clear();
    },
    () => undefined,
  );
}
const noUnsubscribe = () => undefined;
function subscribeFont(listener: () => void): () => void {
  if (fontLoaded) return noUnsubscribe;
  fontListeners.add(listener);
  requestFont();
  return () => fontListeners.delete(listener);
}
const isFontLoaded = () => fontLoaded;

// The font's own face always wins over a caller's style, as the icon set did.
const FACE = StyleSheet.create({
  face: { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
}).face;
const tints = new Map<string, TextStyle>();
/** The size and colour of a glyph, with its face: one style per pair, made on first use. */
function tintOf(size: number, color: string): TextStyle {
  const key = `${size}|${color}`;
  let tint = tints.get(key);
  if (!tint) {
    tint = StyleSheet.create({ tint: { fontSize: size, color, ...FACE } }).tint;
    tints.set(key, tint);
  }
  return tint;
}

/** Every icon of the app is drawn from one bundled set, so the web bundle carries one glyph table. */
export function KitIcon({ name, size, color, style, testID }: KitIconProps) {
  const loaded = useSyncExternalStore(subscribeFont, isFontLoaded, isFontLoaded);
  if (!loaded) return <Text testID={testID} />;
  const code = GLYPH_CODES[name];
  const glyph = typeof code === 'number' ? String.fromCodePoint(code) : (code ?? '?');
  const tint = tintOf(size, color);
  return (
    <Text selectable={false} allowFontScaling={false} style={style ? [tint, style, FACE] : tint} testID={testID}>
      {glyph}
    </Text>
  );
}

/** The code points of the app's icon font "iconfont" and the glyph each stands for here. */
export const IconFontCodes = {
  /** The plate keyboard's backspace key. */
  backspace: 0xe641,
  /** Customer service on the sign-in page. */
  customerService: 0xe624,
  /** The empty photo slot's camera. */
  photo: 0xe62d,
  /** The carrier's message button. */
  message: 0xe644,
  /** The company information's mark of a photo on file. */
  checked: 0xe627,
  /** The quote button of a tender row and the price label of the quotation form. */
  quote: 0xe61d,
  /** The goods line of a tender row. */
  goods: 0xe622,
  /** The place mark of a start or end address. */
  place: 0xe61e,
  /** The small arrow of the route line, above the end mark. */
  routeArrow: 0xe621,
  /** The not-won stamp of a quote record. */
  notWonStamp: 0xe62e,
  /** The won stamp of a quote record. */
  wonStamp: 0xe632,
  /** Home tabs: tenders; transport demands and waybills; messages; me. */
  tabTender: 0xe631,
  tabTransport: 0xe62f,
  tabMessage: 0xe634,
  tabMe: 0xe62a,
  /** The me page's rows. */
  vehicleManagement: 0xe63c,
  vehicleSchedule: 0xe63e,
  scheduleRecord: 0xe63f,
  setting: 0xe62b,
  /** "关于" and "提交白名单审批". */
  about: 0xe64f,
  modifyPassword: 0xe647,
  /** "编辑" on the vehicle cards. */
  edit: 0xe639,
  /** "删除" on the vehicle cards. */
  delete: 0xe625,
  /** The vehicle schedule's date row. */
  calendar: 0xe640,
} as const;

const GLYPHS: Readonly<Record<number, KitIconName>> = {
  [IconFontCodes.backspace]: 'backspace-outline',
  [IconFontCodes.customerService]: 'headset-outline',
  [IconFontCodes.photo]: 'camera-outline',
  [IconFontCodes.message]: 'chatbubble-ellipses-outline',
  [IconFontCodes.checked]: 'checkmark-circle',
  [IconFontCodes.quote]: 'create-outline',
  [IconFontCodes.goods]: 'cube-outline',
  [IconFontCodes.place]: 'location-sharp',
  [IconFontCodes.routeArrow]: 'caret-down',
  [IconFontCodes.notWonStamp]: 'close-circle-outline',
  [IconFontCodes.wonStamp]: 'ribbon-outline',
  [IconFontCodes.tabTender]: 'search-outline',
  [IconFontCodes.tabTransport]: 'reader-outline',
  [IconFontCodes.tabMessage]: 'chatbox-outline',
  [IconFontCodes.tabMe]: 'person-outline',
  [IconFontCodes.vehicleManagement]: 'car-outline',
  [IconFontCodes.vehicleSchedule]: 'calendar-outline',
  [IconFontCodes.scheduleRecord]: 'list-outline',
  [IconFontCodes.setting]: 'settings-outline',
  [IconFontCodes.about]: 'information-circle-outline',
  [IconFontCodes.modifyPassword]: 'lock-closed-outline',
  [IconFontCodes.edit]: 'create-outline',
  [IconFontCodes.delete]: 'trash-outline',
  [IconFontCodes.calendar]: 'calendar-outline',
};

/** The glyph that stands for a code point of "iconfont"; undefined for one we do not know. */
export function glyphOf(codePoint: number): KitIconName | undefined {
  return GLYPHS[codePoint];
}

export interface IconFontProps {
  codePoint: number;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An icon addressed by its code point in "iconfont". An unknown code point keeps its place empty. */
export function IconFont({ codePoint, size, color, style, testID }: IconFontProps) {
  const name = glyphOf(codePoint);
  if (!name) return <View style={{ width: size, height: size }} testID={testID} />;
  return <KitIcon name={name} size={size} color={color} style={style} testID={testID} />;
}
