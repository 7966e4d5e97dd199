import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentProps } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

/** A glyph of the one bundled icon set. */
export type KitIconName = ComponentProps<typeof Ionicons>['name'];

export interface KitIconProps {
  name: KitIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Every icon of the app is drawn from one bundled set, so the web bundle carries one glyph table. */
export function KitIcon({ name, size, color, style, testID }: KitIconProps) {
  return <Ionicons name={name} size={size} color={color} style={style} testID={testID} />;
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
