/*
 * Shows the exchange page, where a member picks a token, types an amount and orders the token with
 * a one-time code. Opening it loads the token list and then the rate, while the wallet and the
 * history load beside them. The typed text goes to a controller, which gives the quantity, and to
 * the form's subject, which gives the error line and enables the button. A countdown ring asks for
 * a new rate each time it ends. An order passes the two-factor check, the code sheet and the
 * cubit, then ends in a dialog, and a success loads everything again.
 */
import { useNavigation } from '@react-navigation/native';
import type { Decimal } from 'decimal.js';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppBar } from '../../../../app/common/app_bar';
import { useAppBaseState } from '../../../../app/common/app_base_state';
import { AppButton } from '../../../../app/common/app_button';
import { AppCommonLayout } from '../../../../app/common/app_common_layout';
import { AppDropdownButton } from '../../../../app/common/app_dropdown_button';
import { appTextStyle } from '../../../../app/common/app_font';
import { MaterialIcon } from '../../../../app/common/material_icon';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import { AppTopLayerWidget } from '../../../../app/common/app_top_layer_widget';
import type { TextEditingController } from '../../../../app/common/text_editing_controller';
import { useStreamValue } from '../../../../app/common/use_stream_value';
import { ServiceKeys } from '../../../../app/constants/service_keys';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { showAppDialog } from '../../../../app/navigation';
import { pushAppRoute } from '../../../../app/navigation/route_table';
import { Helper } from '../../../../app/ult/helper';
import { CubitProvider, CubitValueProvider, useCubit, useCubitState } from '../../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { isFieldError } from '../../../../core/src/validator/form_stream';
import { showAppModalBottomSheet, SHEET_BARRIER_COLOR } from '../../../../app/navigation/bottom_sheet';
import { BaseError } from '../../../../data/api/base_error';
import type { TokenItem } from '../../../../data/model/exchange_token';
import { Palette } from '../../../../styles/palette';
import { TwoFactorCubit, TwoFactorModalActionType, TwoFactorModalView } from '../../../authen';
import { ProfileCubit } from '../../settings/profile_cubit';
import { WalletCubit } from '../wallet_cubit';
import { CountDownRing } from './count_down_ring';
import { allAmountText, minimumText, orderAmountText, quantityText, typedDollars } from './exchange_amounts';
import { ExchangeCubit } from './exchange_cubit';
import { useExchangeFormState } from './exchange_form_state';
import { noFocusRing } from '../../../../app/common/text_field_parts';
import { AppPressArea } from '../../../../app/common/touch_target';

/** The ring's length when the rate names none. */
export const DEFAULT_REFRESH_SECONDS = 30;
/**
 * Shown when a failed order is not a `BaseError` or yields no message.
 */
export const FALLBACK_FAILURE = 'Something when wrong';
/**
 * Exactly six digits. Any other result of the code sheet means that no order is sent.
 */
const CODE = /^\d{6}$/;
const TEST_ID = 'exchange';

/** The route's screen: the bar's back control leaves it. */
export function ExchangePageRoute() {
  const navigation = useNavigation();
  return <ExchangePage onBack={() => navigation.goBack()} />;
}

/**
 * The exchange cubit is created here for this page, while the wallet and profile cubits must be
 * provided further up the tree.
 */
export function ExchangePage({ onBack }: { onBack?: () => void }) {
  return (
    <CubitProvider create={() => new ExchangeCubit(serviceLocator.get(ServiceKeys.UserRepository))}>
      <ExchangeBody onBack={onBack} />
    </CubitProvider>
  );
}

/** The text of a field's controller, re-read on each change. */
function useControllerText(controller: TextEditingController): string {
  const [text, setText] = useState(controller.text);
  // The function that `addListener` returns is the effect's cleanup, so a changed controller or an
  // unmount ends the old subscription.
  useEffect(() => controller.addListener(() => setText(controller.text)), [controller]);
  return text;
}

