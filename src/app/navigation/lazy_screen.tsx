import { Component, lazy, Suspense, useReducer, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCommonLayout } from '../common/app_common_layout';
import { useLocaleBase } from '../i18n/localizations_provider';
import { Palette } from '../../styles/palette';

export type LazyScreen = {
  /** The route's component: a white page until the code has come. A function, so any route's props fit it. */
  Screen: () => ReactElement;
  /** Fetches the code ahead of the route, so the screen draws at once when it opens. */
  preload: () => Promise<unknown>;
};

/** The code of a screen could not be fetched (the connection dropped, the host refused it). */
class ScreenCodeError extends Error {
  constructor(cause: unknown) {
    super('The screen code could not be fetched', { cause });
    this.name = 'ScreenCodeError';
  }
}

/**
 * A screen whose code the web export puts in a chunk of its own, out of the start-up bundle. The
 * code is fetched once, by `preload` or when the route first draws; a fetch that failed is tried
 * again by the page's "try again", so a dropped connection is no dead end.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loading: Promise<{ default: ComponentType }> | null = null;
  const fetch = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = null;
        throw new ScreenCodeError(error);
      },
    ));
  // React keeps a lazy component's failure for good: a retry needs a new one.
  let Lazy = lazy(fetch);
  function Screen() {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const retry = () => {
      Lazy = lazy(fetch);
      redraw();
    };
    return (
      <CodeFailureBoundary onRetry={retry}>
        <Suspense fallback={<View style={styles.page} />}>
          <Lazy />
        </Suspense>
      </CodeFailureBoundary>
    );
  }
  return { Screen, preload: fetch };
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/** Catches only a failed fetch of the code; any other error goes on to the app's handler. */
class CodeFailureBoundary extends Component<BoundaryProps, { error: ScreenCodeError | null; thrown: unknown }> {
  override state = { error: null as ScreenCodeError | null, thrown: undefined as unknown };

  static getDerivedStateFromError(thrown: unknown) {
    return thrown instanceof ScreenCodeError ? { error: thrown, thrown: undefined } : { error: null, thrown };
  }

  override render() {
    if (this.state.thrown !== undefined) throw this.state.thrown;
    if (this.state.error) {
      return (
        <CodeFailurePage
          onRetry={() => {
            this.setState({ error: null });
            this.props.onRetry();
          }}
        />
      );
    }
    return this.props.children;
  }
}

function CodeFailurePage({ onRetry }: { onRetry: () => void }) {
  const title = useLocaleBase().error.unknow_error ?? '';
  return (
    <View style={[styles.page, styles.failed]} testID="lazy_screen.failed">
      <AppCommonLayout.error title={title} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  failed: { alignItems: 'center', justifyContent: 'center' },
});
