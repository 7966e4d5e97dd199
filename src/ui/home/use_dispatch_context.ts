import { useMemo } from 'react';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { usePageTimers } from '../common/page_timers';
import { dispatchPages, type DispatchContext, type DispatchPages } from './message_dispatch';

/**
 * The dispatch as the calling page runs it: on the page's own timers, so its
 * delayed tasks are dropped when the page goes, and a look-up answered after
 * that opens nothing.
 */
export function useDispatchContext(pages: DispatchPages = dispatchPages): DispatchContext {
  const model = useMainStateModel();
  const { mounted, later } = usePageTimers();
  // `later` reads only the page's refs, so the first one serves for the page's life.
  return useMemo<DispatchContext>(
    () => ({ model, pages, alive: () => mounted.current, later }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, pages, mounted],
  );
}