function ExchangeBody({ onBack }: { onBack?: () => void }) {
  const locale = useLocaleBase();
  const cubit = useCubit(ExchangeCubit);
  const walletCubit = useCubit(WalletCubit);
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(cubit);
  const walletState = useCubitState(walletCubit);
  const currency = profile.appConfig.currency;
  // The form is created once, so it gets a function rather than the currency itself; a value
  // passed here would stay that of the first render.
  const form = useExchangeFormState(() => profile.appConfig.currency);
  const base = useAppBaseState();
  // True from the start, so the first render is already covered and an early failure shows only
  // once the loads are over.
  const [loading, setLoading] = useState(true);
  // A sheet or an order in progress: a second press does nothing until it is over.
  const busy = useRef(false);
  // The text "all" wrote and the balance it stands for, sent as it is while the field keeps it.
  const [filledAll, setFilledAll] = useState<{ text: string; dollars: Decimal } | null>(null);
  // Null until the first good rate has been shown, then fixed.
  const [ringSeconds, setRingSeconds] = useState<number | null>(null);
  // Used as the ring's key: a new number mounts a new ring, which starts the countdown again.
  const [ringRound, setRingRound] = useState(0);

  // The list is awaited before the rate because it selects the token that the rate is asked for.
  // The history and the wallet are not awaited, so the cover does not wait for them. No `catch` is
  // needed for the cubit's own loads, as they store their failures in the state.
  const init = useCallback(async () => {
    void cubit.getExchangeHistories();
    void walletCubit.onLoadData();
    await cubit.getExchangeListToken();
    await cubit.getExchangeRate();
  }, [cubit, walletCubit]);
  const endLoading = useCallback(() => {
    // The loads can outlast the page, and a closed cubit tells that it is gone.
    if (!cubit.isClosed) setLoading(false);
  }, [cubit]);

  useEffect(() => {
    void init().then(endLoading);
  }, [init, endLoading]);

  // Only this page's own loads hide the form: a failed wallet load leaves the last wallet in place.
  const showsSection = state.exchangeRate !== null && state.error === null;
  // Fixed at first show, whatever later rates carry.
  if (showsSection && ringSeconds === null) {
    // Set during render, which React allows for a component's own state; the null check above
    // keeps it from looping. A refresh time of 10 gives a ring of 10 seconds, a missing one gives
    // 30.
    setRingSeconds(state.exchangeRate?.refreshTime ?? DEFAULT_REFRESH_SECONDS);
  }

  // The round goes up only after the reply, so no countdown runs while a request is open. A failed
  // load does not throw, so the round goes up then too, but by that time the error has taken the
  // section away.
  const refreshRate = useCallback(async () => {
    await cubit.getExchangeRate();
    setRingRound((round) => round + 1);
  }, [cubit]);

  const amountText = useControllerText(form.amountController);
  // Prefers the exact balance while the field still holds the text "all" wrote. With a balance of
  // 12.345678 at a rate of 1 the field shows 12.34 in its own notation, but 12.345678 is used.
  // Once the text differs, the amount is worked out from what was typed. The quantity and the
  // order both go through here, so they agree.
  const dollarsOfField = useCallback(
    (text: string): Decimal | null => {
      if (filledAll !== null && filledAll.text === text) return filledAll.dollars;
      return typedDollars(text, currency);
    },
    [currency, filledAll],
  );
  // Both are needed: a wallet can be present without a selected currency, and the quantity takes
  // its number of decimals from that currency's format.
  const hasWallet = walletState.wallet !== null && walletState.selectedCurrency !== null;
  // Without a selected currency the last quantity is read back from its controller, so it stays as
  // it was instead of being emptied.
  const quantity = hasWallet
    ? quantityText(
        dollarsOfField(amountText),
        state.exchangeRate?.rate ?? null,
        walletState.selectedCurrency?.format ?? null,
      )
    : form.exchangeAmountController.text;
  // The field displays `quantity` directly. The controller keeps a copy, which the fallback above
  // reads on later renders.
  useEffect(() => form.exchangeAmountController.setText(quantity), [form, quantity]);

  // Each read of `amountStream` builds a new stream, so without the memo every render would hand a
  // different one to `useStreamValue`.
  const amountStream = useMemo(() => form.amountStream, [form]);
  const amountItem = useStreamValue(amountStream, null);
  // Kept for the same reason. The initial false leaves the button off until an entry has been
  // validated.
  const enabledStream = useMemo(() => form.isDataValidated, [form]);
  const enabled = useStreamValue(enabledStream, false);

  // Both calls are needed: the controller carries the text to the field and the quantity, the
  // subject feeds the validation. Neither one informs the other.
  const onChanged = (text: string) => {
    form.amountController.setText(text);
    form.onAmountChanged(text);
  };

  // Does nothing while the wallet or its selected currency is missing, or when the display
  // currency has no positive rate.
  const onExchangeAll = () => {
    const wallet = walletState.wallet;
    if (wallet === null || walletState.selectedCurrency === null) return;
    const text = allAmountText(wallet.walletDecimal, currency);
    if (text === null) return;
    // Keeps the uncut balance beside its shortened text, so the order is not limited to the two
    // decimals on display.
    setFilledAll({ text, dollars: wallet.walletDecimal });
    form.amountController.setText(text);
    form.onAmountChanged(text);
    Keyboard.dismiss();
  };

  // Waits until the dialog is closed. Only a success then covers the page and loads everything
  // again; after a failure or a hint the form stays as it was.
  const showPopup = useCallback(
    async (message: string, success = false) => {
      await showAppDialog(() => <ResultDialog message={message} success={success} />, {
        barrierColor: Palette.dimBarrier,
        testID: `${TEST_ID}.result`,
      });
      if (success && !cubit.isClosed) {
        setLoading(true);
        void init().then(endLoading);
      }
    },
    [cubit, init, endLoading],
  );

  // Asks for the code, sends the order and reports the outcome. It returns without a dialog when
  // the sheet gives no usable code or the field holds no amount.
  const showVerifyModal = async () => {
    const code = await showAppModalBottomSheet<string>(
      () => (
        <CubitProvider create={() => new TwoFactorCubit(serviceLocator.get(ServiceKeys.AuthRepository))}>
          <TwoFactorModalView actionType={TwoFactorModalActionType.preventSubmit} />
        </CubitProvider>
      ),
      { headerBuilder: null, isDismissible: false, barrierColor: SHEET_BARRIER_COLOR, testID: `${TEST_ID}.code_sheet` },
    );
    // Leaving the sheet without a code is not an error, so the form simply stays as it is.
    if (typeof code !== 'string' || !CODE.test(code)) return;
    // The text is read from the controller after the sheet has closed, and null means it is not an
    // amount or there is no rate.
    const dollars = dollarsOfField(form.amountController.text);
    if (dollars === null) return;
    setLoading(true);
    try {
      // The amount is cut, never rounded up: 4.081632653 is sent as "4.08163265" and 10 as "10.0".
      await cubit.exchange({ amount: orderAmountText(dollars), verifyPin: code });
      // Not awaited, so `finally` lifts the cover while the dialog is still open.
      void showPopup(locale.exchange.exchange_success ?? '', true);
    } catch (error) {
      // An empty parsed message is falsy and falls through to the fallback, just as a failure of
      // another class does.
      const message =
        (error instanceof BaseError && Helper.parseDynamicError(locale, error).message) || FALLBACK_FAILURE;
      void showPopup(message);
    } finally {
      // Runs after success and failure alike. A page closed during the order is left alone.
      if (!cubit.isClosed) setLoading(false);
    }
  };

  const onExchange = async () => {
    // A ref changes at once, whereas a state value would still read false for a second press that
    // comes before the next render.
    if (busy.current) return;
    busy.current = true;
    try {
      // Awaiting the sheet and the order keeps the page busy until both are over. The hint is not
      // awaited, so its branch frees the button at once.
      if (profile.getUserProfile()?.twoFAStatus === 1) await showVerifyModal();
      else void showPopup(locale.exchange.enable_two_fa ?? '');
    } finally {
      // In `finally`, so that a throw on the way cannot leave the button dead.
      busy.current = false;
    }
  };

  const texts = locale.exchange;
  const token = state.selectedToken;
  const symbol = token?.symbol ?? '';
  // Null means nothing has been entered yet, so an untouched field shows no error.
  const amountInError = amountItem !== null && isFieldError(amountItem);
  const tokens = state.tokenList?.items ?? [];

  // The order of the cases matters. An error wins, but only once loading is over; until a first
  // rate exists there is nothing to show; then comes the text for an empty token list, and last
  // the form. An error while loading also hides the form, because `showsSection` demands that
  // there is none.
  const section =
    // The error stays for the page's life: opening the page again loads it again.
    state.error !== null && !loading ? (
      <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID={`${TEST_ID}.error`} />
    ) : !showsSection ? null : tokens.length === 0 ? (
      <Text style={styles.empty} testID={`${TEST_ID}.empty`}>
        {locale.statistics.data_not_found ?? ''}
      </Text>
    ) : (
      <View style={styles.section} testID={`${TEST_ID}.section`}>
        <Text style={styles.heading}>{texts.select_token ?? ''}</Text>
        <AppDropdownButton<TokenItem, TokenItem>
          items={tokens}
          value={token}
          valueOf={(item) => item}
          childOf={(item) => (
            <Text style={item.code === token?.code ? styles.selectedToken : styles.token}>{item.symbol ?? ''}</Text>
          )}
          selectedChildOf={(item) => <Text style={styles.token}>{item.symbol ?? ''}</Text>}
          onChanged={(chosen) => {
            // Changes the selection only. The symbol switches at once, while the rate and the
            // quantity follow when the ring next ends.
            if (chosen) cubit.onSelectedToken(chosen);
          }}
          testID={`${TEST_ID}.token`}
        />
        <View style={styles.rateRow}>
          <View style={styles.grow}>
            <Text style={styles.heading}>{texts.rate_title ?? ''}</Text>
            <Text style={styles.rate} testID={`${TEST_ID}.rate`}>
              {`1 ${symbol} = ${Helper.formatCurrency(state.exchangeRate?.rateDecimal ?? 0, currency, { maximumFractionDigits: 8 })}`}
            </Text>
          </View>
          {ringSeconds === null ? null : (
            <CountDownRing
              key={ringRound}
              seconds={ringSeconds}
              onDone={() => void refreshRate()}
              testID={`${TEST_ID}.ring`}
            />
          )}
        </View>
        <Text style={styles.heading}>{texts.amount_title ?? ''}</Text>
        <AmountField
          controller={form.amountController}
          text={amountText}
          onChanged={onChanged}
          inError={amountInError}
          label={texts.amount_title ?? ''}
          testID={`${TEST_ID}.amount`}
          trailing={
            <View style={styles.trailing}>
              <Text style={styles.code}>{currency?.code ?? ''}</Text>
              <AppPressArea
                accessibilityRole="button"
                accessibilityLabel={locale.common.cm_all ?? ''}
                onPress={onExchangeAll}
                testID={`${TEST_ID}.all`}
              >
                <Text style={styles.link}>{locale.common.cm_all ?? ''}</Text>
              </AppPressArea>
            </View>
          }
        />
        {amountInError ? (
          <Text style={styles.error} testID={`${TEST_ID}.amount.error`}>
            {(texts.amount_validate ?? '').split('{{rate}}').join(minimumText(currency))}
          </Text>
        ) : null}
        <Text style={styles.balance} testID={`${TEST_ID}.balance`}>
          {`${texts.can_exchange ?? ''} ${walletState.wallet === null ? '--' : Helper.formatCurrency(walletState.wallet.walletDecimal, currency)}`}
        </Text>
        <Text style={styles.heading}>{`${texts.quantity_title ?? ''} ${symbol}`}</Text>
        <AmountField
          controller={form.exchangeAmountController}
          text={quantity}
          readOnly
          label={`${texts.quantity_title ?? ''} ${symbol}`}
          testID={`${TEST_ID}.quantity`}
        />
        <View style={styles.divider} />
        <Text style={styles.heading}>{texts.note ?? ''}</Text>
        <Text style={styles.note}>
          {(texts.note1 ?? '').split('{{rate}}').join(Helper.formatCurrency(1, currency))}
        </Text>
        <Text style={styles.note}>{texts.note2 ?? ''}</Text>
        <Text style={styles.note}>{texts.note3 ?? ''}</Text>
        <AppButton.fill
          label={texts.submit ?? ''}
          onPressed={enabled ? () => void onExchange() : null}
          style={styles.submit}
          testID={`${TEST_ID}.submit`}
        />
      </View>
    );

  // The bar stands outside the loading layer, so the cover is laid over the content below it and
  // not over the back control.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <AppBar
        tone="white"
        leading={onBack ? 'chevron' : 'none'}
        onLeave={onBack}
        title={texts.title ?? ''}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={locale.exchange.convert ?? ''}
            onPress={() => pushAppRoute('TransactionHistoryScreen', { initialTab: 2 })}
            style={styles.history}
            testID={`${TEST_ID}.history`}
          >
            <AppIcon icon={AppIcons.history} size={24} />
          </Pressable>
        }
        // The history button's own padding makes the bar's end.
        style={styles.barEnd}
        testID={`${TEST_ID}.app_bar`}
      />
      <AppTopLayerWidget.loadingOnTop
        isLoading={loading}
        testID={`${TEST_ID}.body`}
        child={
          <CubitValueProvider value={walletCubit}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
              <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel={locale.guide_screen.guide_exchange ?? ''}
                  onPress={() => pushAppRoute('WithdrawTutorial', { openedFromOutside: true })}
                  style={styles.guide}
                  testID={`${TEST_ID}.guide`}
                >
                  <MaterialIcon name="info-outline" size={16} color={Palette.brandBlue} />
                  <Text style={styles.link}>{locale.guide_screen.guide_exchange ?? ''}</Text>
                </Pressable>
                {section}
              </Pressable>
            </ScrollView>
          </CubitValueProvider>
        }
      />
    </View>
  );
}

