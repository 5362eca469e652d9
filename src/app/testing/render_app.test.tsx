/*
 * Checks the harness that mounts a view beneath the app's text catalogue, state holders and
 * overlay host. The probe reads two holders and one translated text, so its single line of output
 * tells which providers stand above the spot where it is drawn, be it the view or a dialog.
 * Services live in one registry shared by the tests, so their order matters in places: one test
 * registers, and the next looks for what is left.
 */
import { act, screen } from '@testing-library/react-native';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs/internal/Subject';

import { Cubit } from '../../core/src/bloc/cubit';
import { useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import { serviceLocator, ServiceToken } from '../../core/src/di/service_locator';
import { ServiceKeys } from '../constants/service_keys';
import { useLocaleBase } from '../i18n/localizations_provider';
import { closeAllOverlays, showAppDialog } from '../navigation';
import { TesseloAppCubit } from '../tesselo_app_cubit';
import { holderAs, QuietAnalytics, renderApp, service } from '.';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  add() {
    this.emit(this.state + 1);
  }
}
/**
 * Adds no members, so only its class tells it from its parent; that is all the `holderAs` case
 * needs.
 */
class LoudCountCubit extends CountCubit {}

const clock = new ServiceToken<{ now(): number }>('Clock');

/**
 * Draws the count, the login flag and the close text in one string, such as "1 false Đóng", so one
 * assertion covers both holders and the language.
 */
function Probe({ testID }: { testID: string }) {
  const count = useCubitState(useCubit(CountCubit));
  const app = useCubitState(useCubit(TesseloAppCubit));
  const close = useLocaleBase().common.cm_close;
  return <Text testID={testID}>{`${count} ${app.isLoggedIn} ${close}`}</Text>;
}

// Dialogs are opened by a module-level call and not by the rendered view, so they are closed here
// and not left to the view's removal.
afterEach(async () => {
  await act(async () => closeAllOverlays());
});

describe('renderApp', () => {
  it('puts the catalogue and the holders, a logged-out app holder first, above the view and its dialogs', async () => {
    const count = new CountCubit();
    const { app } = await renderApp(<Probe testID="view" />, { holders: [count], language: 'vi' });
    await act(async () => {
      void showAppDialog(() => <Probe testID="dialog" />);
    });
    // The count goes from 0 to 1 with the dialog already open, so both texts must follow the same
    // live holder and not a value read when they were mounted.
    await act(async () => count.add());

    expect(screen.getByTestId('view')).toHaveTextContent('1 false Đóng');
    expect(screen.getByTestId('dialog')).toHaveTextContent('1 false Đóng');
    expect(app.state.isLoggedIn).toBe(false);
  });

  it('uses the app holder given, and hands a subclass over as the class it stands for', async () => {
    // Nothing is sent on either subject, so only the direct call below changes this holder's
    // state.
    const app = new TesseloAppCubit(new Subject(), new Subject());
    app.setUserLoggedIn(true);
    // The holder `renderApp` makes by itself is logged out, so "true" in the text can only come
    // from the one given here.
    const rendered = await renderApp(<Probe testID="view" />, {
      holders: [app, holderAs(new LoudCountCubit(), CountCubit)],
    });

    expect(rendered.app).toBe(app);
    expect(screen.getByTestId('view')).toHaveTextContent('0 true Close');
  });

  describe('services', () => {
    it('registers those given and analytics that logs nothing unless given', async () => {
      await renderApp(<Text>view</Text>, { services: [service(clock, { now: () => 7 })] });

      expect(serviceLocator.get(clock).now()).toBe(7);
      expect(serviceLocator.get(ServiceKeys.IAnalyticsService)).toBeInstanceOf(QuietAnalytics);
    });

    // Renders nothing itself: it looks at the registry as the clean-up after the previous test
    // left it, so it must stay right behind that test.
    it('has taken back what it registered after the test before', () => {
      expect(serviceLocator.isRegistered(clock)).toBe(false);
      expect(serviceLocator.isRegistered(ServiceKeys.IAnalyticsService)).toBe(false);
    });

    it("keeps the test's own analytics", async () => {
      const analytics = new QuietAnalytics();
      serviceLocator.registerLazySingleton(ServiceKeys.IAnalyticsService, () => analytics);
      await renderApp(<Text>view</Text>);

      expect(serviceLocator.get(ServiceKeys.IAnalyticsService)).toBe(analytics);
      // The analytics were there before `renderApp`, which therefore registered nothing and skips
      // its own reset; the test has to clear the registry itself.
      serviceLocator.resetForTests();
    });
  });

  it("wraps the view, the stack's screens and the overlays in the test's own providers", async () => {
    const Named = createContext('none');
    function Name({ testID }: { testID: string }) {
      return <Text testID={testID}>{useContext(Named)}</Text>;
    }
    await renderApp(<Name testID="first" />, {
      routes: { Second: () => <Name testID="second" /> },
      open: 'Second',
      wrap: (content) => <Named.Provider value="given">{content}</Named.Provider>,
    });
    await act(async () => {
      void showAppDialog(() => <Name testID="dialog" />);
    });

    // The first screen lies beneath the pushed one, so hidden elements are included to find all
    // three; a place outside `wrap` would show the context's default, "none".
    for (const testID of ['first', 'second', 'dialog']) {
      expect(screen.getByTestId(testID, { includeHiddenElements: true })).toHaveTextContent('given');
    }
  });

  it('draws the view as the first screen of a stack, pushes `open` over it and reports the routes', async () => {
    const stack = await renderApp(<Text testID="home">home</Text>, {
      routes: { Second: () => <Text testID="second">second</Text>, Third: () => <Text testID="third">third</Text> },
      firstRoute: 'home',
      open: { name: 'Second', params: { id: 3 } },
    });
    // No waiting is needed, because `renderApp` resolves only after `open` has been pushed.
    expect(screen.getByTestId('second')).toBeOnTheScreen();

    await stack.push('Third');

    expect(screen.getByTestId('third')).toBeOnTheScreen();
    expect(stack.routeNames()).toEqual(['home', 'Second', 'Third']);
    // Routes are listed bottom first, so index 1 is the screen opened over "home", with its params
    // kept after "Third" went on top.
    expect(stack.routes()[1]).toEqual({ name: 'Second', params: { id: 3 } });
  });
});
