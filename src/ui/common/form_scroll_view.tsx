import React, { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { useKeyboardShown } from '../../platform/keyboard_frame';
import { useBodyBottomInset } from './common_scaffold';

/** Room left between a field brought into view and the viewport's edge. */
const FIELD_MARGIN = 8;

/**
 * The scrolling body of a form: its end (often the submit button) scrolls
 * clear of the system's bottom bar, and when the viewport shrinks for the soft
 * keyboard (the page frame making room for it) the focused field is brought
 * back into view.
 */
export function FormScrollView({ contentContainerStyle, onLayout, onScroll, children, ...rest }: ScrollViewProps) {
  const bottomInset = useBodyBottomInset();
  const keyboardShown = useKeyboardShown(true);
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const offset = useRef(0);
  const viewport = useRef(0);

  const padding = StyleSheet.flatten(contentContainerStyle) ?? {};
  const startPadding = Number(padding.paddingTop ?? padding.paddingVertical ?? padding.padding ?? 0);
  const endPadding = Number(padding.paddingBottom ?? padding.paddingVertical ?? padding.padding ?? 0);

  const bringFocusedIntoView = (height: number) => {
    const input = TextInput.State.currentlyFocusedInput();
    if (!input || !content.current) return;
    input.measureLayout(
      content.current,
      (_x, boxY, _w, h) => {
        const y = boxY + startPadding;
        const top = offset.current;
        let target = top;
        if (y + h + FIELD_MARGIN > top + height) target = y + h + FIELD_MARGIN - height;
        if (y - FIELD_MARGIN < target) target = Math.max(0, y - FIELD_MARGIN);
        if (target !== top) scroll.current?.scrollTo({ y: target, animated: true });
      },
      // A focused field outside this form: nothing to bring into view here.
      () => undefined,
    );
  };

  const layout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (keyboardShown && viewport.current > 0 && height < viewport.current) bringFocusedIntoView(height);
    viewport.current = height;
    onLayout?.(e);
  };

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    onScroll?.(e);
  };

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...rest}
      contentContainerStyle={[contentContainerStyle, { paddingBottom: endPadding + bottomInset }]}
      onLayout={layout}
      onScroll={scrolled}
    >
      {/* The fields are measured against this box: the content's own coordinates, wherever it is scrolled. */}
      <View ref={content} collapsable={false}>
        {children}
      </View>
    </ScrollView>
  );
}
