import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../common/app_button';
import { AppCommonLayout } from '../common/app_common_layout';
import { lazyCode, useLazyCode } from '../common/lazy_code';
import { useLocaleBase } from '../i18n/localizations_provider';
import { colorFromArgb } from '../../styles/app_color';

const RETRY_BLUE = colorFromArgb(0xff1166e3);

export type LazyScreen<P extends object = object> = {
  /** The screen: a white page until its code has come; it takes the props of the code's view. */
  Screen: (props: P) => ReactElement;
  /** Fetches the code ahead of the screen, so it draws at once when it opens. */
  preload: () => Promise<unknown>;
};

/**
 * A screen (or a sheet's or dialog's body) whose code the web export puts in a chunk of its own,
 * out of the start-up bundle. A fetch that fails shows the kit's error page in its place, and its
 * "try again" fetches again; an error of the screen itself goes on to the handlers above.
 */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = lazyCode(load);
  function Screen(props: P) {
    const { value: Loaded, failed, retry } = useLazyCode(code);
    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={[styles.page, failed && styles.failed]} testID={failed ? 'lazy_screen.failed' : undefined}>
        {failed ? <CodeFailure onRetry={retry} /> : null}
      </View>
    );
  }
  return { Screen, preload: code.load };
}

// The one error page with a retry of its own: no screen covers a chunk that did not come.
function CodeFailure({ onRetry }: { onRetry: () => void }) {
  const locale = useLocaleBase();
  return (
    <AppCommonLayout.error title={locale.error.unknow_error ?? ''}>
      {/* Blue like its border: the outline's default yellow reads poorly on the white page. */}
      <AppButton.outline
        label={locale.common.cm_try_again ?? ''}
        onPressed={onRetry}
        textColor={RETRY_BLUE}
        style={styles.retry}
        testID="app_layout.error.retry"
      />
    </AppCommonLayout.error>
  );
}

// Grown to the space it is given (a route's), and never below its content (a sheet's body).
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: '#FFFFFF' },
  failed: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  retry: { marginTop: 12, minWidth: 140, height: 40 },
});
