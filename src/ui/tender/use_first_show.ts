import { useEffect, useRef, useState } from 'react';

/**
 * Runs `action` once, when the page is first shown, and reports whether it
 * has run. Until then the page shows its loading view: what the model still
 * holds from an earlier page is not this page's.
 */
export function useFirstShow(action: () => void): boolean {
  const [shown, setShown] = useState(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    latest.current();
    setShown(true);
  }, []);
  return shown;
}
