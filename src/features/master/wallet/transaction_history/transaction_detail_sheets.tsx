/*
 * Shows the details of one deposit or one withdrawal in a bottom sheet, with copy buttons and a
 * link to the transaction's web page. Both public sheets pass their item to the same
 * `DetailContent`, plus a `Twin` holding what differs between them. The withdrawal sheet also
 * listens to the history cubit: `isBusy` compares each new state with the one held at opening, and
 * `useLoadingDialog` turns the result into a dialog that opens and closes. `onCopyTransactionId`
 * takes its clipboard as an argument, so it works outside a component too.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import { AppStyleToastType, showAppToast } from '../../../../app/common/app_style_toast';
import { AppTopLayerWidget } from '../../../../app/common/app_top_layer_widget';
import { touchTargetStyle } from '../../../../app/common/touch_target';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { showAppDialog } from '../../../../app/navigation';
import { Helper, type Amount } from '../../../../app/ult/helper';
import { useCubit, useCubitListener } from '../../../../core/src/bloc/cubit_react';
import type { ScrollController } from '../../../../core/src/widgets/scroll_controller';
import type { DepositItem, WithdrawalHistoryModel } from '../../../../data/model/transaction_history';
import { TransactionStringExt } from '../../../../data/model/transaction_status';
import { isWebPageLink, type LinkOpener } from '../../../../platform/link_opener';
import { colorFromArgb } from '../../../../styles/app_color';
import { FeatureColor } from '../../../../styles/feature_colors';
import { Palette } from '../../../../styles/palette';
import { TransactionHistoryCubit } from './cubit/transaction_history_cubit';
import type { TransactionHistoryState } from './cubit/transaction_history_state';
import { historyDateText } from './history_dates';
import { TOKEN_SUFFIX, useHistoryPlatform, type HistoryPlatform } from './history_list_parts';

/** The same in every language. */
const COPIED = 'Copied';
const TOAST_MS = 2000;
/**
 * Prefix of the test ids in both sheets, so the same ids find the same parts in either.
 */
const SHEET_ID = 'history.detail';

/** Puts the text on the clipboard and then shows the toast; a refused write shows nothing. */
export async function onCopyTransactionId(
  platform: Pick<HistoryPlatform, 'clipboard'>,
  text: string,
  message: string,
): Promise<void> {
  try {
    await platform.clipboard.setText(text);
  } catch {
    return;
  }
  showAppToast(AppStyleToastType.success, message, TOAST_MS);
}

/** Only web pages open, in the system browser; anything else opens nothing and shows nothing. */
async function openExplorer(opener: LinkOpener, url: string | null): Promise<void> {
  // A null or empty address stops here, before the link check.
  if (!url || !isWebPageLink(url)) return;
  // A rejected open becomes false. The caller drops the promise, so without the catch it would
  // surface as an unhandled rejection.
  await opener.openExternal(url).catch(() => false);
}

/**
 * The fields both models have in common, which lets either item be passed whole as the record.
 * Each one may be null.
 */
type SheetRecord = {
  transactionCode: string | null;
  date: string | null;
  status: string | null;
  statusKey: string | null;
  txid: string | null;
  txidUrl: string | null;
  addressReceive: string | null;
};

/**
 * What sets the two sheets apart. `DetailContent` looks only at these values and never asks which
 * kind of record it draws.
 */
type Twin = {
  /**
   * The deposit sheet gives the received amount here, the withdrawal sheet `amountDecimal`.
   */
  amount: Amount;
  /** The deposit sheet cuts the code; the withdrawal sheet shows it whole. */
  cutCode: boolean;
  addressLabel: string;
  /** The deposit sheet hides an absent address; the withdrawal sheet always shows the block. */
  alwaysAddress: boolean;
  /**
   * Null or empty leaves out the message box together with the 20 points below it.
   */
  description: string | null;
  /**
   * Height of the gap between the date and whatever follows it, in points.
   */
  spaceAfterDate: number;
  /** Space below everything else. */
  trailingSpace: number;
};

/**
 * The label is read by screen readers only, as the button itself shows just an icon.
 */
function CopyIcon({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.copy}
      testID={testID}
    >
      <AppIcon icon={AppIcons.copy} size={20} />
    </Pressable>
  );
}

/**
 * A label above a row of values; the children share that row, so a copy icon sits beside its text.
 */
function Block({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
      <View style={styles.valueRow}>{children}</View>
    </View>
  );
}

