import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Code that the web build fetches on demand, in a chunk of its own (phones have it in the bundle).
 * Every lazily loaded piece of the app goes through one of these: screens through `lazyScreen`,
 * views drawn in place through `useLazyCode`, and sheets, dialogs and services through `load`.
 */
export interface LazyCode<T> {
  /** The code, once it has come. */
  readonly value: T | undefined;
  /**
   * Fetches the code, or joins the fetch under way. A failed fetch is forgotten: the next call
   * fetches again, so a dropped connection never stays with the app until a reload.
   */
  load(): Promise<T>;
  /** Told once the code has come. */
  subscribe(listener: () => void): () => void;
}

export function lazyCode<T>(fetch: () => Promise<T>): LazyCode<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  return {
    get value() {
      return value;
    },
    load: () =>
      (loading ??= fetch().then(
        (loaded) => {
          value = loaded;
          listeners.forEach((listener) => listener());
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type LazyCodeView<T> = {
  value: T | undefined;
  /** This view's fetch failed, and no later one brought the code. */
  failed: boolean;
  /** Fetches again after a failure. */
  retry: () => void;
};

const none = () => () => {};

/**
 * The code for a view, fetched when the view draws without it (null: not wanted). Every view
 * waiting for it draws once it comes, whichever view's fetch brought it. A view whose fetch
 * failed stays `failed` until `retry`; a view drawn later fetches again.
 */
export function useLazyCode<T>(code: LazyCode<T> | null): LazyCodeView<T> {
  const read = () => code?.value;
  const value = useSyncExternalStore(code?.subscribe ?? none, read, read);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!code || value !== undefined || failed) return;
    let live = true;
    code.load().catch(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [code, value, failed]);
  return { value, failed: failed && value === undefined, retry: () => setFailed(false) };
}
