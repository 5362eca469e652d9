/*
 * Draws the wallet card of the statistics page: a headline balance above two smaller amounts, with
 * a header that hides or reveals the three together. The figures come from the shared wallet
 * cubit, and this code starts no load of its own. The cubit's state picks between a shimmer,
 * nothing and the full card, while whether amounts are hidden is kept in the component.
 */
import type { Decimal } from 'decimal.js';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import { AppMoneyWidget } from '../../../../app/common/app_money_widget';
import { AppShimmer, AppShimmerBox } from '../../../../app/common/app_shimmer_box';
import { AppPressArea } from '../../../../app/common/touch_target';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { Helper } from '../../../../app/ult/helper';
import { useCubit, useCubitState } from '../../../../core/src/bloc/cubit_react';
import type { Currency } from '../../../../data/model/currency';
import { Palette } from '../../../../styles/palette';
import { WalletCubit } from '../../wallet/wallet_cubit';

/** What stands in for every amount while the member hides them. */
export const HIDDEN_AMOUNT = '**********';

/**
 * The member's balance, approved and pending amounts from the app-wide wallet. The card is left
 * out while the wallet state holds an error, until a load succeeds, and while no wallet is loaded.
 */
export function BalanceWidget() {
  const cubit = useCubit(WalletCubit);
  // Subscribes the card to the cubit, so a finished load or a new error redraws it.
  const state = useCubitState(cubit);
  const texts = useLocaleBase();
  // Every new card starts with the amounts shown.
  const [shown, setShown] = useState(true);

  // Loading is tested first, so a reload shows the shimmer even while the state still holds an
  // earlier wallet or error. The hooks stay above this return, since React needs them called in
  // the same order on each render.
  if (state.isLoading) return <ShimmerLoading />;
  const wallet = state.wallet;
  // An error wins over a wallet that is still held: the card disappears rather than show figures
  // from before the failure.
  if (state.error !== null || wallet === null) return null;
  // Read from the cubit's configuration at render time and possibly null, which is why the locale
  // below is reached with `?.`.
  const currency = cubit.appConfig.currency;
  const label = texts.common.cm_balance ?? '';

  // Pressing the header flips `shown`, and the same flag goes to the headline and both cells, so
  // the amounts are never partly hidden. The header reports itself as selected while the amounts
  // are hidden, and its icon changes along with them. The mask has a fixed length, so it gives no
  // hint of how large an amount is.
  return (
    <View style={styles.card} testID="statistics.balance">
      <AppPressArea
        style={styles.headerArea}
        contentStyle={styles.header}
        onPress={() => setShown((now) => !now)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: !shown }}
        testID="statistics.balance.toggle"
      >
        <Text style={styles.headerText}>{label}</Text>
        <AppIcon icon={shown ? AppIcons.homeView : AppIcons.eyeOff} size={20} />
      </AppPressArea>
      <View style={styles.balance}>
        {shown ? (
          <AppMoneyWidget
            money={Helper.formatCurrency(wallet.walletDecimal, currency)}
            moneyStyle={styles.balanceText}
            decimalStyle={styles.balanceText}
            locale={currency?.locale}
            testID="statistics.balance.amount"
          />
        ) : (
          <Text style={styles.balanceText} testID="statistics.balance.amount">
            {HIDDEN_AMOUNT}
          </Text>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.cells}>
        {moneyCell(
          Palette.green,
          texts.enumeration.esic_approved ?? '',
          wallet.approveWalletDecimal,
          shown,
          currency,
          'approved',
        )}
        {moneyCell(
          Palette.yellow,
          texts.enumeration.esic_pending ?? '',
          wallet.pendingWalletDecimal,
          shown,
          currency,
          'pending',
        )}
      </View>
    </View>
  );
}

/**
 * Called as a plain function rather than used as a component, so it must not use hooks; what it
 * needs, including the flag and the currency, is passed in. `name` does not appear on screen and
 * serves to build the test IDs, so "approved" gives "statistics.balance.approved.amount".
 */
function moneyCell(
  color: string,
  label: string,
  amount: Decimal,
  shown: boolean,
  currency: Currency | null,
  name: string,
) {
  // One style for both parts of the amount and for the mask, so switching between them keeps the
  // same font size and weight.
  const style = appTextStyle(15, '700', Palette.text);
  return (
    <View style={styles.cell} testID={`statistics.balance.${name}`}>
      <Text style={[styles.cellLabel, { color }]} numberOfLines={2} ellipsizeMode="tail">
        {label.toUpperCase()}
      </Text>
      {shown ? (
        <AppMoneyWidget
          money={Helper.formatCurrency(amount, currency)}
          moneyStyle={style}
          decimalStyle={style}
          locale={currency?.locale}
          testID={`statistics.balance.${name}.amount`}
        />
      ) : (
        <Text style={style} testID={`statistics.balance.${name}.amount`}>
          {HIDDEN_AMOUNT}
        </Text>
      )}
    </View>
  );
}

/** The card's shape while the wallet loads: two bars, a line and a block at the start of each half. */
function ShimmerLoading() {
  // Reuses the real card's `card`, `cells` and `cell` styles, so padding, margin and the two equal
  // halves stay the same when the figures arrive. A change to those styles therefore moves the
  // placeholder as well.
  return (
    <AppShimmer testID="statistics.balance.loading">
      <View style={styles.card}>
        <AppShimmerBox width={90} height={14} radius={4} />
        <AppShimmerBox width={180} height={28} radius={6} />
        <AppShimmerBox width={Infinity} height={1} radius={0} />
        <View style={styles.cells}>
          <View style={styles.cell}>
            <AppShimmerBox width={100} height={36} radius={6} />
          </View>
          <View style={styles.cell}>
            <AppShimmerBox width={100} height={36} radius={6} />
          </View>
        </View>
      </View>
    </AppShimmer>
  );
}

/**
 * `headerArea` is aligned to the start so that the press area is as wide as its label and icon
 * instead of the whole card. Each `cell` takes an equal part of the row through `flex: 1`, which
 * keeps the second amount in place however long the first one is. `cellLabel` sets no colour,
 * because `moneyCell` adds it for each cell.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, paddingHorizontal: 16, paddingVertical: 16, marginBottom: 8 },
  headerArea: { alignSelf: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: appTextStyle(14, '600', Palette.text),
  balance: { marginTop: 8, marginBottom: 12 },
  balanceText: appTextStyle(26, '800', Palette.brandBlue),
  divider: { height: 1, backgroundColor: Palette.reportLine, marginBottom: 12 },
  cells: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, alignItems: 'flex-start' },
  cellLabel: { ...appTextStyle(12, '700'), marginBottom: 4 },
});
