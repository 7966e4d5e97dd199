import { useEffect, useMemo, useRef } from 'react';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import { dispatchPages, type DispatchContext, type DispatchPages } from './message_dispatch';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The dispatch as the calling page runs it: its delayed tasks are cancelled
 * when the page goes, and a look-up answered after that opens nothing.
 */
export function useDispatchContext(pages: DispatchPages = dispatchPages): DispatchContext {
  const model = useMainStateModel();
  const alive = useRef(true);
  const timers = useRef(new Set<Timer>());

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useMemo<DispatchContext>(
    () => ({
      model,
      pages,
      alive: () => alive.current,
      later(ms, action) {
        if (!alive.current) return;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (alive.current) action();
        }, ms);
        timers.current.add(timer);
      },
    }),
    [model, pages],
  );
}
