import { useEffect, useEffectEvent, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { PagedListView } from '../../scoped_models/state_conventions';
import { LIST_STATE } from '../../utils/constant';

/** What a paged list's scroll view hands on; spread onto the list. */
export interface FillViewHandlers {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * A list whose rows do not fill its view cannot be scrolled, so its end is
 * never reached and its footer would say "加载中..." for good. While more
 * rows are to be had, such a list asks for the next page by itself, once the
 * rows it holds have been laid out.
 */
export function useFillViewLoadMore(list: PagedListView<unknown>, loadMore: () => void): FillViewHandlers {
  const [viewHeight, setViewHeight] = useState(0);
  const [content, setContent] = useState<{ rows: readonly unknown[]; height: number } | undefined>(undefined);
  const measured = content !== undefined && content.rows === list.rows && viewHeight > 0;
  const unfilled = measured && content.height <= viewHeight + 1;
  const canLoadMore = list.state === LIST_STATE.HINT_DISMISS && !list.loading && !list.noMore;

  const askForMore = useEffectEvent(loadMore);
  useEffect(() => {
    if (unfilled && canLoadMore) askForMore();
  }, [unfilled, canLoadMore]);

  return {
    onLayout: (event) => setViewHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => setContent({ rows: list.rows, height }),
  };
}
