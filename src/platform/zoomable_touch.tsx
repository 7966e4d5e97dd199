import React, { useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import { isStillTap } from './zoom_math';
import type { ZoomableProps } from './zoomable_types';

const at = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/** The browser's picture box: no zoom, a still tap reported. */
export function Zoomable({ width, height, children, onTap, testID }: ZoomableProps) {
  const down = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchEnd = (event: GestureResponderEvent) => {
    const from = down.current;
    down.current = undefined;
    if (from && isStillTap(from, at(event))) onTap?.();
  };
  return (
    <View
      style={{ width, height }}
      onTouchStart={(event) => (down.current = at(event))}
      onTouchEnd={onTouchEnd}
      testID={testID}
    >
      {children}
    </View>
  );
}
