/*
 * Walks the app bar's bell through its states in one long test, with real cubits whose states are
 * set by hand. The cubits are made first, mounted under a Home route with the bell, then pushed
 * from state to state while the drawn picture is read back as an icon or null. The steps must keep
 * their order, since each one starts from the login, profile and list that the step before left
 * behind.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { serviceLocator } from '../../core/src/di/service_locator';
import { ServiceKeys } from '../constants/service_keys';
import type { AuthRepository } from '../../data/repo/authen';
import type { UserRepository } from '../../data/repo/user';
import { NotificationItem } from '../../data/model/notification';
import { ProfileCubit, ProfileState } from '../../features/master';
import { NotificationCubit, notificationRoutes, NotificationState } from '../../features/notification';
import { AppIcons } from '../common/app_icon';
import { fakeOf, holderAs, renderApp, silentFakeOf } from '../testing';
import { TesseloAppCubit } from '../tesselo_app_cubit';
import { AppGlobeIcon } from './app_globe_icon';

/**
 * Opens up `emit`, so a test can put the cubit in a state directly instead of running a load.
 * `holderAs` offers it under the base class, which is the one `AppGlobeIcon` looks up.
 */
class TestNotificationCubit extends NotificationCubit {
  set(state: NotificationState) {
    this.emit(state);
  }
}

class TestProfileCubit extends ProfileCubit {
  set(state: ProfileState) {
    this.emit(state);
  }
}

const read = new NotificationItem({ notificationId: 1, isRead: 1 });
const unread = new NotificationItem({ notificationId: 2, isRead: 0 });

function holders() {
  const app = new TesseloAppCubit(new Subject(), new Subject());
  const profile = new TestProfileCubit(fakeOf<AuthRepository>());
  // Its states come from the test; a load it starts is never answered.
  const notification = new TestNotificationCubit(silentFakeOf<UserRepository>());
  return { app, profile, notification };
}

async function renderHeader({ app, profile, notification }: ReturnType<typeof holders>) {
  await renderApp(AppGlobeIcon, {
    holders: [app, holderAs(profile, ProfileCubit), holderAs(notification, NotificationCubit)],
    firstRoute: 'Home',
    routes: { NotificationScreen: notificationRoutes.NotificationScreen },
    // With the navigator's own headers.
    screenOptions: { headerShown: true },
  });
  // The row with this id is drawn even while the bell is hidden, so the wait ends before a list is
  // known.
  await screen.findByTestId('app_globe_icon');
}

function shownBell(): string | null {
  if (screen.queryByTestId('app_globe_icon.bell_dot')) return AppIcons.bellDot;
  if (screen.queryByTestId('app_globe_icon.bell_normal')) return AppIcons.bellNormal;
  return null;
}

describe('AppGlobeIcon', () => {
  it('follows the notification state, reads the login only when it rebuilds, and pushes the notification centre', async () => {
    const given = holders();
    given.app.setUserLoggedIn(true);
    await renderHeader(given);
    expect(shownBell()).toBeNull();

    await act(() => given.notification.set(new NotificationState({ loading: false, notifications: [read] })));
    expect(shownBell()).toBe(AppIcons.bellNormal);
    // The list is still there, but a loading state hides the bell all the same.
    await act(() => given.notification.set(new NotificationState({ loading: true, notifications: [read] })));
    expect(shownBell()).toBeNull();
    await act(() => given.notification.set(new NotificationState({ loading: false, notifications: [unread] })));
    expect(shownBell()).toBe(AppIcons.bellDot);

    // A logout alone does not redraw the bell; the next profile state does.
    await act(() => given.app.setUserLoggedIn(false));
    expect(shownBell()).toBe(AppIcons.bellDot);
    // The content of this state is not used: the bell only subscribes to the profile to redraw,
    // and that redraw reads the login again.
    await act(() => given.profile.set(new ProfileState()));
    expect(shownBell()).toBeNull();

    // As with the logout, the login alone redraws nothing; the notification state after it brings
    // back the button pressed below.
    await act(() => given.app.setUserLoggedIn(true));
    await act(() => given.notification.set(new NotificationState({ loading: false, notifications: [read] })));
    // The centre's tabs find their repository in the registry; this one answers nothing.
    serviceLocator.registerLazySingleton(ServiceKeys.UserRepository, () => silentFakeOf<UserRepository>());
    await userEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByTestId('notification_screen')).toBeOnTheScreen();
    serviceLocator.resetForTests();
  });
});
