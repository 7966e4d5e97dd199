import { useCallback, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Equal when both hold the same keys with identical values (or both are identical). */
export function shallowEqual<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && Object.is(left[key], right[key]));
}

interface Selection<S> {
  version: number;
  select: unknown;
  value: S;
}

/**
 * Subscribes the calling view to `model`.
 *
 * `useModel(model)`: the view rebuilds on every notification (views that read
 * everything). `useModel(model, select, isEqual?)`: the view rebuilds only when
 * the selected value changes (by `isEqual`, default identity; pass
 * `shallowEqual` for a selector that builds an object or array).
 */
export function useModel<T extends ChangeNotifier>(model: T): T;
export function useModel<T extends ChangeNotifier, S>(
  model: T,
  select: (model: T) => S,
  isEqual?: (a: S, b: S) => boolean,
): S;
export function useModel<T extends ChangeNotifier, S>(
  model: T,
  select?: (model: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): T | S {
  // Per view and model: what `select` gave last, so equal selections keep their identity.
  const [store] = useState(() => ({ cache: undefined as Selection<S> | undefined, model }));
  if (store.model !== model) {
    store.model = model;
    store.cache = undefined;
  }
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const snapshot = (): unknown => {
    if (!select) return model.version;
    const cache = store.cache;
    if (cache && cache.version === model.version && cache.select === select) return cache.value;
    const value = select(model);
    if (cache && isEqual(cache.value, value)) {
      store.cache = { version: model.version, select, value: cache.value };
      return cache.value;
    }
    store.cache = { version: model.version, select, value };
    return value;
  };
  const selected = useSyncExternalStore(subscribe, snapshot, snapshot);
  return select ? (selected as S) : model;
}
