import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { doubleTapTarget, isZoomed, panBy, TAP_SLOP, zoomAbout, type ZoomState } from './zoom_math';
import type { ZoomableProps } from './zoomable_types';

const SNAP_MS = 200;

function read(scale: SharedValue<number>, x: SharedValue<number>, y: SharedValue<number>): ZoomState {
  'worklet';
  return { scale: scale.value, x: x.value, y: y.value };
}

/**
 * The phone's picture box: pinch zooms about the fingers, a double tap zooms
 * in on the tapped point or back out, one finger moves a zoomed picture, and
 * a still single tap is reported once it is plain that no second tap follows.
 * It brings its own gesture root, so no page needs one.
 */
export function Zoomable({ width, height, children, onTap, onZoomedChange, testID }: ZoomableProps) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const lastPinch = useSharedValue(1);
  const lastPan = useSharedValue({ x: 0, y: 0 });
  const box = { width, height };

  const set = (next: ZoomState, animate: boolean) => {
    'worklet';
    scale.value = animate ? withTiming(next.scale, { duration: SNAP_MS }) : next.scale;
    x.value = animate ? withTiming(next.x, { duration: SNAP_MS }) : next.x;
    y.value = animate ? withTiming(next.y, { duration: SNAP_MS }) : next.y;
  };

  const pinch = Gesture.Pinch()
    .withTestId('zoom-pinch')
    .onStart(() => {
      lastPinch.value = 1;
    })
    .onUpdate((event) => {
      const factor = event.scale / lastPinch.value;
      lastPinch.value = event.scale;
      set(zoomAbout(read(scale, x, y), factor, { x: event.focalX, y: event.focalY }, box), false);
    })
    .onEnd(() => {
      // A picture let go just above its own size goes back to it, and lies still.
      if (!isZoomed(read(scale, x, y))) set({ scale: 1, x: 0, y: 0 }, true);
    });

  // Only a zoomed picture is moved; otherwise the finger belongs to the pager around it.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (isZoomed(read(scale, x, y))) manager.activate();
      else manager.fail();
    })
    .onStart(() => {
      lastPan.value = { x: 0, y: 0 };
    })
    .onUpdate((event) => {
      const dx = event.translationX - lastPan.value.x;
      const dy = event.translationY - lastPan.value.y;
      lastPan.value = { x: event.translationX, y: event.translationY };
      set(panBy(read(scale, x, y), dx, dy, box), false);
    });

  const doubleTap = Gesture.Tap()
    .withTestId('zoom-double-tap')
    .numberOfTaps(2)
    .onEnd((event, success) => {
      if (success) set(doubleTapTarget(read(scale, x, y), { x: event.x, y: event.y }, box), true);
    });

  const singleTap = Gesture.Tap()
    .withTestId('zoom-tap')
    .maxDeltaX(TAP_SLOP)
    .maxDeltaY(TAP_SLOP)
    .onEnd((_event, success) => {
      if (success && onTap) scheduleOnRN(onTap);
    });

  const gesture = Gesture.Simultaneous(Gesture.Simultaneous(pinch, pan), Gesture.Exclusive(doubleTap, singleTap));

  useAnimatedReaction(
    () => isZoomed(read(scale, x, y)),
    (zoomed, before) => {
      if (before !== null && zoomed !== before && onZoomedChange) scheduleOnRN(onZoomedChange, zoomed);
    },
  );

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={{ width, height }}>
      <GestureDetector gesture={gesture}>
        <View style={styles.box} collapsable={false} testID={testID}>
          <Animated.View style={[styles.box, moved]} testID={testID && `${testID}-picture`}>
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
