/*
 * Draws the wallet tab from the state of WalletCubit and starts the loads that fill it. Mounting
 * the page or pulling the list calls onLoadData; the cubit's states then come back through
 * useCubitState and choose between placeholders, empty blocks and the real figures. The two coins
 * are picked out of the wallet on every render, and the actions, the total and the cards all work
 * from that pair. Whether balances are hidden is local to the mounted page and never reaches the
 * cubit. The same page serves as a tab or, given a back handler, as a pushed route.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../../../app/analytics/analytics_mixin';
import { AppBar } from '../../../app/common/app_bar';
import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { AppShimmer, AppShimmerBox } from '../../../app/common/app_shimmer_box';
import { PlatformAdaptiveRefreshIndicator } from '../../../app/common/platform_adaptive_refresh_indicator';
import { AppPressArea } from '../../../app/common/touch_target';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { pushAppRoute } from '../../../app/navigation/route_table';
import { Helper } from '../../../app/ult/helper';
import { useCubit, useCubitState } from '../../../core/src/bloc/cubit_react';
import type { Currency } from '../../../data/model/currency';
import { onTapWithdraw } from './wallet_actions';
import { WalletCubit } from './wallet_cubit';
import { MONEY_COIN_CODE, TOKEN_COIN_CODE, coinOrZero, coinValue, findCoin, walletTotal } from './wallet_figures';
import { AccountRow, HIDDEN_BALANCE, WalletIconCircle, bannerStyles } from './wallet_widgets';
import { Palette } from '../../../styles/palette';

/** The display currency of the member's settings; dollars when none is set. */
export function useDisplayCurrency(cubit: WalletCubit): Currency | null {
  // A plain read during render that subscribes to nothing, so a changed setting shows once the
  // caller renders again for some other reason. The result may be null and is handed to the
  // formatter as it is.
  return cubit.appConfig.currency;
}

/**
 * The wallet tab: both wallets with their balances and total, and the three wallet actions. Each
 * mount starts one wallet load; the master screen keeps the tab mounted across tab switches.
 */
