/*
 * Shows the member's deposit address with its QR picture, two tutorial links and the deposit
 * notes. The wallet comes from the state of the shared `WalletCubit`; the page starts no load
 * itself and draws a placeholder, a picture or an empty frame depending on what that state holds.
 * The server's QR text goes through `qrPictureUri` before it can become an image source. The
 * tutorial links and the history bar are exported as separate pieces, and their presses go through
 * `pushAppRoute`.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../../../../app/analytics/analytics_mixin';
import { AppBar } from '../../../../app/common/app_bar';
import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import { AppShimmer, AppShimmerBox } from '../../../../app/common/app_shimmer_box';
import { CopyCodeCard } from '../../../../app/common/copy_code_card';
import { MaterialIcon } from '../../../../app/common/material_icon';
import { MIN_TOUCH_TARGET, touchTargetStyle } from '../../../../app/common/touch_target';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { pushAppRoute, type AppRouteName } from '../../../../app/navigation/route_table';
import { useCubit, useCubitState } from '../../../../core/src/bloc/cubit_react';
import type { Clipboard } from '../../../../platform/clipboard';
import { WalletCubit } from '../wallet_cubit';
import { qrPictureUri } from './qr_picture';
import { Palette } from '../../../../styles/palette';

/**
 * Shared by the picture, the empty frame and the loading box, so the square keeps its size when
 * one replaces another.
 */
const QR_SIZE = 180;
// A 20-point line of text, pressed in a row of the minimum height.
const LINK_GROWTH = (MIN_TOUCH_TARGET - 20) / 2;
/** Whatever the wallet holds: the first note names the smallest deposit in these words. */
const NOTE_ONE_AMOUNT = ' 1500,00 ZUL';

