import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ScannerView } from '../../platform/scanner';
import { Navigate } from '../../utils/navigate';
import { usePageId } from '../../utils/page_id';
import { ScreenUtil } from '../../utils/screen_util';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold, useBodyBottomInset } from '../common/common_scaffold';
import { KitIcon } from '../common/icon_font';

/** The scanner's moving line. */
const SCAN_LINE_GREEN = '#66BB6A';
const SCAN_LINE_MS = 2400;

/** A green line sweeping the whole scan area, which covers the whole view. */
function ScanLine() {
  const [height, setHeight] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SCAN_LINE_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, Math.max(0, height - 2)] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
    </View>
  );
}

/**
 * The camera QR scanner. It closes with the text it read, trimmed, as its
 * result; the camera reports a code many times a second, so only the first
 * read counts, and only while this page is on top, so it never closes
 * another page. The camera and its torch run only while the page is in
 * front: a page opened over it (a tapped notification) releases them.
 */
export function ScanPage() {
  const pageId = usePageId();
  const focused = useIsFocused();
  const [torchOn, setTorchOn] = useState(false);
  const done = useRef(false);

  const onRead = useCallback(
    (text: string) => {
      if (done.current || !Navigate.isOnTop(pageId)) return;
      done.current = true;
      Navigate.closePage(text.trim());
    },
    [pageId],
  );

  return (
    <CommonScaffold appTitle="扫描" testID="page-ScanPage">
      <View style={styles.body}>
        {focused ? <ScannerView onRead={onRead} torchOn={torchOn} /> : null}
        <ScanLine />
        <TorchButton torchOn={torchOn} onPress={() => setTorchOn((on) => !on)} />
      </View>
    </CommonScaffold>
  );
}

/** The torch switch, above the system's bottom bar. */
function TorchButton({ torchOn, onPress }: { torchOn: boolean; onPress: () => void }) {
  const bottomInset = useBodyBottomInset();
  return (
    <Pressable
      testID="scan-torch"
      accessibilityRole="button"
      accessibilityLabel={torchOn ? '关闭闪光灯' : '打开闪光灯'}
      onPress={onPress}
      style={{ marginBottom: ScreenUtil.setWidth(26) + bottomInset }}
    >
      <KitIcon name={torchOn ? 'flash-off' : 'flash'} size={ScreenUtil.setWidth(50)} color={CommonColors.red} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  line: { height: 2, backgroundColor: SCAN_LINE_GREEN },
});