export function WalletPage({ onBack }: { onBack?: () => void } = {}) {
  const locale = useLocaleBase();
  const analyticsWrapper = useAnalytics('WalletPage');
  const cubit = useCubit(WalletCubit);
  // Starts again only if a different cubit is supplied. The promise can be dropped because
  // onLoadData turns a failed request into an error state instead of rejecting.
  useLayoutEffect(() => {
    // Before the first paint: the load emits its loading state before it waits.
    void cubit.onLoadData();
  }, [cubit]);
  const state = useCubitState(cubit);
  const [showBalance, setShowBalance] = useState(true);
  // Resolves at once instead of waiting for the reply, so the pull indicator does not follow the
  // load; the placeholders show its progress. Pulling again during a load starts a second one, and
  // in the cubit the last reply decides.
  const onRefreshHome = useCallback(async () => {
    void cubit.onLoadData();
  }, [cubit]);
  const currency = useDisplayCurrency(cubit);
  // Before the first reply the wallet is null, and a wallet may also lack a coin. Both give a coin
  // with every amount 0, so nothing below has to check for null. The code constants must stay in
  // lower case, since findCoin lowers only the wallet's side of the comparison.
  const token = coinOrZero(findCoin(state.wallet, TOKEN_COIN_CODE), TOKEN_COIN_CODE);
  const money = coinOrZero(findCoin(state.wallet, MONEY_COIN_CODE), MONEY_COIN_CODE);
  const texts = locale.wallet_screen;

  const placeholder = (testID: string, height: number) => (
    <AppShimmer testID={testID}>
      <AppShimmerBox width={Infinity} height={height} radius={12} />
    </AppShimmer>
  );
  // Rebuilt on every render so that the withdraw handler closes over the token of the state on
  // screen, not one from an earlier load.
  const actions = [
    {
      icon: AppIcons.walletExhange,
      label: texts.convert_fiat,
      key: 'exchange',
      onPress: () => pushAppRoute('ExchangePage'),
    },
    { icon: AppIcons.walletDeposit, label: texts.deposit, key: 'deposit', onPress: () => pushAppRoute('DepositPage') },
    {
      icon: AppIcons.walletWithdraw,
      label: texts.withdraw,
      key: 'withdraw',
      // Only the token coin is passed on; the money balance plays no part in whether a withdrawal
      // may start.
      onPress: () => onTapWithdraw(token, token.minWithdrawDefaultDecimal),
    },
  ];

  // A failed load empties both blocks until a pull loads the wallet: the figures it still holds
  // may be from before a withdrawal or an exchange.
  const failed = state.error !== null;
  // Loading is tested before failure and wins. A new load also clears the error in its first
  // state, so a pull after a failure goes straight from the empty block to the placeholder. The
  // failed branch keeps a bare view, with no message and no retry button, which leaves the pull as
  // the way back on this page.
  const actionCard = state.isLoading ? (
    placeholder('wallet.tab.actions.loading', 84)
  ) : failed ? (
    <View testID="wallet.tab.actions.empty" />
  ) : (
    <View style={styles.actionCard} testID="wallet.tab.actions">
      {actions.map((action) => (
        <Pressable
          key={action.key}
          accessibilityRole="button"
          accessibilityLabel={action.label ?? ''}
          onPress={action.onPress}
          style={styles.action}
          testID={`wallet.tab.action.${action.key}`}
        >
          <AppIcon icon={action.icon} size={32} />
          <Text style={styles.actionLabel}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );

  const walletBlock = state.isLoading ? (
    placeholder('wallet.tab.wallets.loading', 220)
  ) : failed ? (
    <View testID="wallet.tab.wallets.empty" />
  ) : (
    <View testID="wallet.tab.wallets">
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{texts.total}</Text>
        <Text style={styles.totalValue} testID="wallet.tab.total">
          {Helper.formatCurrency(walletTotal(money, token), currency)}
        </Text>
      </View>
      <WalletCard
        testID="wallet.tab.card.money"
        image={AppIcons.walletUsdBanner}
        icon={AppIcons.walletDollar}
        title={texts.wallet_fiat ?? ''}
        balance={Helper.formatCurrency(money.balanceDecimal, currency)}
        showBalance={showBalance}
        balanceLabel={texts.balance ?? ''}
        onPress={() => pushAppRoute('MoneyWalletScreen', { coin: money })}
      />
      <View style={styles.overlap}>
        <WalletCard
          testID="wallet.tab.card.token"
          image={AppIcons.walletZulBanner}
          icon={AppIcons.walletZul}
          title="ZUL"
          balance={`${Helper.formatCrypto(token.balanceDecimal)} ZUL`}
          equivalentPrice={Helper.formatCurrency(coinValue(token), currency)}
          showBalance={showBalance}
          balanceLabel={texts.balance ?? ''}
          onPress={() => pushAppRoute('ZulWalletScreen', { coin: token })}
        />
      </View>
    </View>
  );

  // The back chevron appears only when a handler was given, so the tab itself has no way to leave.
  // Both blocks sit inside the refreshable list, which keeps the pull available in the failed
  // state too.
  return analyticsWrapper(
    <View style={styles.page} testID="wallet.tab">
      <AppBar
        tone="white"
        leading={onBack ? 'chevron' : 'none'}
        onLeave={onBack}
        title={locale.main.tab_wallet ?? ''}
        testID="wallet.tab.app_bar"
      />
      <PlatformAdaptiveRefreshIndicator onRefresh={onRefreshHome} testID="wallet.tab.list">
        <View key="header" style={styles.header}>
          <AppIcon icon={AppIcons.zulBanner} width={400} height={140} fit="cover" />
          <View style={styles.actionOver}>{actionCard}</View>
        </View>
        <View key="account" style={styles.account}>
          <AccountRow
            testID="wallet.tab.account"
            right={
              <AppPressArea
                accessibilityRole="button"
                accessibilityLabel={texts.balance ?? ''}
                accessibilityState={{ selected: !showBalance }}
                onPress={() => setShowBalance((shown) => !shown)}
                contentStyle={styles.toggle}
                testID="wallet.tab.toggle_balance"
              >
                <AppIcon icon={showBalance ? AppIcons.homeView : AppIcons.eyeOff} size={20} color={Palette.grey} />
                <Text style={styles.toggleLabel}>{texts.balance}</Text>
              </AppPressArea>
            }
          />
          <View style={styles.block}>{walletBlock}</View>
        </View>
      </PlatformAdaptiveRefreshIndicator>
    </View>,
  );
}

/** The wallet tab when pushed as a page of its own: with a back control. */
export function WalletPageRoute() {
  const navigation = useNavigation();
  // A push mounts a second WalletPage with its own balance toggle, but the cubit is shared, so the
  // load it starts also updates a tab that is still mounted.
  return <WalletPage onBack={() => navigation.goBack()} />;
}

/**
 * Shows one wallet as a pressable banner with a title and a balance line. It receives finished
 * texts and does no arithmetic or formatting, so currency and unit are settled by the page.
 */
function WalletCard({
  image,
  icon,
  title,
  balance,
  equivalentPrice,
  showBalance,
  balanceLabel,
  onPress,
  testID,
}: {
  image: string;
  icon: string;
  title: string;
  balance: string;
  /**
   * Left out for the money card, whose balance is already in the display currency. Only undefined
   * removes the line; an empty text would still draw the icon.
   */
  equivalentPrice?: string;
  /**
   * When false, the mask replaces the whole line, so the equivalent cannot give away a hidden
   * balance.
   */
  showBalance: boolean;
  /**
   * Joined to the amount with a colon, as in "Balance: $1.284,56".
   */
  balanceLabel: string;
  onPress: () => void;
  /**
   * Also the stem for the ids of the inner texts: .balance and .equivalent while shown, .hidden
   * while masked. The tests look the figures up by these.
   */
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <View style={bannerStyles.picture}>
        <AppIcon icon={image} width={400} height={120} fit="cover" />
      </View>
      <View style={bannerStyles.content}>
        <WalletIconCircle icon={icon} />
        <View style={bannerStyles.text}>
          <Text style={styles.cardTitle}>{title}</Text>
          {showBalance ? (
            <View style={styles.balanceLine}>
              <Text style={styles.balance} numberOfLines={1} testID={`${testID}.balance`}>
                {`${balanceLabel}: ${balance}`}
              </Text>
              {equivalentPrice === undefined ? null : (
                <View style={styles.equivalent}>
                  <AppIcon icon={AppIcons.equivalent} size={14} />
                  <Text
                    style={styles.equivalentText}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    testID={`${testID}.equivalent`}
                  >
                    {equivalentPrice}
                  </Text>
                </View>
              )}
            </View>
          ) : (
            <Text style={styles.balance} testID={`${testID}.hidden`}>
              {HIDDEN_BALANCE}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Some of these values depend on each other. The action card is pinned to the bottom of the
 * header, whose 48 points of bottom padding let it hang below the banner. A wallet card is 120
 * high and the second is pulled up by 24, so it starts 96 below the top of the first and covers
 * its lower edge; a change to one height needs a look at the other. Balance and equivalent may
 * both shrink, so long amounts are cut to one line instead of running out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.fill },
  header: { paddingBottom: 48 },
  actionOver: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  actionCard: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: 12,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  action: { flex: 1, alignItems: 'center', gap: 6 },
  actionLabel: { ...appTextStyle(13, '600', Palette.text), textAlign: 'center' },
  account: { paddingBottom: 24 },
  toggle: { alignItems: 'center' },
  toggleLabel: appTextStyle(10, '400', Palette.grey),
  block: { paddingHorizontal: 16 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  totalLabel: appTextStyle(14, '400', Palette.grey),
  totalValue: appTextStyle(18, '700', Palette.brandBlue),
  overlap: { marginTop: -24 },
  card: { height: 120, borderRadius: 12, overflow: 'hidden' },
  cardTitle: appTextStyle(16, '700', Palette.white),
  balanceLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  balance: { ...appTextStyle(14, '400', Palette.white), flexShrink: 1 },
  equivalent: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1, marginLeft: 'auto' },
  equivalentText: { ...appTextStyle(12, '400', Palette.white), flexShrink: 1 },
});