function DetailContent({
  record,
  twin,
  scrollController,
}: {
  record: SheetRecord;
  twin: Twin;
  /**
   * With null the spread below adds no props and the sheet scrolls without a controller.
   */
  scrollController: ScrollController | null;
}) {
  const texts = useLocaleBase();
  const wallet = texts.wallet_screen;
  // Shown after copying the code or the TxID; copying the address shows `COPIED` instead.
  const copied = texts.campaign_detail.copied ?? '';
  const copyLabel = texts.common.cm_copy ?? '';
  const platform = useHistoryPlatform();
  // Null becomes an empty text here, so the display and the copy button use the same value.
  const code = record.transactionCode ?? '';
  const address = record.addressReceive ?? '';
  // Both conditions count: a record with a TxID but another status key hides the block, and so
  // does a successful one whose TxID is null or empty.
  const showTxid = record.statusKey === 'success' && !!record.txid;
  // A deposit without an address loses the block, while a withdrawal without one keeps it with an
  // empty value.
  const showAddress = twin.alwaysAddress || address !== '';
  const description = twin.description ?? '';
  // The gaps after the date add up per sheet. A deposit without a description ends with 20 + 20 =
  // 40 points; with one, the box follows the first 20 and 20 + 20 come after it. A withdrawal ends
  // with 30 + 0.
  return (
    <ScrollView
      {...scrollController?.props}
      style={styles.panel}
      contentContainerStyle={styles.content}
      testID={SHEET_ID}
    >
      <View style={styles.handle} />
      <Text style={styles.title} allowFontScaling={false}>
        {wallet.transaction_detail ?? ''}
      </Text>
      <View style={styles.line}>
        <Text style={styles.label} allowFontScaling={false}>
          {wallet.total_amount ?? ''}
        </Text>
        <Text style={styles.amount} allowFontScaling={false} testID={`${SHEET_ID}.amount`}>
          {`${Helper.formatCrypto(twin.amount)}${TOKEN_SUFFIX}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label} allowFontScaling={false}>
          {wallet.withdrawal_status ?? ''}
        </Text>
        <View
          style={[styles.badge, { backgroundColor: colorFromArgb(TransactionStringExt.asColor(record.statusKey)) }]}
          testID={`${SHEET_ID}.status`}
        >
          <Text style={styles.badgeText} allowFontScaling={false}>
            {record.status ?? ''}
          </Text>
        </View>
      </View>
      <Block label={wallet.transaction_code ?? ''} testID={`${SHEET_ID}.code`}>
        <Text
          style={[styles.value, twin.cutCode ? styles.cut : null]}
          numberOfLines={twin.cutCode ? 1 : undefined}
          ellipsizeMode="tail"
          allowFontScaling={false}
          testID={`${SHEET_ID}.code.value`}
        >
          {code}
        </Text>
        <CopyIcon
          label={copyLabel}
          onPress={() => void onCopyTransactionId(platform, code, copied)}
          testID={`${SHEET_ID}.code.copy`}
        />
      </Block>
      {showTxid ? (
        <Block label="TxID" testID={`${SHEET_ID}.txid`}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={record.txid ?? ''}
            onPress={() => void openExplorer(platform.linkOpener, record.txidUrl)}
            style={styles.cut}
            testID={`${SHEET_ID}.txid.link`}
          >
            <Text style={[styles.value, styles.link]} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
              {record.txid ?? ''}
            </Text>
          </Pressable>
          <CopyIcon
            label={copyLabel}
            onPress={() => void onCopyTransactionId(platform, record.txid ?? '', copied)}
            testID={`${SHEET_ID}.txid.copy`}
          />
        </Block>
      ) : null}
      {showAddress ? (
        <Block label={twin.addressLabel} testID={`${SHEET_ID}.address`}>
          <Text
            style={[styles.value, styles.cut]}
            numberOfLines={1}
            ellipsizeMode="tail"
            allowFontScaling={false}
            testID={`${SHEET_ID}.address.value`}
          >
            {address}
          </Text>
          <CopyIcon
            label={copyLabel}
            onPress={() => void onCopyTransactionId(platform, address, COPIED)}
            testID={`${SHEET_ID}.address.copy`}
          />
        </Block>
      ) : null}
      <Block label={wallet.transaction_date ?? ''} testID={`${SHEET_ID}.date`}>
        <Text style={styles.value} allowFontScaling={false} testID={`${SHEET_ID}.date.value`}>
          {historyDateText(record.date)}
        </Text>
      </Block>
      <View style={{ height: twin.spaceAfterDate }} />
      {description !== '' ? (
        <>
          <View style={styles.description} testID={`${SHEET_ID}.description`}>
            <AppIcon icon={AppIcons.message} size={20} />
            <Text style={[styles.value, styles.cut]} allowFontScaling={false}>
              {description}
            </Text>
          </View>
          <View style={{ height: 20 }} />
        </>
      ) : null}
      <View style={{ height: twin.trailingSpace }} />
    </ScrollView>
  );
}

/** The sheet of one deposit. */
export function DepositDetailWidget({
  item,
  scrollController,
}: {
  item: DepositItem;
  scrollController: ScrollController | null;
}) {
  const wallet = useLocaleBase().wallet_screen;
  // The item serves as the record, and its description and amount travel in `twin` because the
  // withdrawal sheet fills them differently.
  return (
    <DetailContent
      record={item}
      scrollController={scrollController}
      twin={{
        amount: item.amountReceiveDecimal,
        cutCode: true,
        addressLabel: wallet.transfer_wallet ?? '',
        alwaysAddress: false,
        description: item.description,
        spaceAfterDate: 20,
        trailingSpace: 20,
      }}
    />
  );
}

/**
 * `isBusy` pairs two of these arrays by index, so the order has to stay the same for every state.
 * `withdrawDetailState` is no list and takes no part.
 */
const listsOf = (state: TransactionHistoryState) => [
  state.depositState,
  state.withdrawState,
  state.convertHistoryState,
];

/**
 * A load began after `opened` and still runs. A list the sheet found as it is (a tab never loaded
 * keeps its first, loading state) runs nothing new.
 */
const isBusy = (opened: TransactionHistoryState, state: TransactionHistoryState) => {
  // Comparing by identity works because `copyWith` of the whole state hands on an untouched
  // sub-state as the same object, while a changed one is a new object.
  const before = listsOf(opened);
  // If the deposits reload after opening, their new state has `isLoading` true and counts; the
  // state that ends the load is new as well, but with both flags false it does not. With two loads
  // running, the result stays true until the second one ends.
  return listsOf(state).some((list, index) => list !== before[index] && (list.isLoading || list.isLoadingMore));
};

/** The loading layer the withdrawal sheet shows in a dialog of its own. */
function LoadingBox() {
  // The fixed box gives the layer its size, since its child is an empty view.
  return (
    <View style={styles.loadingBox}>
      <AppTopLayerWidget.loadingOnTop isLoading child={<View />} testID={`${SHEET_ID}.loading`} />
    </View>
  );
}

/**
 * Opens the loading dialog while `busy` and closes it when that ends; one at a time, and none
 * left behind once the sheet closes.
 */
function useLoadingDialog(busy: boolean) {
  // Not null means a dialog is open, and the value closes it. A ref fits because a change must not
  // cause a render and the effects need the current value.
  const close = useRef<(() => void) | null>(null);
  useEffect(() => {
    // The second condition keeps a new dialog from opening while one is still held.
    if (busy && !close.current) {
      void showAppDialog<never>(
        (dismiss) => {
          // The dialog's dismiss function is handed only to this builder, so it is stored here for
          // the effects to call.
          close.current = () => dismiss();
          return <LoadingBox />;
        },
        { testID: `${SHEET_ID}.loading_dialog` },
      ).finally(() => {
        // Runs however the dialog was closed, so the next busy phase can open a new one.
        close.current = null;
      });
    } else if (!busy) {
      // Does nothing when no dialog is open, as on the first run with `busy` false.
      close.current?.();
    }
  }, [busy]);
  // With no dependencies the cleanup runs only on unmount. It reads the ref at that moment, so it
  // closes the dialog open then, not the one known at mount.
  useEffect(() => () => close.current?.(), []);
}

/**
 * The sheet of one withdrawal. While a history load that began after it opened runs, the loading
 * dialog shows, and it closes by itself when the load ends.
 */
export function WithdrawHistoryDetail({
  item,
  scrollController,
}: {
  item: WithdrawalHistoryModel;
  scrollController: ScrollController | null;
}) {
  const wallet = useLocaleBase().wallet_screen;
  const cubit = useCubit(TransactionHistoryCubit);
  // Taken once, on the first render, and kept for the sheet's lifetime. Reading the current state
  // on every render would compare each state with itself and never report a load.
  const [opened] = useState(() => cubit.state);
  // Starts false, so a load already under way at opening brings up no dialog by itself.
  const [busy, setBusy] = useState(false);
  // Several states may arrive during one load. Setting the same value again leaves `busy`
  // unchanged, so the dialog's effect runs only when a busy phase starts or ends.
  useCubitListener(cubit, (state) => setBusy(isBusy(opened, state)));
  useLoadingDialog(busy);
  // The null description leaves out the message box, so the 30 points after the date are the
  // sheet's last space.
  return (
    <DetailContent
      record={item}
      scrollController={scrollController}
      twin={{
        amount: item.amountDecimal,
        cutCode: false,
        addressLabel: wallet.wallet_received ?? '',
        alwaysAddress: true,
        description: null,
        spaceAfterDate: 30,
        trailingSpace: 0,
      }}
    />
  );
}

/**
 * `cut` lets a long value shrink inside its row; React Native does not shrink items by default,
 * and the copy icon beside it would be pushed out.
 */
const styles = StyleSheet.create({
  // The 20-point copy icon, pressed in the minimum area around it.
  copy: touchTargetStyle(20, 20),
  loadingBox: { width: 96, height: 96, borderRadius: 12, overflow: 'hidden' },
  panel: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: FeatureColor.historySheetHandle,
    marginBottom: 12,
  },
  title: { ...appTextStyle(16, '700', Palette.text), textAlign: 'center', marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  label: appTextStyle(13, '400', Palette.grey),
  amount: appTextStyle(16, '700', Palette.text),
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: appTextStyle(12, '500', Palette.white),
  block: { marginBottom: 12, gap: 4 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: appTextStyle(14, '500', Palette.text),
  cut: { flexShrink: 1 },
  link: { color: Palette.brandBlue },
  description: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Palette.fill,
  },
});
