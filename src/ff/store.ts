/**
 * The one observable store of the app (zustand's vanilla store): every holder of state that
 * something else watches keeps it in one of these, and views read it with `useStoreState`.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

export type Store<S> = StoreApi<S>;

/** A store holding `initial`; listeners hear of every change to a different value. */
export function valueStore<S>(initial: S): Store<S> {
  return createStore<S>()(() => initial);
}

/** The store's current state; the calling component re-renders when it changes. */
export function useStoreState<S>(store: Store<S>): S {
  return useStore(store);
}
