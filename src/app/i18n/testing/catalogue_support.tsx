import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppOverlayHost } from '../../navigation';
import { AppLocalizationsProvider } from '../localizations_provider';
import { AppLocalizationsDelegate } from '../message_provider';

const english = new AppLocalizationsDelegate({ read: () => 'en', write: async () => {} });

/**
 * Renders `ui` with the English catalogue and the overlay host beside it, so dialogs and sheets
 * it opens find the texts too; resolves once the catalogue is in.
 */
export async function renderWithCatalogue(ui: ReactElement): Promise<void> {
  await render(
    <AppLocalizationsProvider delegate={english} locale={{ languageCode: 'en' }}>
      <View testID="catalogue_support.ready" />
      {ui}
      <AppOverlayHost />
    </AppLocalizationsProvider>,
  );
  await screen.findByTestId('catalogue_support.ready');
}
