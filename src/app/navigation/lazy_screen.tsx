import { NavigationContext } from '@react-navigation/native';
import { useContext, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '../common/app_button';
import { AppCommonLayout } from '../common/app_common_layout';
import { AppIcon, AppIcons } from '../common/app_icon';
import { lazyCode, useLazyCode, type LazyCode } from '../common/lazy_code';
import { useLocaleBase } from '../i18n/localizations_provider';
import { Palette } from '../../styles/palette';
import type { AppRouteName } from './route_table';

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
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  { route = false }: { route?: boolean } = {},
): LazyScreen<P> {
  const code = lazyCode(load);
  function Screen(props: P) {
    const { value: Loaded, failed, retry } = useLazyCode(code);
    if (Loaded) return <Loaded {...props} />;
    if (!failed) return <View style={styles.page} />;
    const failure = (
      <View style={[styles.page, styles.failed]} testID="lazy_screen.failed">
        <CodeFailure onRetry={retry} />
      </View>
    );
    if (!route) return failure;
    // A pushed page whose code did not come still has its way back, should the retry fail too.
    return (
      <View style={styles.page}>
        <BackBar />
        {failure}
      </View>
    );
  }
  return { Screen, preload: code.load };
}

/** The screen of a route of the table. */
type RouteScreen = {
  (): ReactElement;
  /** Fetches the code ahead of the screen. */
  preload: () => Promise<unknown>;
};

/** For each route, the view of the chunk that draws it; it reads its params with `useRoute()`. */
type ScreenPicks<M> = { readonly [K in AppRouteName]?: (code: M) => ComponentType<object> };

/**
 * The routes whose screens one chunk holds, each with the view of the chunk that draws it:
 * `lazyRoutes(() => import('./wallet_screens'), { ExchangePage: (screens) => screens.ExchangePageRoute })`.
 * The chunk comes when the first of them opens (phones have it in the bundle); each screen is a
 * `lazyScreen`.
 */
export function lazyRoutes<M, R extends ScreenPicks<M>>(
  code: LazyCode<M> | (() => Promise<M>),
  picks: R & { readonly [K in Exclude<keyof R, AppRouteName>]: never },
): { readonly [K in keyof R & AppRouteName]: RouteScreen } {
  const chunk = typeof code === 'function' ? lazyCode(code) : code;
  const screens: Partial<Record<AppRouteName, RouteScreen>> = {};
  for (const [name, pick] of Object.entries(picks) as [AppRouteName, (code: M) => ComponentType<object>][]) {
    const { Screen, preload } = lazyScreen(() => chunk.load().then(pick), { route: true });
    // The navigator's props stop here: the view is drawn as it would be anywhere else.
    const Route = () => <Screen />;
    screens[name] = Object.assign(Route, { preload });
  }
  return screens as { readonly [K in keyof R & AppRouteName]: RouteScreen };
}

// The kit's white bar with its back arrow, drawn here small: the start-up code carries this page.
function BackBar() {
  const navigation = useContext(NavigationContext);
  const label = useLocaleBase().profile.back ?? undefined;
  if (navigation?.canGoBack() !== true) return null;
  return (
    <View style={styles.bar} testID="lazy_screen.app_bar">
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.back}
        testID="lazy_screen.app_bar.back"
      >
        <AppIcon icon={AppIcons.arrowBack} size={24} color={Palette.text} />
      </Pressable>
    </View>
  );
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
        textColor={Palette.brandBlue}
        style={styles.retry}
        testID="app_layout.error.retry"
      />
    </AppCommonLayout.error>
  );
}

// Grown to the space it is given (a route's), and never below its content (a sheet's body).
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: Palette.white },
  failed: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  retry: { marginTop: 12, minWidth: 140, height: 40 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
