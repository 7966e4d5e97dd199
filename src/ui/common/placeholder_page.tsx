import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTheme } from './app_theme';
import { ScreenUtil } from '../../utils/screen_util';

/** A plain page titled with its route's name, for routes whose page has not been built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={`page-${title}`}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.background },
  bar: { backgroundColor: AppTheme.primary, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: AppTheme.onPrimary,
    fontSize: ScreenUtil.setSp(18),
    lineHeight: ScreenUtil.setHeight(48),
  },
});
