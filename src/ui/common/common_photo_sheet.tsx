import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ScreenUtil } from '../../utils/screen_util';
import { CommonColors } from './common_colors';
import { CommonText } from './common_text';
import { openDialog, type CloseDialog } from './dialog_host';

const SHEET_LINE = '#ECECEC';

export interface PhotoSourceRow {
  title: string;
  /** Red for the first choice of the camera-or-album sheet; dark grey otherwise. */
  red?: boolean;
  onPress: () => void;
}

function PhotoSourceSheet({ rows, close }: { rows: readonly PhotoSourceRow[]; close: CloseDialog }) {
  return (
    <View style={styles.sheet} testID="photo-source-sheet">
      {rows.map((row, i) => (
        <View key={row.title}>
          {i > 0 ? <View style={styles.line} /> : null}
          <Pressable
            style={[styles.row, { height: ScreenUtil.setHeight(48) }]}
            onPress={() => {
              close();
              row.onPress();
            }}
          >
            {row.red
              ? CommonText.red16Text(row.title, { style: { textAlign: 'center' } })
              : CommonText.darkGrey16Text(row.title, { textAlign: 'center' })}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The bottom sheet of photo sources: each row closes the sheet and then runs.
 * A tap outside or the back key closes it with nothing chosen.
 */
export function showPhotoSourceSheet(rows: readonly PhotoSourceRow[]): void {
  Keyboard.dismiss();
  openDialog((close) => <PhotoSourceSheet rows={rows} close={close} />, {
    placement: 'bottom',
    onBack: (close) => close(),
    onTapOutside: (close) => close(),
    testID: 'photo-source',
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: CommonColors.white, width: '100%' },
  row: { alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: SHEET_LINE },
});
