// A browser has no soft keyboard to avoid, and a click outside a field
// already takes the focus from it: the frame is a plain view.
// keyboard_frame.native.tsx keeps a phone's forms above the keyboard.
import React from 'react';
import { View } from 'react-native';
import type { KeyboardFrameProps } from './keyboard_frame_types';

export function KeyboardFrame({ style, testID, children }: KeyboardFrameProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

/** Whether a soft keyboard covers the screen's bottom edge: never in a browser. */
export function useKeyboardShown(_watch: boolean): boolean {
  return false;
}
