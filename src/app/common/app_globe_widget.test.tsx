/*
 * Checks when the notification bell has a picture, as a plain function over state and login, and
 * how the home header's avatar behaves with and without a tap handler.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { renderApp } from '../testing';
import { AppGlobalUserAvatar, bellIconOf } from './app_globe_widget';
import { AppIcons } from './app_icon';

async function renderInEnglish(view: React.ReactElement) {
  await renderApp(view);
  await screen.findByTestId('app_global_user_avatar');
}

describe('bellIconOf', () => {
  // Each hidden row has `hasNotification` true, so the null comes from the login, loading or error
  // check. Only `loading` exactly false lets a picture through: null, before the first load, hides
  // the bell just as true does.
  it.each([
    ['logged out', false, false, null, true, null],
    ['no load yet', true, null, null, true, null],
    ['loading', true, true, null, true, null],
    ['a failed load', true, false, new Error('offline'), true, null],
    ['all read', true, false, null, false, AppIcons.bellNormal],
    ['one unread', true, false, null, true, AppIcons.bellDot],
  ])('%s → %p', (_case, isLoggedIn, loading, error, hasNotification, picture) => {
    expect(bellIconOf({ loading, error, hasNotification }, isLoggedIn)).toBe(picture);
  });
});

describe('AppGlobalUserAvatar', () => {
  it('draws the default picture and runs onTap', async () => {
    const onTap = jest.fn();
    await renderInEnglish(<AppGlobalUserAvatar onTap={onTap} />);
    expect(screen.getByTestId('app_global_user_avatar.picture')).toHaveStyle({ width: 36, height: 36 });
    await userEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Without a handler the avatar takes the role of an image, so no button is found.
  it('ignores taps without onTap', async () => {
    await renderInEnglish(<AppGlobalUserAvatar />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('app_global_user_avatar')).toBeDisabled();
  });
});
