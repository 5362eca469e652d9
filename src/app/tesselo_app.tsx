import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '../core/src/bloc/cubit_react';
import { serviceLocator } from '../core/src/di/service_locator';
import { ILocalDataManager } from '../data/local/local_data';
import { EventBusService, type EventBus } from '../data/services/event_bus/event_bus';
import { $OpenLoginModal } from '../data/services/event_bus/event_bus_action';
import { initialSetupScreen } from '../features/initial_setup';
import { Launcher } from '../features/launcher';
import { masterPageRoute } from '../features/master';
import { OnBoardingIntro } from '../features/onboarding_intro';
import type { LocaleBase } from '../generated/locale_base';
import { analyticsClient as platformAnalyticsClient, type AnalyticsClient } from '../platform/analytics';
import { deviceLocale as platformDeviceLocale, type DeviceLocale } from '../platform/device_locale';
import { linkOpener as platformLinkOpener, type LinkOpener } from '../platform/link_opener';
import { isIOS } from '../platform/platform_os';
import { colorFromArgb } from '../styles/app_color';
import { Palette } from '../styles/palette';
import { routeAnalyticsObserver } from './analytics/route_observer';
import { VisibilityBoundsContext } from './analytics/visibility_detector';
import type { Rect } from './analytics/visibility_reporter';
import { appFontFamily } from './common/app_font';
import { AppTheme } from './common/app_theme';
import { AppSnackBarHost } from './common/app_snack_bar';
import { storedLanguageOf } from './i18n/language_switcher';
import { AppLocalizationsProvider, useLocaleBase } from './i18n/localizations_provider';
import { AppLocalizationsDelegate, resolveDeviceLocale, type AppLocale } from './i18n/message_provider';
import { useErrorReport, type ErrorReport } from './log/error_report';
import { AppOverlayHost, rootNavigationRef } from './navigation';
import { watchEscapeBack } from './navigation/escape_back';
import { watchRouteFromAddress } from './navigation/route_from_address';
import { appRouteNames, appRouteTable } from './navigation/route_screens';
import type { AppRouteParamList } from './navigation/route_table';
import { stackOf } from './start_up/guarded_zone_types';
import { StartUpFailure } from './start_up/start_up_host';
import { TesseloAppCubit } from './tesselo_app_cubit';
import type { TesseloAppState } from './tesselo_app_state';
import { updateDialogKeeperOf } from './update_dialog_keeper';
import { showErrorDialog } from './ult/dialog';

/** The app frame's title (the browser tab's in the web build); the device shows APP_DISPLAY_NAME. */
export const APP_FRAME_TITLE = 'Tesselo!';

type ThemeFont = Theme['fonts']['regular'];

// The theme's weights are the navigator's own (Android's default names its medium by family only).
function themeFont(fontWeight: ThemeFont['fontWeight']): ThemeFont {
  return { fontFamily: appFontFamily(fontWeight), fontWeight };
}

const fonts: Theme['fonts'] = {
  regular: themeFont('400'),
  medium: themeFont('500'),
  bold: themeFont('600'),
  heavy: themeFont('700'),
};

export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: Palette.onBlue,
    background: colorFromArgb(AppTheme.screenBackgroundArgb),
  },
  fonts,
};

/** The store's name where the update text says "###". */
function storeName(): string {
  return isIOS() ? 'AppStore' : 'Google Play Store';
}

/**
 * The forced-update dialog: not dismissible, and its button only opens the store link (read when
 * pressed) outside the app. A link the opener refuses leaves the dialog as it is.
 */
export function showUpdateAppDialog(
  locale: LocaleBase,
  storeLink: () => string | null,
  linkOpener: LinkOpener,
): Promise<void> {
  const { common } = locale;
  return showErrorDialog(common.cm_update_content?.replaceAll('###', storeName()) ?? null, {
    title: common.cm_update_title,
    buttonLabel: common.cm_update_action,
    barrierDismissible: false,
    onButtonPressed: () => {
      const link = storeLink();
      // A failure of the opener is left uncaught, for the app's error handler.
      if (link) void linkOpener.openExternal(link);
    },
  }).then(() => undefined);
}

/** The session-expired dialog; completes once it has closed, however, and the login is asked for. */
export async function showSessionExpiredDialog(locale: LocaleBase, eventBus: EventBus): Promise<void> {
  await showErrorDialog(locale.common.cm_session_expired);
  eventBus.fire(new $OpenLoginModal());
}

type ListenerServices = { linkOpener: LinkOpener; eventBus: EventBus };

/**
 * Reacts to every new app state after it is attached: an update demand shows the update dialog,
 * otherwise a lost session shows the session-expired dialog. A dialog still open is not opened a
 * second time; once closed, a later state opens the session dialog again, while the update dialog
 * comes back at once for as long as the update is demanded.
 */
function AppStateListener({ cubit, linkOpener, eventBus }: ListenerServices & { cubit: TesseloAppCubit }) {
  const locale = useLocaleBase();
  const latestLocale = useRef(locale);
  useEffect(() => {
    latestLocale.current = locale;
  });
  const open = useRef({ session: false });
  const [updateDialog] = useState(() => updateDialogKeeperOf(cubit));
  useEffect(
    () => updateDialog.attach(() => showUpdateAppDialog(latestLocale.current, () => cubit.state.appUrl, linkOpener)),
    [updateDialog, cubit, linkOpener],
  );

  useCubitListener(cubit, (state: TesseloAppState) => {
    if (state.isRequiredUpdateApp) {
      updateDialog.onState();
    } else if (state.isRefreshTokenExpired) {
      if (open.current.session) return;
      open.current.session = true;
      void showSessionExpiredDialog(latestLocale.current, eventBus).finally(() => {
        open.current.session = false;
      });
    }
  });
  return null;
}

