import { useSyncExternalStore } from 'react';

/** A list kept outside React that components read and redraw on: for layers any code may add to. */
export type ExternalList<T> = {
  readonly items: () => readonly T[];
  readonly set: (next: readonly T[]) => void;
  /** The list, redrawing the component on every change. */
  readonly useItems: () => readonly T[];
};

export function createExternalList<T>(): ExternalList<T> {
  let items: readonly T[] = [];
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const read = () => items;
  return {
    items: read,
    set(next) {
      items = next;
      listeners.forEach((listener) => listener());
    },
    useItems: () => useSyncExternalStore(subscribe, read, read),
  };
}
