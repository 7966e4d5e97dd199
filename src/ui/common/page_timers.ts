import { useEffect, useRef } from 'react';
import { Constant } from '../../utils/constant';
import { Navigate } from '../../utils/navigate';
import { usePageId } from '../../utils/page_id';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The one way a page runs its own delayed work and closes itself after a
 * delay. Timers are dropped when the page goes (`onDrop` then runs instead,
 * for what must not be left behind, such as a loading toast). `closeLater`
 * closes this page after `ms` (by default `Constant.tipDialogDurationTime`),
 * but only while it is still on top: a page the user already left must not
 * take whatever is on top with it.
 */
export function usePageTimers() {
  const pageId = usePageId();
  const timers = useRef(new Map<Timer, (() => void) | undefined>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach((onDrop, timer) => {
        clearTimeout(timer);
        onDrop?.();
      });
      pending.clear();
    };
  }, []);

  const later = (ms: number, action: () => void, onDrop?: () => void) => {
    if (!mounted.current) {
      onDrop?.();
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.set(timer, onDrop);
  };

  const closeLater = (ms: number = Constant.tipDialogDurationTime) =>
    later(ms, () => {
      if (Navigate.isOnTop(pageId)) Navigate.closePage();
    });

  return { mounted, later, closeLater };
}
