import { useEffect, useRef } from 'react';
import { Constant } from '../../utils/constant';
import { Navigate, usePageId } from '../../utils/navigate';

type Timer = ReturnType<typeof setTimeout>;

/**
 * A form page's own delayed actions, dropped when the page goes (`onDrop`
 * then runs instead, for what must not be left behind, such as a loading
 * toast). `closeLater` closes the page `Constant.tipDialogDurationTime` after
 * a success, but only while it is still on top: a page the user already left
 * must not take whatever is on top with it.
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

  const closeLater = () =>
    later(Constant.tipDialogDurationTime, () => {
      if (Navigate.isOnTop(pageId)) Navigate.closePage();
    });

  return { mounted, later, closeLater };
}
