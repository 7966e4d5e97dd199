import React, { isValidElement, memo, useCallback, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type CellRendererProps,
  type ListRenderItemInfo,
  type ViewProps,
} from 'react-native';
import { shallowEqual } from '../../scoped_models/use_model';
import type { PagedListView } from '../../scoped_models/state_conventions';
import { LIST_STATE } from '../../utils/constant';
import { LogUtils } from '../../utils/log_util';
import { CommonColors } from '../common/common_colors';
import { CommonListLoading, CommonListRefresh, CommonLoadmore } from '../common/common_load_views';
import { useFillViewLoadMore } from '../common/use_fill_view_load_more';

export interface PagedListBodyProps<T> {
  list: PagedListView<T>;
  /** False until the page has asked for its first page: it shows the loading view. */
  shown: boolean;
  /** From the empty and failed pictures: reload from page 1 with the loading view at once. */
  onRetry: () => void;
  /** Pull to refresh; settles when the first page is in. */
  onRefresh: () => Promise<void>;
  onLoadMore: () => void;
  renderItem: (row: T) => ReactElement;
  keyOf: (row: T) => string;
  testID?: string;
}

const sameNode = (a: ReactNode, b: ReactNode) =>
  Object.is(a, b) ||
  (isValidElement(a) && isValidElement(b) && a.type === b.type && a.key === b.key && shallowEqual(a.props, b.props));

const sameChildren = (a: ReactNode, b: ReactNode) => {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameNode(a, b);
  return a.length === b.length && a.every((child, i) => sameNode(child, b[i]));
};

/**
 * The list redraws every mounted cell twice for each appended page; a cell whose row, place and
 * element are as they were skips that. Its focus handler is made anew each time for the same key,
 * so it is left out of the comparison.
 */
const SteadyCell = memo(
  function SteadyCell({ style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
    // The list's own cell hands the focus handler to its View the same way; the View's types leave it out.
    const focus = { onFocusCapture } as ViewProps;
    return (
      <View style={style} onLayout={onLayout} {...focus}>
        {children}
      </View>
    );
  },
  (a, b) =>
    a.cellKey === b.cellKey &&
    a.index === b.index &&
    a.item === b.item &&
    a.style === b.style &&
    a.onLayout === b.onLayout &&
    sameChildren(a.children, b.children),
);

/** The body of a paged list page: loading, empty or failed view, or the rows with pull-to-refresh and the footer. */
export function PagedListBody<T>({
  list,
  shown,
  onRetry,
  onRefresh,
  onLoadMore,
  renderItem,
  keyOf,
  testID,
}: PagedListBodyProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  // Held steady so an appended page re-renders only the new cells, not every cell in the window.
  const keyExtractor = useCallback((row: T, i: number) => `${keyOf(row)}-${i}`, [keyOf]);
  const renderCell = useCallback(({ item }: ListRenderItemInfo<T>) => renderItem(item), [renderItem]);
  const fillView = useFillViewLoadMore(list, onLoadMore);
  if (!shown || list.state === LIST_STATE.HINT_LOADING) return <CommonListLoading />;
  if (list.state !== LIST_STATE.HINT_DISMISS) return <CommonListRefresh state={list.state} onTap={onRetry} />;
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <FlatList
      testID={testID}
      data={list.rows}
      keyExtractor={keyExtractor}
      renderItem={renderCell}
      CellRendererComponent={SteadyCell}
      alwaysBounceVertical
      // Five screens either side: every appended page re-renders each mounted cell twice, so fewer cells pay.
      windowSize={11}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[CommonColors.red]} />
      }
      {...fillView}
      onEndReachedThreshold={0.05}
      onEndReached={() => {
        if (list.loading || list.noMore) return;
        LogUtils.printLog('滑动到底部');
        onLoadMore();
      }}
      ListFooterComponent={<CommonLoadmore noMore={list.noMore} />}
    />
  );
}