/** A tutorial link row: an information icon and the link text. */
export function TutorialLink({
  label,
  route,
  testID,
}: {
  label: string;
  /**
   * Limits the link to tutorial routes, since the press sends `openedFromOutside`. `Extract` keeps
   * just the names that exist in `AppRouteName`, so after a route is renamed its old name is
   * refused by the type checker where the link is used.
   */
  route: Extract<
    AppRouteName,
    | 'DepositeFromQuvoTutorial'
    | 'DepositeFromMetamaskTutorial'
    | 'WithdrawToQuvoTutorial'
    | 'WithdrawToMetamaskTutorial'
  >;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => pushAppRoute(route, { openedFromOutside: true })}
      style={styles.link}
      testID={testID}
    >
      <MaterialIcon name="info-outline" size={20} color={Palette.brandBlue} />
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The tutorial links of a page, one under the other: each is pressed anywhere in a row of the
 * minimum height, drawn as a line of text as before.
 */
export function TutorialLinkGroup({ children }: { children: ReactNode }) {
  // The group's negative margin cancels the padding that the first link adds above its text and
  // the last adds below. If the minimum target were 48, a link would grow by (48 - 20) / 2 = 14 on
  // both sides and the group would take back 14 at its top and bottom, so the spacing to its
  // neighbours stays that of plain text.
  return <View style={styles.links}>{children}</View>;
}

/** The bar of a pushed wallet page: back, title and the history icon opening `tab`. */
export function HistoryAppBar({
  title,
  tab,
  onBack,
  testID,
}: {
  title: string;
  tab: number;
  onBack: () => void;
  /**
   * The history button adds `.history` to this id, which gives `deposit.app_bar.history` on the
   * deposit page.
   */
  testID: string;
}) {
  const history = useLocaleBase().wallet_screen.transaction_history ?? '';
  return (
    <AppBar
      tone="white"
      leading="chevron"
      onLeave={onBack}
      title={title}
      testID={testID}
      action={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={history}
          onPress={() => pushAppRoute('TransactionHistoryScreen', { initialTab: tab })}
          style={styles.historyButton}
          testID={`${testID}.history`}
        >
          <AppIcon icon={AppIcons.history} size={24} />
        </Pressable>
      }
    />
  );
}

/** Where the member sends tokens: the deposit address with its QR picture, and two notes. */
export function DepositPage({ onBack, clipboard }: { onBack: () => void; clipboard?: Clipboard }) {
  const locale = useLocaleBase();
  const analyticsWrapper = useAnalytics('DepositPage');
  // Supplies both the wallet and the loading flag; the choice of block below needs the two
  // together.
  const state = useCubitState(useCubit(WalletCubit));
  const texts = locale.deposit;
  const guides = locale.guide_screen;
  const wallet = state.wallet;
  // Null when there is no wallet, no code, or text that is not an accepted picture. Those cases
  // look the same to the page and lead to the empty frame.
  const picture = qrPictureUri(wallet?.qrCode);
  const address = wallet?.walletAddress;

  // The placeholder needs both conditions: no wallet yet and a load under way. A reload with a
  // wallet in hand keeps the address on screen, and a load that ended without a wallet shows the
  // empty frame and no address card. Picture and address are checked separately, so an unreadable
  // QR code still leaves the address to copy.
  const qrBlock =
    wallet === null && state.isLoading ? (
      <AppShimmer testID="deposit.qr.loading">
        <View style={styles.qrBlock}>
          <AppShimmerBox width={QR_SIZE} height={QR_SIZE} radius={8} />
          <AppShimmerBox width={Infinity} height={48} radius={8} />
        </View>
      </AppShimmer>
    ) : (
      <View style={styles.qrBlock} testID="deposit.qr">
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.qr}
            resizeMode="contain"
            accessibilityLabel={texts.title ?? ''}
            testID="deposit.qr.picture"
          />
        ) : (
          <View style={[styles.qr, styles.qrEmpty]} testID="deposit.qr.empty" />
        )}
        {address ? (
          <View style={styles.address}>
            <CopyCodeCard code={address} clipboard={clipboard} testID="deposit.address" />
          </View>
        ) : null}
      </View>
    );

  // A tap on the body outside its controls dismisses the keyboard. `accessible={false}` stops the
  // wrapping `Pressable` from becoming a single accessibility element, which would hide the links
  // and the address from a screen reader. `handled` lets a control inside receive its tap while
  // the keyboard is open.
  return analyticsWrapper(
    <View style={styles.page} testID="deposit">
      <HistoryAppBar title={texts.title ?? ''} tab={0} onBack={onBack} testID="deposit.app_bar" />
      <ScrollView keyboardShouldPersistTaps="handled" testID="deposit.body">
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.body}>
          <TutorialLinkGroup>
            <TutorialLink
              label={guides.guide_deposite_from_quvo ?? ''}
              route="DepositeFromQuvoTutorial"
              testID="deposit.guide.quvo"
            />
            <TutorialLink
              label={guides.guide_deposite_zul_from_metamask ?? ''}
              route="DepositeFromMetamaskTutorial"
              testID="deposit.guide.metamask"
            />
          </TutorialLinkGroup>
          {qrBlock}
          <View style={styles.notes} testID="deposit.notes">
            <Text style={styles.description}>{texts.description}</Text>
            <Text style={styles.noteHeading}>Note:</Text>
            <Text style={styles.note} testID="deposit.note_one">
              {`• ${texts.note_one ?? ''}${NOTE_ONE_AMOUNT}`}
            </Text>
            <Text style={styles.note} testID="deposit.note_two">
              {`• ${texts.note_two ?? ''}`}
            </Text>
          </View>
        </Pressable>
      </ScrollView>
    </View>,
  );
}

/**
 * Supplies the back handler from navigation and leaves `clipboard` undefined; the tests pass one
 * in to see what was copied.
 */
export function DepositPageRoute() {
  const navigation = useNavigation();
  return <DepositPage onBack={() => navigation.goBack()} />;
}

/**
 * `qrBlock` centres its children, so `address` has to stretch itself to get the full width.
 * `qrEmpty` is laid over `qr` and adds just the border, taking its size from there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.fill },
  body: { padding: 16, gap: 12 },
  links: { marginVertical: -LINK_GROWTH },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: LINK_GROWTH },
  linkText: { ...appTextStyle(14, '500', Palette.brandBlue), flex: 1 },
  // The 24-point history icon, pressed in the minimum area around it.
  historyButton: touchTargetStyle(24, 24),
  qrBlock: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    padding: 16,
    gap: 16,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  qr: { width: QR_SIZE, height: QR_SIZE },
  address: { alignSelf: 'stretch' },
  qrEmpty: { borderWidth: 1, borderColor: Palette.grey, borderRadius: 8 },
  notes: { backgroundColor: Palette.white, borderRadius: 12, padding: 16, gap: 8 },
  description: appTextStyle(14, '400', Palette.text),
  noteHeading: appTextStyle(14, '700', Palette.text),
  note: appTextStyle(14, '400', Palette.text),
});
