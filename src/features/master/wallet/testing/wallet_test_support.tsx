// Test support only: renders wallet views the way the app holds them, with the app's holder and
// the wallet holder above both the view and the overlay host, where sheets draw.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { EMPTY } from 'rxjs/internal/observable/empty';
import { Subject } from 'rxjs/internal/Subject';

import { AppLocalizationsProvider } from '../../../../app/i18n/localizations_provider';
import { AppLocalizationsDelegate } from '../../../../app/i18n/message_provider';
import { AppOverlayHost } from '../../../../app/navigation';
import { TesseloAppCubit } from '../../../../app/tesselo_app_cubit';
import { CubitValueProvider } from '../../../../core/src/bloc/cubit_react';
import type { WalletCubit } from '../wallet_cubit';

const english = new AppLocalizationsDelegate({ read: () => 'en', write: async () => {} });

export async function renderInApp(ui: ReactElement, wallet?: WalletCubit): Promise<void> {
  const tree = (
    <AppLocalizationsProvider delegate={english} locale={{ languageCode: 'en' }}>
      <View testID="wallet_support.ready" />
      {ui}
      <AppOverlayHost />
    </AppLocalizationsProvider>
  );
  await render(
    <CubitValueProvider value={new TesseloAppCubit(EMPTY, new Subject())}>
      {wallet ? <CubitValueProvider value={wallet}>{tree}</CubitValueProvider> : tree}
    </CubitValueProvider>,
  );
  await screen.findByTestId('wallet_support.ready');
}
