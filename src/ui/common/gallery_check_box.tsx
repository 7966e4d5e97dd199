import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenUtil } from '../../utils/screen_util';
import { CommonColors } from './common_colors';
import { KitIcon } from './icon_font';

/** The gallery's tick box: red with a white tick when ticked, a white outline otherwise. */
export function GalleryCheckBox({
  checked,
  onChange,
  testID,
}: {
  checked: boolean;
  onChange: (next: boolean) => void;
  testID?: string;
}) {
  const size = ScreenUtil.setWidth(20);
  return (
    <Pressable
      hitSlop={8}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
      style={styles.touch}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size },
          checked ? { backgroundColor: CommonColors.red, borderColor: CommonColors.red } : null,
        ]}
      >
        {checked ? <KitIcon name="checkmark" size={size * 0.8} color={CommonColors.white} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 4 },
  box: {
    borderWidth: 1.5,
    borderColor: CommonColors.white,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
});
