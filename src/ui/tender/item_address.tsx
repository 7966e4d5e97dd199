import React from 'react';
import { StyleSheet, View } from 'react-native';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from '../common/common_colors';
import { CommonText } from '../common/common_text';
import { IconFont, IconFontCodes } from '../common/icon_font';

const MARK = 20;
const DOT = 6;

export interface ItemAddressProps {
  startText: string;
  endText: string;
}

/** The start place over the end place, joined by a red route line. */
export function ItemAddress({ startText, endText }: ItemAddressProps) {
  return (
    <View style={styles.box}>
      {/* The route: from the start dot down to the end dot. */}
      <View style={styles.route} pointerEvents="none" />
      <AddressLine text={startText} end={false} />
      <AddressLine text={endText} end />
    </View>
  );
}

function AddressLine({ text, end }: { text: string; end: boolean }) {
  return (
    <View style={styles.line} testID={end ? 'address-end' : 'address-start'}>
      {end ? (
        <View style={styles.mark}>
          <View style={styles.arrow}>
            <IconFont codePoint={IconFontCodes.routeArrow} size={8} color={CommonColors.red} />
          </View>
          <View style={styles.dot} />
        </View>
      ) : (
        // The dot's margins make the same box as the end's mark.
        <View style={[styles.dot, styles.dotMark]} />
      )}
      <IconFont
        codePoint={IconFontCodes.place}
        size={UIData.fontSize14}
        color={end ? CommonColors.red : CommonColors.darkGrey}
      />
      {CommonText.darkGrey16Text(text, { numberOfLines: 1, style: styles.text })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  route: {
    position: 'absolute',
    left: MARK / 2 - 0.5,
    top: MARK / 2,
    bottom: MARK / 2,
    width: 1,
    backgroundColor: CommonColors.red,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: MARK, marginVertical: 2 },
  mark: { width: MARK, height: MARK, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: CommonColors.red },
  dotMark: { margin: (MARK - DOT) / 2 },
  arrow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  text: { flex: 1, marginLeft: 4 },
});
