import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { ScreenUtil } from '../../utils/screen_util';
import { CommonToast, type ToastLook, type ToastState } from './common_toast';

function snapshot(): ToastState | undefined {
  return CommonToast.current;
}

function Wave() {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return (
    <View style={styles.wave}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Animated.View
          key={i}
          style={[
            styles.waveBar,
            {
              transform: [
                {
                  scaleY: phase.interpolate({
                    inputRange: [0, 0.5, 1],
                    outputRange: i % 2 === 0 ? [0.4, 1, 0.4] : [1, 0.4, 1],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

function Icon({ look }: { look: ToastLook }) {
  switch (look) {
    case 'loading':
      return <ActivityIndicator color="#FFFFFF" size="large" style={styles.icon} />;
    case 'mic':
      return <Wave />;
    case 'success':
      return <Text style={[styles.glyph, styles.icon]}>✓</Text>;
    case 'failed':
      return <Text style={[styles.glyph, styles.icon]}>✕</Text>;
    default:
      return null;
  }
}

/** The global overlay the root view places above every page. While shown it takes every touch. */
export function ToastOverlay() {
  const toast = useSyncExternalStore(CommonToast.subscribe, snapshot, snapshot);
  if (!toast) return null;
  const mic = toast.look === 'mic';
  const padH = ScreenUtil.setWidth(mic ? 50 : 16);
  const padV = ScreenUtil.setWidth(mic ? 30 : toast.compact ? 8 : 16);
  return (
    <View
      testID="toast-mask"
      style={[StyleSheet.absoluteFill, styles.mask, mic && styles.micMask]}
      onStartShouldSetResponder={() => true}
    >
      <View testID="toast" style={[styles.box, { paddingHorizontal: padH, paddingVertical: padV }]}>
        <Icon look={toast.look} />
        {toast.text !== '' || toast.look === 'plain' ? (
          <Text testID="toast-text" style={[styles.text, { fontSize: ScreenUtil.setSp(mic ? 12 : 16) }]}>
            {toast.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent', zIndex: 1000 },
  micMask: { backgroundColor: 'rgba(0,0,0,0.3)' },
  box: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 8, alignItems: 'center', maxWidth: '80%' },
  icon: { marginBottom: 8 },
  glyph: { color: '#FFFFFF', fontSize: 32, lineHeight: 36, textAlign: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center' },
  wave: { flexDirection: 'row', alignItems: 'center', height: 32, marginBottom: 8 },
  waveBar: { width: 4, height: 28, marginHorizontal: 2, borderRadius: 2, backgroundColor: '#FFFFFF' },
});
