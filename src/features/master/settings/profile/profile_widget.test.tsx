/*
 * Renders the settings header for a profile state chosen by each case and checks which view
 * appears and what it says. The state goes straight into a real ProfileCubit as its initial state,
 * so no load runs, and the repository is a fake that answers just the config lookup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CubitValueProvider } from '../../../../core/src/bloc/cubit_react';
import { AppConfig } from '../../../../data/model/app_config';
import { User } from '../../../../data/model/user';
import type { AuthRepository } from '../../../../data/repo/authen';
import { ProfileCubit, ProfileState } from '../profile_cubit';
import { ProfileWidget } from './profile_widget';
import { fakeOf } from '../../../../app/testing';

/**
 * The names are lower case on purpose, so the expected initials also prove the upper-casing.
 */
const member = (avatarUrl: string | null) =>
  new User({ id: 7, name: 'Le An', firstname: 'an', lastname: 'le', avatarUrl });

async function renderHeader(state: ProfileState, language = 'vi') {
  const repo = fakeOf<AuthRepository>({ getUserConfig: () => new AppConfig({ appUserLanguage: language }) });
  const cubit = new ProfileCubit(repo, state);
  await render(
    <CubitValueProvider value={cubit} type={ProfileCubit}>
      <ProfileWidget />
    </CubitValueProvider>,
  );
}

describe('ProfileWidget', () => {
  // The loading and error rows carry a member too: they pin that both states win over a member
  // already held.
  it.each([
    ['loading and a member', 'profile_header.loading', new ProfileState({ isLoading: true, user: member(null) })],
    ['an error and a member', 'profile_header.empty', new ProfileState({ error: new Error('x'), user: member(null) })],
    ['no member', 'profile_header.empty', new ProfileState()],
    ['a member', 'profile_header', new ProfileState({ user: member(null) })],
  ])('with %s shows the view %s', async (_name, testID, state) => {
    await renderHeader(state);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['the server picture for no avatar', 'https://cdn.test/img-profile.png'],
    ['no address', null],
  ])('shows the initials for %s, last name first in Vietnamese', async (_name, url) => {
    // With "le" as last name and "an" as first name, Vietnamese order gives L + A.
    await renderHeader(new ProfileState({ user: member(url) }));
    expect(screen.getByTestId('profile_header.initials')).toHaveTextContent('LA');
    expect(screen.getByTestId('profile_header.id')).toHaveTextContent('ID: 7');
  });

  it('falls back to the initials when the picture cannot be loaded', async () => {
    await renderHeader(new ProfileState({ user: member('https://cdn.test/a.jpg') }), 'en');
    // Jest loads no picture, so the failure is raised by hand; English order then gives A + L.
    await fireEvent(screen.getByTestId('profile_header.avatar'), 'error');
    expect(screen.getByTestId('profile_header.initials')).toHaveTextContent('AL');
  });
});
