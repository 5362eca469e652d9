import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export type LazyScreen = {
  /** The route's component: a white page until the code has come. A function, so any route's props fit it. */
  Screen: () => ReactElement;
  /** Fetches the code ahead of the route, so the screen draws at once when it opens. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code the web export puts in a chunk of its own, out of the start-up bundle. The
 * code is fetched once, by `preload` or when the route first draws.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loading: Promise<{ default: ComponentType }> | null = null;
  const fetch = () => (loading ??= load().then((component) => ({ default: component })));
  const Lazy = lazy(fetch);
  function Screen() {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Lazy />
      </Suspense>
    );
  }
  return { Screen, preload: fetch };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
