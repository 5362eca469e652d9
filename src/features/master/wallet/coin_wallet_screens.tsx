/*
 * Draws the detail pages of the money wallet and the token wallet on one shared frame. The route
 * components read the coin from the navigation parameters, turn a missing one into null and add
 * the back handler. The screens then swap null for a zero coin, format the amounts and pass
 * finished strings to `CoinFrame`, so the frame knows nothing of currencies or coin codes. The
 * display currency comes from `WalletCubit`, which has to be available above both screens.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../../app/common/app_bar';
import { AppButton } from '../../../app/common/app_button';
import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { AppPressArea } from '../../../app/common/touch_target';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { pushAppRoute, type AppRouteParamList } from '../../../app/navigation/route_table';
import { Helper } from '../../../app/ult/helper';
import { useCubit } from '../../../core/src/bloc/cubit_react';
import type { CoinItem } from '../../../data/model/user_wallet';
import { onTapWithdraw } from './wallet_actions';
import { WalletCubit } from './wallet_cubit';
import { MONEY_COIN_CODE, TOKEN_COIN_CODE, coinOrZero, coinValue } from './wallet_figures';
import { AccountRow, WalletIconCircle, bannerStyles } from './wallet_widgets';
import { Palette } from '../../../styles/palette';

/**
 * One line of the balance card. `amount` is already formatted text, and `key` serves both as the
 * React key and as part of the row's test id, so it must be unique within a card.
 */
type Row = { label: string; amount: string; key: string };

export interface CoinWalletScreenProps {
  /** The coin to show; none shows every amount as 0. */
  coin: CoinItem | null;
  /**
   * Without it the app bar is drawn with no chevron, so the page offers no way back of its own.
   */
  onBack?: () => void;
}

/**
 * Opens the transaction history on its first tab. The visible text is also the accessibility
 * label; a missing translation leaves both empty, but the link can still be found by its test id.
 */
function HistoryLink({ testID }: { testID: string }) {
  const label = useLocaleBase().wallet_screen.transaction_history ?? '';
  return (
    <AppPressArea
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => pushAppRoute('TransactionHistoryScreen', { initialTab: 0 })}
      testID={testID}
    >
      <Text style={styles.link}>{label}</Text>
    </AppPressArea>
  );
}

/**
 * Lays out a coin page: the bar on top, then a scrolling column with the account row, the banner,
 * the card of rows and `children`. The footer is placed after the scroll view rather than inside
 * it, so it stays put while the column moves.
 */