export type RootStackParamList = {
  Launcher: undefined;
  OnBoardingIntro: undefined;
  InitialSetupWidget: undefined;
  MasterPage: undefined;
} & AppRouteParamList;

// Browser-test builds only (EXPO_PUBLIC_KIT_PAGE=1): the bundler folds the constant test, so the kit
// and its fixtures stay out of every other bundle.
const kitHome: ComponentType | null =
  process.env.EXPO_PUBLIC_KIT_PAGE === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would always bundle the kit
      (require('./kit/kit_page') as typeof import('./kit/kit_page')).kitHomeFromAddress()
    : null;

// A failed fetch is shown by the page itself when it opens, with its retry.
const preloadMasterPage = () => void masterPageRoute.preload().catch(() => undefined);

const RootStack = createNativeStackNavigator<RootStackParamList>();

export type TesseloAppServices = {
  localDataManager: ILocalDataManager;
  /** Reports page routes as screen views. */
  analyticsClient: Pick<AnalyticsClient, 'logScreenView'>;
  linkOpener: LinkOpener;
  eventBus: EventBus;
  deviceLocale: DeviceLocale;
};

export type TesseloAppProps = Partial<TesseloAppServices> & {
  /** The first screen; the launcher unless a test shows another. */
  home?: ComponentType;
};

/**
 * The root view: the text catalogue of the stored language, the navigator with its first screen,
 * the overlays and the app-wide listener. Every new state of `TesseloAppCubit` renders the frame
 * again and loads the catalogue again, so a change of language or currency reaches every screen
 * while the navigation stack stays as it is.
 */
export function TesseloApp({ home = kitHome ?? Launcher, ...given }: TesseloAppProps) {
  const cubit = useCubit(TesseloAppCubit);
  const state = useCubitState(cubit);
  // Made once, for the life of the app.
  const [services] = useState<TesseloAppServices>(() => ({
    localDataManager: given.localDataManager ?? serviceLocator.get(ILocalDataManager),
    analyticsClient: given.analyticsClient ?? platformAnalyticsClient,
    linkOpener: given.linkOpener ?? platformLinkOpener,
    eventBus: given.eventBus ?? EventBusService.instance.eventBus,
    deviceLocale: given.deviceLocale ?? platformDeviceLocale,
  }));
  const [observer] = useState(() => routeAnalyticsObserver(rootNavigationRef, services.analyticsClient));
  const { localDataManager } = services;
  // The master page's code is fetched at start, but on a first open only once the splash has made
  // way: the onboarding shows first, and the code comes while the member reads it.
  useEffect(() => {
    if (!localDataManager.appConfig.isFirstOpen) preloadMasterPage();
  }, [localDataManager]);
  const onStateChange = useCallback(() => {
    if (rootNavigationRef.getCurrentRoute()?.name !== 'Launcher') preloadMasterPage();
    observer.onStateChange();
  }, [observer]);
  useEffect(() => watchRouteFromAddress(), []);
  useEffect(() => watchEscapeBack(), []);
  const [bounds, setBounds] = useState<Rect | null>(null);

  const reportError = useErrorReport();
  const delegate = useMemo(
    () => catalogueDelegate(localDataManager, reportError, state),
    [localDataManager, reportError, state],
  );
  const reportCatalogueError = useCallback((error: unknown) => reportError(error, stackOf(error)), [reportError]);
  // No stored language: the device's first supported locale.
  const locale: AppLocale =
    localDataManager.appConfig.localeByUserLanguage ?? resolveDeviceLocale(services.deviceLocale.preferredLocales());

  const onLayout = (event: LayoutChangeEvent) => setBounds(event.nativeEvent.layout);

  return (
    <View style={styles.root} onLayout={onLayout}>
      <VisibilityBoundsContext.Provider value={bounds}>
        <AppLocalizationsProvider
          delegate={delegate}
          locale={locale}
          onError={reportCatalogueError}
          failure={(retry) => <StartUpFailure onRetry={retry} locale={services.deviceLocale} />}
        >
          <AppSnackBarHost>
            <NavigationContainer
              ref={rootNavigationRef}
              theme={appTheme}
              documentTitle={{ formatter: () => APP_FRAME_TITLE }}
              onReady={observer.onReady}
              onStateChange={onStateChange}
            >
              <RootStack.Navigator initialRouteName="Launcher" screenOptions={{ headerShown: false }}>
                <RootStack.Screen name="Launcher" component={home} />
                <RootStack.Screen name="OnBoardingIntro" component={OnBoardingIntro} />
                <RootStack.Screen name="InitialSetupWidget" component={initialSetupScreen.Screen} />
                <RootStack.Screen name="MasterPage" component={masterPageRoute.Screen} />
                {appRouteNames.map((name) => (
                  <RootStack.Screen key={name} name={name} component={appRouteTable[name] as ComponentType} />
                ))}
              </RootStack.Navigator>
              <AppStateListener cubit={cubit} linkOpener={services.linkOpener} eventBus={services.eventBus} />
              <AppOverlayHost />
            </NavigationContainer>
          </AppSnackBarHost>
        </AppLocalizationsProvider>
      </VisibilityBoundsContext.Provider>
    </View>
  );
}

/**
 * A new delegate for each app state: the catalogue is then read again from the stored language,
 * which is how a language change reaches the screens.
 */
function catalogueDelegate(
  localDataManager: ILocalDataManager,
  reportError: ErrorReport,
  _forState: TesseloAppState,
): AppLocalizationsDelegate {
  return new AppLocalizationsDelegate(storedLanguageOf(localDataManager), undefined, reportError);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
