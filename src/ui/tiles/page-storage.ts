import { useCallback, useState } from 'react';
import { type Route, useRoute } from '@/core/navigation';

// One store per route: a widget shown again on the same page gets back what it left, a new page
// of the same screen starts afresh, and the store goes with its route.
const stores = new WeakMap<Route<unknown>, Map<string, unknown>>();

function storeOf(route: Route<unknown>): Map<string, unknown> {
  let store = stores.get(route);
  if (!store) {
    store = new Map();
    stores.set(route, store);
  }
  return store;
}

/**
 * A value kept in the page's storage under `key`: it outlives the component (unmounted and
 * mounted again on the same page) but not the page. Answers the value (`initial` when nothing is
 * stored) and its setter, which writes through to the page's storage.
 */
export function usePageStorage<T>(key: string, initial: T): [T, (value: T) => void] {
  const route = useRoute();
  const [value, setValue] = useState<T>(() => {
    const store = storeOf(route);
    return store.has(key) ? (store.get(key) as T) : initial;
  });
  const update = useCallback(
    (next: T) => {
      storeOf(route).set(key, next);
      setValue(next);
    },
    [route, key],
  );
  return [value, update];
}
