// Test support only: renders a view the way the app holds it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createElement, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { EMPTY } from 'rxjs/internal/observable/empty';
import { Subject } from 'rxjs/internal/Subject';

import { CubitValueProvider, type CubitKey } from '../../core/src/bloc/cubit_react';
import { serviceLocator, type ServiceKey } from '../../core/src/di/service_locator';
import { ServiceKeys } from '../constants/service_keys';
import { AppLocalizationsProvider } from '../i18n/localizations_provider';
import { AppLocalizationsDelegate, type StoredLanguage } from '../i18n/message_provider';
import { AppOverlayHost, rootNavigationRef } from '../navigation';
import { TesseloAppCubit } from '../tesselo_app_cubit';
import { QuietAnalytics } from './quiet_analytics';

/** A service the test registers for the rendered app; `service(key, value)` makes one. */
export type ServiceEntry = { readonly key: ServiceKey<unknown>; readonly value: unknown; readonly tag?: string };

/** `value` registered under `key` (and `tag`) while the test runs. */
export function service<T>(key: ServiceKey<T>, value: T, tag?: string): ServiceEntry {
  return { key, value, tag };
}

/** A holder handed to the tree under another class than its own, as a test subclass of it. */
export class HolderAs {
  constructor(
    readonly value: object,
    readonly type: CubitKey<object>,
  ) {}
}

export function holderAs<C extends object>(value: C, type: CubitKey<C>): HolderAs {
  return new HolderAs(value, type as CubitKey<object>);
}

/** Screens by route name; each types its own route params. */
export type AppTestRoutes = Readonly<Record<string, ComponentType<any>>>;

export type RenderAppOptions = {
  /**
   * App-wide state holders above the view and the overlays, the first outermost. A logged-out
   * `TesseloAppCubit` comes first unless one is given.
   */
  holders?: readonly (object | HolderAs)[];
  /**
   * Registered before the view is drawn, with analytics that logs nothing unless the test has its
   * own; the registry is reset after the test.
   */
  services?: readonly ServiceEntry[];
  /**
   * A root stack: `ui` is its first screen, named `firstRoute`, and these can be pushed over it.
   * `ui` may then be a screen component, which reads `firstParams` as its route's params.
   */
  routes?: AppTestRoutes;
  /** The name of `ui`'s screen on the stack; "below" unless given. */
  firstRoute?: string;
  firstParams?: object;
  /** A route pushed over the first screen once it shows. */
  open?: string | { readonly name: string; readonly params?: object };
  /** The stack's screen options, over its default of no header. */
  screenOptions?: NativeStackNavigationOptions;
  /** Providers of the test's own around the view (or the stack) and the overlays, below the catalogue. */
  wrap?: (content: ReactElement) => ReactElement;
  /** The catalogue's language, stored nowhere: English unless given. */
  language?: string;
  /** Where the catalogue reads the language from, when the test keeps it in its settings. */
  storedLanguage?: StoredLanguage;
};

export type RenderedApp = {
  /** The app-wide app holder in the tree, given or made. */
  app: TesseloAppCubit;
  /** Pushes a route of the stack, letting it draw. */
  push(name: string, params?: object): Promise<void>;
  /** The stack's route names, bottom first. */
  routeNames(): string[];
  /** The stack's routes with their params, bottom first. */
  routes(): { name: string; params: object | undefined }[];
};

const Stack = createNativeStackNavigator();
const READY = 'app_harness.ready';

// What `renderApp` registered is forgotten after the test, as the tests that register services do:
// the registry is reset, so a test keeps its own registrations in `beforeEach`, never `beforeAll`.
let registered = false;
afterEach(() => {
  if (registered) serviceLocator.resetForTests();
  registered = false;
});

function register(entry: ServiceEntry): void {
  serviceLocator.registerLazySingleton(entry.key, () => entry.value, entry.tag);
  registered = true;
}

function provide(holders: readonly (object | HolderAs)[], child: ReactNode): ReactNode {
  return holders.reduceRight<ReactNode>(
    (inner, holder) =>
      holder instanceof HolderAs ? (
        <CubitValueProvider value={holder.value} type={holder.type}>
          {inner}
        </CubitValueProvider>
      ) : (
        <CubitValueProvider value={holder}>{inner}</CubitValueProvider>
      ),
    child,
  );
}

async function push(name: string, params?: object): Promise<void> {
  await act(async () => {
    rootNavigationRef.navigate(name, params);
  });
}

function stackRoutes(): { name: string; params: object | undefined }[] {
  return (rootNavigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

/**
 * Renders `ui` as the app holds it: the text catalogue above it, the overlay host beside it (dialogs
 * and sheets find the texts and holders too), the app-wide holders above both, and the services
 * registered; with `routes`, `ui` is the first screen of a root stack on the app's navigation ref.
 * Resolves once the catalogue is in (and `open` is pushed).
 */
export async function renderApp(
  ui: ReactElement | AppTestRoutes[string],
  options: RenderAppOptions = {},
): Promise<RenderedApp> {
  const {
    holders = [],
    services = [],
    routes,
    firstRoute = 'below',
    firstParams,
    open,
    screenOptions,
    wrap = (content) => content,
    language = 'en',
    storedLanguage = { read: () => language, write: async () => {} },
  } = options;
  services.forEach(register);
  if (!serviceLocator.isRegistered(ServiceKeys.IAnalyticsService)) {
    register(service(ServiceKeys.IAnalyticsService, new QuietAnalytics()));
  }
  const given = holders.find(
    (holder) => (holder instanceof HolderAs ? holder.value : holder) instanceof TesseloAppCubit,
  );
  const app = given
    ? ((given instanceof HolderAs ? given.value : given) as TesseloAppCubit)
    : new TesseloAppCubit(EMPTY, new Subject());
  const delegate = new AppLocalizationsDelegate(storedLanguage);

  const content = routes ? (
    <NavigationContainer ref={rootNavigationRef}>
      <View testID={READY} />
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false, ...screenOptions }}>
        {isValidElement(ui) ? (
          <Stack.Screen name={firstRoute} initialParams={firstParams}>
            {() => ui}
          </Stack.Screen>
        ) : (
          <Stack.Screen name={firstRoute} component={ui} initialParams={firstParams} />
        )}
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
      <AppOverlayHost />
    </NavigationContainer>
  ) : (
    <>
      <View testID={READY} />
      {isValidElement(ui) ? ui : createElement(ui)}
      <AppOverlayHost />
    </>
  );
  await render(
    <>
      {provide(
        given ? holders : [app, ...holders],
        <AppLocalizationsProvider delegate={delegate} locale={{ languageCode: language }}>
          {wrap(content)}
        </AppLocalizationsProvider>,
      )}
    </>,
  );
  await screen.findByTestId(READY);
  if (open !== undefined) {
    const route = typeof open === 'string' ? { name: open } : open;
    await push(route.name, route.params);
  }
  return {
    app,
    push,
    routeNames: () => stackRoutes().map((route) => route.name),
    routes: stackRoutes,
  };
}