/**
 * A bordered row with a text input, used for the typed amount and for the calculated quantity.
 */
function AmountField({
  controller,
  text,
  onChanged,
  readOnly = false,
  inError = false,
  label,
  trailing,
  testID,
}: {
  controller: TextEditingController;
  /**
   * The shown text comes from here and not from the controller, so the parent must pass the new
   * text back after each change or the input keeps the old one.
   */
  text: string;
  /**
   * When this is left out, typed text is written straight into the controller.
   */
  onChanged?: (text: string) => void;
  /**
   * Blocks editing and greys the row; the quantity uses it because it is always derived.
   */
  readOnly?: boolean;
  inError?: boolean;
  label: string;
  /**
   * Placed after the input in the same row, as the currency code and "all" are for the amount.
   */
  trailing?: ReactNode;
  testID: string;
}) {
  const [focused, setFocused] = useState(false);
  // An error outranks focus: a focused field with a wrong amount stays red, not blue.
  const border = inError ? Palette.red : focused ? Palette.brandBlue : Palette.line;
  return (
    <View style={[styles.field, { borderColor: border }, readOnly ? styles.disabled : null]} testID={testID}>
      <TextInput
        value={text}
        onChangeText={(next) => (onChanged ? onChanged(next) : controller.setText(next))}
        editable={!readOnly}
        placeholder="0"
        keyboardType="decimal-pad"
        returnKeyType="done"
        accessibilityLabel={label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
        testID={`${testID}.input`}
      />
      {trailing}
    </View>
  );
}

/**
 * The outer test ID tells success from failure, while the message keeps one ID for both.
 */
function ResultDialog({ message, success }: { message: string; success: boolean }) {
  return (
    <View style={styles.dialog} testID={`${TEST_ID}.result.${success ? 'success' : 'failure'}`}>
      <AppIcon icon={success ? AppIcons.check : AppIcons.alert} size={48} />
      <Text style={styles.dialogText} testID={`${TEST_ID}.result.message`}>
        {message}
      </Text>
    </View>
  );
}

/**
 * The row named `field` draws the border, so `input` drops its own focus ring and focus shows only
 * in the border colour. Text styles are spread before the keys added to them, so those keys win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.fill },
  barEnd: { paddingRight: 0 },
  grow: { flex: 1 },
  history: { padding: 12 },
  scroll: { padding: 16, paddingBottom: 32 },
  // Pressed in a row of the minimum height; the margin keeps the 8 points it was drawn with.
  guide: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 12, marginVertical: -4 },
  link: appTextStyle(14, '600', Palette.brandBlue),
  section: { marginTop: 8, padding: 16, gap: 8, borderRadius: 12, backgroundColor: Palette.white },
  empty: { ...appTextStyle(14, '400', Palette.grey), textAlign: 'center', paddingVertical: 24 },
  heading: appTextStyle(14, '600', Palette.text),
  token: appTextStyle(15, '400', Palette.text),
  selectedToken: appTextStyle(15, '600', Palette.brandBlue),
  rateRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rate: appTextStyle(14, '400', Palette.text),
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  disabled: { backgroundColor: Palette.paleGrey },
  input: { ...noFocusRing, flex: 1, ...appTextStyle(15, '400', Palette.text), paddingVertical: 8 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: appTextStyle(14, '400', Palette.grey),
  error: appTextStyle(12, '400', Palette.red),
  balance: { ...appTextStyle(13, '400', Palette.grey), textAlign: 'right' },
  divider: { height: 1, backgroundColor: Palette.line, marginVertical: 8 },
  note: appTextStyle(13, '400', Palette.grey),
  submit: { marginTop: 16, alignSelf: 'stretch' },
  dialog: { margin: 32, padding: 24, borderRadius: 16, backgroundColor: Palette.white, alignItems: 'center', gap: 16 },
  dialogText: { ...appTextStyle(15, '500', Palette.text), textAlign: 'center' },
});
