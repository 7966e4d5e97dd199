import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ScreenUtil } from '../../utils/screen_util';

const SPINNER_GREY = '#999999';

/** The spinner of a photo still on its way, 30 units scaled by the smaller screen ratio, centred. */
export function ImagePickerLoading({ testID = 'image-picker-loading' }: { testID?: string }) {
  const size = 30 * Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID={testID}>
      <ActivityIndicator size={size} color={SPINNER_GREY} />
    </View>
  );
}

/** The small grey progress of a picture still on its way into a viewer page, 20 units, centred. */
export function PictureProgress({ testID }: { testID?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID={testID}>
      <ActivityIndicator size={20} color={SPINNER_GREY} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
