import React, { useRef, useState, type ReactElement } from 'react';
import { FlatList, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface ImagePagerProps<T> {
  items: readonly T[];
  /** The page shown first. */
  index: number;
  keyOf: (item: T, index: number) => string;
  /** A page; it tells `onZoomedChange` when its picture is zoomed in, and the pager then holds still. */
  renderPage: (item: T, width: number, onZoomedChange: (zoomed: boolean) => void) => ReactElement;
  /** Each new page's index as the user swipes. */
  onPageChanged: (index: number) => void;
  testID?: string;
}

/** A horizontal pager with one page per screen width, as the two picture viewers show them; a zoomed page holds it still. */
export function ImagePager<T>({ items, index, keyOf, renderPage, onPageChanged, testID }: ImagePagerProps<T>) {
  const { width } = useWindowDimensions();
  const shown = useRef(index);
  // A finger on a zoomed picture moves the picture, not the pages.
  const [zoomed, setZoomed] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    const next = Math.min(Math.max(0, page), items.length - 1);
    if (next === shown.current) return;
    shown.current = next;
    onPageChanged(next);
  };
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      horizontal
      pagingEnabled
      scrollEnabled={!zoomed}
      bounces
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={index}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      windowSize={3}
      renderItem={({ item }) => renderPage(item, width, setZoomed)}
      testID={testID}
    />
  );
}
