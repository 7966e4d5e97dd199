import { useEffect, useRef, useState } from 'react';
import type { PageRecords, PageSlots } from './page_records';

/** A page's own record: absent until its first answer has come. */
export interface PageRecord<T> {
  readonly loaded: boolean;
  readonly value: T | undefined;
}

const NOT_LOADED = { loaded: false, value: undefined } as const;

/**
 * Opens the calling page's holder on the record `of` and runs `load` once,
 * when the page is first shown; the holder goes with the page. Until the
 * first answer, and from the start of every later request for the same
 * record until its answer, the page shows its loading view: what another page
 * loaded, or what the record was before an action, is not this page's.
 */
export function usePageRecord<K, T>(records: PageRecords<K, T>, of: K, load: () => void): PageRecord<T> {
  const [record, setRecord] = useState<PageRecord<T>>(NOT_LOADED);
  const latest = useRef({ of, load });
  useEffect(() => {
    latest.current = { of, load };
  });
  useEffect(() => {
    const close = records.open(
      latest.current.of,
      (value) => setRecord({ loaded: true, value }),
      () => setRecord(NOT_LOADED),
    );
    latest.current.load();
    return close;
  }, [records]);
  return record;
}

/** The calling page's own slot of a kind; it opens with the page and goes with it. */
export function usePageSlot<T>(slots: PageSlots<T>): T {
  const [own] = useState(() => slots.make());
  useEffect(() => slots.open(own), [slots, own]);
  return own;
}
