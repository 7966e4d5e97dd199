import React, { useRef, type ReactElement } from 'react';
import { FlatList, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface ImagePagerProps<T> {
  items: readonly T[];
  /** The page shown first. */
  index: number;
  keyOf: (item: T, index: number) => string;
  renderPage: (item: T, width: number) => ReactElement;
  /** Each new page's index as the user swipes. */
  onPageChanged: (index: number) => void;
  testID?: string;
}

/** A horizontal pager with one page per screen width, as the two picture viewers show them. */
export function ImagePager<T>({ items, index, keyOf, renderPage, onPageChanged, testID }: ImagePagerProps<T>) {
  const { width } = useWindowDimensions();
  const shown = useRef(index);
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
      bounces
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={index}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      windowSize={3}
      renderItem={({ item }) => renderPage(item, width)}
      testID={testID}
    />
  );
}
