// The one React bridge to a store: re-renders when the store emits.
import { useSyncExternalStore } from 'react';
import type { Store } from './store';

export function useStore<S>(store: Store<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * One part of a store's value: re-renders only when that part changes (compared by identity), so a
 * screen that follows a counter is not drawn again for every other change of the store.
 */
export function useStorePart<S, T>(store: Store<S>, part: (state: S) => T): T {
  const read = (): T => part(store.getSnapshot());
  return useSyncExternalStore(store.subscribe, read, read);
}
