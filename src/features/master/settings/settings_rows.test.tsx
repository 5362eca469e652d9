/*
 * Renders the language and currency rows over real profile and settings holders that share one
 * faked repository, then checks which values they show. The language cases push the profile after
 * the first render, so they also cover the row's reaction to a new profile state.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeOf, renderApp } from '../../../app/testing';
import { AppConfig } from '../../../data/model/app_config';
import { Currency } from '../../../data/model/currency';
import { User } from '../../../data/model/user';
import type { AuthRepository } from '../../../data/repo/authen';
import { ProfileCubit } from './profile_cubit';
import { SettingsCubit } from './settings_cubit';
import { SettingCurrencyWidget, SettingLangWidget } from './settings_rows';

async function renderRows(config: AppConfig) {
  const auth = fakeOf<AuthRepository>({ getUserConfig: () => config });
  const profile = new ProfileCubit(auth);
  await renderApp(
    <>
      <SettingLangWidget title="Language" icon={<Text>L</Text>} onTap={() => {}} testID="row.lang" />
      <SettingCurrencyWidget title="Currency" icon={<Text>C</Text>} onTap={() => {}} testID="row.currency" />
    </>,
    { holders: [profile, new SettingsCubit(auth)] },
  );
  return profile;
}

describe('the language and currency rows', () => {
  // The device language is 'vi' in each case. A profile in 'fr' therefore still shows 'vi', while
  // the supported 'en' takes precedence over the device.
  it.each([
    ['no profile loaded', null, 'vi'],
    ['a profile in an unsupported language', new User({ id: 1, langCode: 'fr' }), 'vi'],
    ['a profile in English', new User({ id: 1, langCode: 'en' }), 'en'],
  ])('with %s', async (_case, user, shown) => {
    const profile = await renderRows(new AppConfig({ appUserLanguage: 'vi' }));
    // `act` lets the re-render caused by the new profile state finish before the row is looked up.
    await act(async () => profile.updateProfile(user));
    expect(screen.getByTestId(`row.lang.${shown}`)).toBeTruthy();
  });

  it.each([
    ['the stored currency', Currency.fromJson({ code: 'VND', symbol: '₫', exchange_rate: 25350 }), 'VND'],
    ['the fallback without one', null, 'USD'],
  ])('the currency row shows %s', async (_case, currency, code) => {
    await renderRows(new AppConfig({ appUserLanguage: 'en', currency }));
    expect(screen.getByTestId('row.currency.code')).toHaveTextContent(code);
  });
});