function CoinFrame({
  testID,
  title,
  picture,
  icon,
  balance,
  equivalent,
  rows,
  onBack,
  children,
  footer,
}: {
  /**
   * Prefix for the ids of the parts inside: `wallet.money` with the row key `waiting` gives
   * `wallet.money.row.waiting.amount`. Renaming a prefix or a row key therefore changes the ids
   * that tests look up.
   */
  testID: string;
  title: string;
  picture: string;
  icon: string;
  balance: string;
  /**
   * Left undefined, the line in the banner's lower right corner is not drawn. The test is for
   * undefined alone, so an empty string would still show the icon and the label.
   */
  equivalent?: string;
  /**
   * Order matters: the row at index 0 gets the strong label and amount styles, so the available
   * balance has to come first.
   */
  rows: Row[];
  onBack?: () => void;
  children?: ReactNode;
  /**
   * Its presence raises the column's bottom padding from 24 to 96. The button bar is 48 high with
   * 16 of padding above and below, 80 in total, so the last row can be scrolled clear of it with
   * 16 to spare.
   */
  footer?: ReactNode;
}) {
  const locale = useLocaleBase();
  const texts = locale.wallet_screen;
  return (
    <View style={styles.page} testID={testID}>
      <AppBar
        tone="white"
        leading={onBack ? 'chevron' : 'none'}
        onLeave={onBack}
        title={title}
        testID={`${testID}.app_bar`}
      />
      <ScrollView contentContainerStyle={footer ? styles.scrollWithFooter : styles.scroll}>
        <AccountRow testID={`${testID}.account`} right={<HistoryLink testID={`${testID}.history`} />} />
        <View style={styles.banner} testID={`${testID}.banner`}>
          <View style={bannerStyles.picture}>
            <AppIcon icon={picture} width={400} height={160} fit="cover" />
          </View>
          <View style={bannerStyles.content}>
            <WalletIconCircle icon={icon} />
            <View style={bannerStyles.text}>
              <Text style={styles.bannerTitle}>{title}</Text>
              <Text style={styles.bannerBalance} numberOfLines={1} testID={`${testID}.banner.balance`}>
                {`${texts.balance ?? ''}: ${balance}`}
              </Text>
            </View>
          </View>
          {equivalent === undefined ? null : (
            <View style={styles.bannerEquivalent}>
              <AppIcon icon={AppIcons.equivalent} size={14} />
              <Text style={styles.equivalentText} numberOfLines={1} testID={`${testID}.banner.equivalent`}>
                {`${texts.equivalent ?? ''} ${equivalent}`}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.card} testID={`${testID}.rows`}>
          {rows.map((row, index) => (
            <View key={row.key} style={styles.row} testID={`${testID}.row.${row.key}`}>
              <Text style={index === 0 ? styles.rowLabelStrong : styles.rowLabel}>{row.label}</Text>
              <Text
                style={index === 0 ? styles.rowAmountStrong : styles.rowAmount}
                testID={`${testID}.row.${row.key}.amount`}
              >
                {row.amount}
              </Text>
            </View>
          ))}
        </View>
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

/** The money wallet: its balances and an invitation to exchange money into the token. */
export function MoneyWalletScreen({ coin, onBack }: CoinWalletScreenProps) {
  const locale = useLocaleBase();
  const texts = locale.wallet_screen;
  const currency = useCubit(WalletCubit).appConfig.currency;
  // From here on there is a coin to read, even when the route brought none, so the formatting
  // below needs no null checks.
  const shown = coinOrZero(coin, MONEY_COIN_CODE);
  // Shared by the banner and the rows, so the balance reads the same in both places.
  const format = (value: CoinItem['balanceDecimal']) => Helper.formatCurrency(value, currency);
  return (
    <CoinFrame
      testID="wallet.money"
      title={texts.wallet_fiat ?? ''}
      picture={AppIcons.walletUsdBannerLg}
      icon={AppIcons.walletDollar}
      balance={format(shown.balanceDecimal)}
      onBack={onBack}
      rows={[
        { key: 'available', label: texts.available_balance ?? '', amount: format(shown.balanceDecimal) },
        { key: 'waiting', label: texts.wait_approve ?? '', amount: format(shown.waitingDecimal) },
        { key: 'approve', label: texts.converted ?? '', amount: format(shown.approveDecimal) },
      ]}
    >
      <View style={styles.exchange} testID="wallet.money.exchange">
        <Text style={styles.exchangeTitle}>{texts.token_convert}</Text>
        <Text style={styles.exchangeText}>{texts.token_convert_desciption}</Text>
        <AppButton.fill
          label={texts.token_convert ?? ''}
          onPressed={() => pushAppRoute('ExchangePage')}
          testID="wallet.money.exchange.button"
        />
      </View>
    </CoinFrame>
  );
}

/** The token wallet: its balances, with the withdrawal and deposit buttons. */
export function ZulWalletScreen({ coin, onBack }: CoinWalletScreenProps) {
  const locale = useLocaleBase();
  const texts = locale.wallet_screen;
  // Needed just for the banner's equivalent line; the token amounts themselves are not converted.
  const currency = useCubit(WalletCubit).appConfig.currency;
  // The same coin feeds the amounts and the withdrawal button, which passes it to `onTapWithdraw`
  // together with its minimum withdrawal. With no coin given, that action receives the replacement
  // coin and not null.
  const shown = coinOrZero(coin, TOKEN_COIN_CODE);
  // The unit is appended here and is not translated, so the banner and the three rows carry the
  // same suffix in every language.
  const tokens = (value: CoinItem['balanceDecimal']) => `${Helper.formatCrypto(value)} ZUL`;
  return (
    <CoinFrame
      testID="wallet.zul"
      title={texts.wallet_zul ?? ''}
      picture={AppIcons.walletZulBannerLg}
      icon={AppIcons.walletZul}
      balance={tokens(shown.balanceDecimal)}
      equivalent={Helper.formatCurrency(coinValue(shown), currency)}
      onBack={onBack}
      rows={[
        { key: 'available', label: texts.available_balance ?? '', amount: tokens(shown.balanceDecimal) },
        { key: 'waiting', label: texts.waiting ?? '', amount: tokens(shown.waitingDecimal) },
        { key: 'approve', label: texts.withdrawn ?? '', amount: tokens(shown.approveDecimal) },
      ]}
      footer={
        <View style={styles.buttons}>
          <AppButton.outline
            label={locale.withdraw.title ?? ''}
            onPressed={() => onTapWithdraw(shown, shown.minWithdrawDecimal)}
            style={styles.button}
            testID="wallet.zul.withdraw"
          />
          <AppButton.fill
            label={locale.deposit.title ?? ''}
            onPressed={() => pushAppRoute('DepositPage')}
            style={styles.button}
            testID="wallet.zul.deposit"
          />
        </View>
      }
    />
  );
}

/**
 * Reads the coin of the current route. `K` exists for the type checker alone: nothing compares it
 * with the real route at run time, so a caller must name the route it is mounted under. Missing
 * parameters and a missing coin both end as null, the one empty value the screens accept.
 */
function useCoinParam<K extends 'MoneyWalletScreen' | 'ZulWalletScreen'>(): CoinItem | null {
  return useRoute<RouteProp<AppRouteParamList, K>>().params?.coin ?? null;
}

/**
 * Ties the screen to navigation. The screen takes its coin and back handler as plain props, so it
 * can also be rendered without a route. `useCoinParam` is called inside the JSX but on every
 * render, which keeps the order of hooks stable.
 */
export function MoneyWalletScreenRoute() {
  const navigation = useNavigation();
  return <MoneyWalletScreen coin={useCoinParam<'MoneyWalletScreen'>()} onBack={() => navigation.goBack()} />;
}

export function ZulWalletScreenRoute() {
  const navigation = useNavigation();
  return <ZulWalletScreen coin={useCoinParam<'ZulWalletScreen'>()} onBack={() => navigation.goBack()} />;
}

/**
 * The banner clips its content with `overflow: 'hidden'`, because the picture is 400 wide with
 * square corners and would otherwise spill over the rounded ones. `buttons` is pinned to the
 * bottom edge and needs its own background, since the column scrolls beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.fill },
  scroll: { paddingBottom: 24 },
  scrollWithFooter: { paddingBottom: 96 },
  link: appTextStyle(14, '600', Palette.brandBlue),
  banner: { marginHorizontal: 16, height: 160, borderRadius: 12, overflow: 'hidden' },
  bannerTitle: appTextStyle(16, '700', Palette.white),
  bannerBalance: appTextStyle(14, '400', Palette.white),
  bannerEquivalent: { position: 'absolute', right: 16, bottom: 12, flexDirection: 'row', alignItems: 'center', gap: 4 },
  equivalentText: appTextStyle(12, '400', Palette.white),
  card: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: Palette.white, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  rowLabel: appTextStyle(14, '400', Palette.grey),
  rowLabelStrong: appTextStyle(14, '600', Palette.text),
  rowAmount: appTextStyle(14, '400', Palette.text),
  rowAmountStrong: appTextStyle(16, '700', Palette.brandBlue),
  exchange: { marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: Palette.white, gap: 8 },
  exchangeTitle: appTextStyle(16, '700', Palette.text),
  exchangeText: appTextStyle(14, '400', Palette.grey),
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    backgroundColor: Palette.fill,
  },
  button: { flex: 1, height: 48 },
});
