import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ScreenUtil } from '../../utils/screen_util';
import { StringsHelper } from '../../utils/common_strings_helper';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from './common_colors';
import { useBodyBottomInset } from './common_scaffold';
import { CommonText } from './common_text';
import { IconFont, IconFontCodes } from './icon_font';

const PLATE_BG = require('../../../assets/images/plate_number_bg.png');

/** The key page of the plate keyboard. */
export enum KEYBOARD_TYPE {
  /**
   * These strings also end up in the testID of the key area, so changing one changes how tests
   * find the page.
   */
  PROVINCE = 'KEYBOARD_TYPE.PROVINCE',
  LETTER = 'KEYBOARD_TYPE.LETTER',
}

/** An empty plate offers the provinces, one character the letters; longer plates keep the page they are on. */
export function pageFor(plate: string, present: KEYBOARD_TYPE): KEYBOARD_TYPE {
  // Typing from empty goes: "" shows provinces, "鲁" switches to letters, "鲁A" keeps the letters.
  // Deleting back to "" brings the provinces up again.
  if (plate.length === 0) return KEYBOARD_TYPE.PROVINCE;
  if (plate.length === 1) return KEYBOARD_TYPE.LETTER;
  return present;
}

export interface CarNoInputKeyboardProps {
  /** Taken once, when the keyboard is first built. */
  plateNo: string;
  /**
   * Receives the text exactly as typed. No length or pattern is checked here, so an empty or
   * partial plate can arrive.
   */
  onConfirm: (plate: string) => void;
  /**
   * Carries no plate and clears nothing: while the component stays mounted, the typed text is
   * still there when it is shown again.
   */
  onCancel: () => void;
  /** False keeps the keyboard (and what was typed) in the tree without showing it. */
  visible?: boolean;
}

/** The full-screen licence-plate keyboard: province abbreviations first, letters and digits after. */
export function CarNoInputKeyboard({ plateNo, onConfirm, onCancel, visible = true }: CarNoInputKeyboardProps) {
  // Later changes of the plateNo prop have no effect on this state. To start from another plate
  // the component has to be mounted anew, for example under a different key.
  const [plate, setPlate] = useState(plateNo);
  const [page, setPage] = useState(KEYBOARD_TYPE.PROVINCE);

  const type = (entry: string) => {
    // The new text is computed once because plate keeps its old value until the next render;
    // passing plate to pageFor would choose the page one character late.
    const next = plate + entry;
    setPlate(next);
    setPage(pageFor(next, page));
  };

  const backspace = () => {
    if (plate.length === 0) return;
    // Drop the last character, whole (a province abbreviation is one code unit, but be safe).
    const chars = [...plate];
    chars.pop();
    // The page follows the shortened text: "鲁A" becomes "鲁" and stays on letters, and one more
    // press gives "" and returns to provinces.
    const next = chars.join('');
    setPlate(next);
    setPage(pageFor(next, page));
  };

  const keys = page === KEYBOARD_TYPE.PROVINCE ? StringsHelper.provinceAbbrList : StringsHelper.letterList;
  return (
    <PlateKeyboardView
      plate={plate}
      keys={keys}
      pageName={page}
      onKey={type}
      onBackspace={backspace}
      onConfirm={() => onConfirm(plate)}
      onCancel={onCancel}
      visible={visible}
    />
  );
}

export interface PlateKeyboardViewProps {
  plate: string;
  /**
   * Entries double as React keys and testIDs, so they must be unique within a page.
   */
  keys: readonly string[];
  /** Names the key page for tests. */
  pageName: string;
  /**
   * The view does not change the plate itself; the owner has to pass the new text back in through
   * plate.
   */
  onKey: (key: string) => void;
  onBackspace: () => void;
  onConfirm: () => void;
  onCancel: () => void;
  visible?: boolean;
}

/** The look of a plate keyboard over its page; the owner keeps the plate and the key page. */
export function PlateKeyboardView({
  plate,
  keys,
  pageName,
  onKey,
  onBackspace,
  onConfirm,
  onCancel,
  visible = true,
}: PlateKeyboardViewProps) {
  const keySize = { width: ScreenUtil.setWidth(62), height: ScreenUtil.setHeight(46) };
  // The last row and the backspace stay above the system's bottom bar; the panel's white reaches under it.
  const bottomInset = useBodyBottomInset();
  return (
    <View
      testID="plate-keyboard"
      style={[StyleSheet.absoluteFill, styles.mask, visible ? null : styles.offstage]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
    >
      <View style={styles.upper}>
        <View
          style={[styles.plateBox, { height: ScreenUtil.setHeight(65), marginHorizontal: ScreenUtil.setWidth(50) }]}
        >
          <Image source={PLATE_BG} style={styles.plateBg} resizeMode="stretch" />
          {CommonText.black26Text(plate, { testID: 'plate-text', numberOfLines: 1 })}
        </View>
      </View>
      <View
        style={[styles.panel, { height: ScreenUtil.setHeight(320) + bottomInset, paddingBottom: bottomInset }]}
        testID="plate-keyboard-panel"
      >
        <View style={[styles.header, { paddingHorizontal: UIData.spaceSize20 }]}>
          <Pressable testID="plate-cancel" accessibilityRole="button" hitSlop={8} onPress={onCancel}>
            {CommonText.red16Text('取消')}
          </Pressable>
          {CommonText.darkGrey18Text('请选择车牌号')}
          <Pressable testID="plate-confirm" accessibilityRole="button" hitSlop={8} onPress={onConfirm}>
            {CommonText.red16Text('确定')}
          </Pressable>
        </View>
        <View style={[styles.keys, { height: ScreenUtil.setHeight(276) }]} testID={`plate-page-${pageName}`}>
          {keys.map((entry) => (
            <Pressable
              key={entry}
              testID={`plate-key-${entry}`}
              accessibilityRole="button"
              style={[styles.key, keySize]}
              onPress={() => onKey(entry)}
            >
              {CommonText.black16Text(entry)}
            </Pressable>
          ))}
          <View style={keySize} />
          <Pressable
            testID="plate-key-backspace"
            accessibilityRole="button"
            accessibilityLabel="删除"
            style={[styles.key, styles.backspace, keySize]}
            onPress={onBackspace}
          >
            <IconFont codePoint={IconFontCodes.backspace} size={UIData.fontSize24} color={CommonColors.grey} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The header has no height of its own: it fills what the 276-high key area leaves of the 320-high
 * panel, about 44 before scaling. The key area clips its overflow, so at 46 a key it shows six
 * rows, and a longer key list would be cut off.
 */
const styles = StyleSheet.create({
  mask: { backgroundColor: CommonColors.keyboardMask, justifyContent: 'flex-end', zIndex: 100 },
  offstage: { display: 'none' },
  upper: { flex: 1, justifyContent: 'center' },
  plateBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  plateBg: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  panel: { backgroundColor: CommonColors.white },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', overflow: 'hidden' },
  key: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: CommonColors.lineGrey,
  },
  backspace: { backgroundColor: CommonColors.lineGrey },
});
