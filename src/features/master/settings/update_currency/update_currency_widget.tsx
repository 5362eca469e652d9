/*
 * Lists the display currencies, marks the one in force and changes it on a tap. The currency found
 * at opening is handed to the cubit, which loads the list and later carries out the change.
 * Rendering follows the cubit's state, while a listener handles the one-time effects: closing with
 * the new currency, refreshing the app, or showing a message when the change fails.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppBaseState } from '../../../../app/common/app_base_state';
import { AppCommonLayout } from '../../../../app/common/app_common_layout';
import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import { ServiceKeys } from '../../../../app/constants/service_keys';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { useCloseWithResult } from '../../../../app/navigation';
import { TesseloAppCubit } from '../../../../app/tesselo_app_cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { Currency } from '../../../../data/model/currency';
import { Palette } from '../../../../styles/palette';
import { BusyLayer } from '../../../../app/common/busy_layer';
import { AppBar } from '../../../../app/common/app_bar';
import { sameCurrency, UpdateCurrencyCubit } from './update_currency_cubit';

/** The display currencies; a tap on another one changes it and closes the screen with it. */
export function UpdatingCurrencyWidget() {
  return (
    <CubitProvider
      create={() =>
        new UpdateCurrencyCubit(
          serviceLocator.get(ServiceKeys.AuthRepository),
          serviceLocator.get(ServiceKeys.HomeRepository),
        )
      }
    >
      <UpdatingCurrencyContent />
    </CubitProvider>
  );
}

function UpdatingCurrencyContent() {
  const locale = useLocaleBase();
  const base = useAppBaseState();
  const cubit = useCubit(UpdateCurrencyCubit);
  // Comes from above this screen; it tells whether a member is logged in and refreshes the app.
  const app = useCubit(TesseloAppCubit);
  const state = useCubitState(cubit);
  const close = useCloseWithResult<Currency | null>();
  // The currency in force when the screen opened, as the settings row shows it.
  const [opened] = useState(() => cubit.appConfig.currency ?? Currency.defaultUSD);

  // The promise can be dropped, as the cubit catches a failed list load and puts it into its
  // state.
  useEffect(() => {
    void cubit.onLoadCurrenciesData(opened);
  }, [cubit, opened]);

  // Closing and messages belong here and not in the render, which may run again for the same
  // state.
  useCubitListener(cubit, (next) => {
    if (next.isChangeCurrencySuccess) {
      close(next.selectedCurrency);
      // The value from opening is unchanged by the save, so it can still be compared. From USD to
      // VND the app refreshes, and so it does for USD with a new rate.
      if (!sameCurrency(opened, next.selectedCurrency)) app.onRefreshApp();
    } else if (next.currencyError != null) {
      // The screen stays open for another try. The next state clears this error unless it is given
      // again, so the loading state of that try doesn't repeat the message.
      base.showSnackBarMessage(locale.update_profile.currency_change_failed ?? '', Palette.red);
    }
  });

  // The login state is read at the tap, not when the row was drawn.
  const onItemClick = (currency: Currency) =>
    void cubit.onChangeCurrency(currency, { isLoggined: app.state.isLoggedIn });

  // Stays null until the list or an error arrives, so at first there is only the app bar.
  let body = null;
  if (state.error != null) {
    body = (
      <View style={styles.centre}>
        <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID="update_currency.error" />
      </View>
    );
  } else if (state.currencies) {
    // The index keeps row keys unique even when codes repeat or are missing, as in "USD-0". The
    // progress layer lets taps through to the list while a change runs.
    body = (
      <View style={styles.body}>
        <FlatList
          data={state.currencies}
          keyExtractor={(item, index) => `${item.code ?? ''}-${index}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => {
            // Compared by value, not by code: a row whose rate differs from the stored currency
            // has no mark, and a tap on it counts as a change. The mark moves only once a change
            // has succeeded.
            const marked = sameCurrency(item, state.selectedCurrency);
            const color = marked ? Palette.brandBlue : Palette.text;
            return (
              <Pressable
                style={styles.row}
                onPress={() => onItemClick(item)}
                accessibilityRole="button"
                accessibilityLabel={`${item.code ?? ''} - ${item.name ?? ''}`}
                accessibilityState={{ selected: marked }}
                testID={`update_currency.${item.code ?? ''}${marked ? '.marked' : ''}`}
              >
                <Text style={[styles.symbol, { color }]}>{item.symbol ?? ''}</Text>
                <Text style={[styles.name, { color }]}>{`${item.code ?? ''} - ${item.name ?? ''}`}</Text>
                {marked ? <AppIcon icon={AppIcons.check} size={18} color={Palette.brandBlue} /> : null}
              </Pressable>
            );
          }}
        />
        {state.isLoading ? <BusyLayer blocksTaps={false} testID="update_currency.progress" /> : null}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="update_currency">
      <AppBar titleSize={16} title={locale.update_profile.currency_title ?? ''} testID="update_currency.app_bar" />
      {body}
    </View>
  );
}

/**
 * Declared outside the component so the list gets the same type on each render and needn't remount
 * its dividers.
 */
function Separator() {
  return <View style={styles.divider} />;
}

/**
 * The fixed symbol width of 70 lines up the names, whatever the length of the symbol.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 0.5, backgroundColor: Palette.settingsLine },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: Palette.white },
  symbol: { ...appTextStyle(15, '700'), width: 70 },
  name: { ...appTextStyle(15, '400'), flex: 1 },
});
