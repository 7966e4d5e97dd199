import React, { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, type KeyboardEventName } from 'react-native';
import type { KeyboardFrameProps } from './keyboard_frame_types';

// Drawn edge to edge, an Android window no longer shrinks for the keyboard.
// React Native's avoiding view measures itself against the keyboard's top
// (Android reports it from the window's keyboard insets), and its padding
// lifts the whole page (body and bottom bar) above it. It must span the
// screen from its top, as a page does.
const [SHOW, HIDE]: [KeyboardEventName, KeyboardEventName] =
  Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];

/**
 * The page frame's ground: lifts its content above the soft keyboard, and a
 * tap that no field or button takes closes the keyboard.
 */
export function KeyboardFrame({ avoid, style, testID, children }: KeyboardFrameProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={avoid}
      style={style}
      testID={testID}
      onStartShouldSetResponder={() => avoid}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * Whether a soft keyboard covers the screen's bottom edge, told by the
 * events the avoiding view follows, so that both change together.
 */
export function useKeyboardShown(watch: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!watch) return undefined;
    const subscriptions = [
      Keyboard.addListener(SHOW, (e) => setShown(e.endCoordinates.height > 0)),
      Keyboard.addListener(HIDE, () => setShown(false)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [watch]);
  return watch && shown;
}
