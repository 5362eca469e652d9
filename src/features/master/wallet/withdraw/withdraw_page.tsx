/*
 * Shows the withdrawal form for one coin and sends the withdrawal through the wallet cubit, which
 * must be provided above the page. Typed text goes to the form state, whose streams bring back the
 * checked amount, the checked address and the flag that turns the button on. The wallet state
 * supplies the currency, the payout methods and the outcome of a submission, which a listener
 * turns into a success or failure dialog. Two refs and the sending flag tie an outcome to this
 * page's own press and keep a page that is gone from closing again. The page's own cubit loads the
 * latest withdrawals when the page opens.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { Decimal } from 'decimal.js';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAnalytics } from '../../../../app/analytics/analytics_mixin';
import { AppButton } from '../../../../app/common/app_button';
import { useAppBaseState } from '../../../../app/common/app_base_state';
import { AppConfirmWidget } from '../../../../app/common/app_confirm_widget';
import { AppDropdownButton } from '../../../../app/common/app_dropdown_button';
import { appFontFamily, appTextStyle } from '../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import { AppNetworkImage } from '../../../../app/common/app_network_image';
import { AppTopLayerWidget } from '../../../../app/common/app_top_layer_widget';
import { GroupWrapperWidget } from '../../../../app/common/group_wrapper_widget';
import type { FocusNode, TextEditingController } from '../../../../app/common/text_editing_controller';
import { noFocusRing, singleLine, useTextFieldState } from '../../../../app/common/text_field_parts';
import { useStreamValue } from '../../../../app/common/use_stream_value';
import { AppPressArea } from '../../../../app/common/touch_target';
import { ServiceKeys } from '../../../../app/constants/service_keys';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { showAppDialog } from '../../../../app/navigation';
import { useCloseWithResult } from '../../../../app/navigation/root_navigation';
import type { AppRouteParamList } from '../../../../app/navigation/route_table';
import { supportEmail } from '../../../../app/ult/build_settings';
import { Helper } from '../../../../app/ult/helper';
import { RichTextFormatter, escapeRegExp } from '../../../../app/ult/text_formatter';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { isFieldError, type FieldItem } from '../../../../core/src/validator/form_stream';
import type { CurrencyWithdrawMethod } from '../../../../data/model/currency';
import type { CoinItem } from '../../../../data/model/user_wallet';
import { AppColor } from '../../../../styles/app_color';
import { Palette } from '../../../../styles/palette';
import { HistoryAppBar, TutorialLink, TutorialLinkGroup } from '../deposit/deposit_page';
import { WalletCubit, type WalletState } from '../wallet_cubit';
import { WithdrawCubit } from './withdraw_cubit';
import { useWithdrawalFormState, type AmountError, type WithdrawalFormState } from './withdrawal_form_state';

/**
 * The currency code whose payout methods are drawn as chips; other currencies get a dropdown.
 */
const BUSD = 'BUSD';

export interface WithdrawPageProps {
  coin: CoinItem;
  onBack: () => void;
  /** Closes the page with its result: true after a withdrawal was sent. */
  onClose: (result: boolean) => void;
}

/** A whole fee keeps one decimal ("2.0"), as the fee is written everywhere else. */
export function plainNumber(value: number): string {
  // 2 becomes "2.0", while 2.5 stays "2.5".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Creates the page's own cubit around the content, so the content can look it up. Both
 * repositories must be registered in the service locator before this renders.
 */
export function WithdrawPage(props: WithdrawPageProps) {
  return (
    <CubitProvider
      create={() =>
        new WithdrawCubit(
          serviceLocator.get(ServiceKeys.AuthRepository),
          serviceLocator.get(ServiceKeys.UserRepository),
        )
      }
    >
      <WithdrawContent {...props} />
    </CubitProvider>
  );
}

function WithdrawContent({ coin, onBack, onClose }: WithdrawPageProps) {
  const locale = useLocaleBase();
  const analyticsWrapper = useAnalytics('WithdrawPage');
  const base = useAppBaseState();
  const wallet = useCubit(WalletCubit);
  const history = useCubit(WithdrawCubit);
  const state = useCubitState(wallet);
  // The form gets a function, not the state of this render, so a check made later reads the wallet
  // as it is at that moment.
  const form = useWithdrawalFormState(coin, () => wallet.state);
  // Set by this page's own submission, so a withdrawal sent elsewhere shows no dialog here.
  const submitted = useRef(false);
  // Off from the press until a refusal: a second press, even after the success, sends nothing.
  const [sending, setSending] = useState(false);
  // Set on unmount. The success dialog can outlive the page, and its end must not report a result
  // for a page that is already gone.
  const closed = useRef(false);

  // Shows where the confirmation mail went, then closes the page with true once the dialog is
  // closed. The message is put together from a first line, the user's e-mail in its own colour,
  // and a second line with some parts in bold.
  const onWithdrawalSuccess = useCallback(
    (email: string | null) => {
      const texts = locale.wallet_screen;
      const domain = supportEmail().split('@')[1] ?? '';
      // Makes two things bold in the second line: the words "Junk/Spam " and the support domain
      // with the "@" and one white space before it. The domain is escaped because its dots would
      // otherwise match any character.
      const formatter = new RichTextFormatter(
        new Map([[new RegExp(`Junk/Spam |\\s@${escapeRegExp(domain)}`), styles.bold]]),
        styles.dialogText,
      );
      const span = formatter.buildFormattedTextSpan(texts.withdraw_success_second_line ?? '');
      void showAppDialog(
        () => (
          <AppConfirmWidget
            icon={<AppIcon icon={AppIcons.transactionPending} size={80} />}
            testID="withdraw.success"
            content={
              <Text style={styles.dialogText} testID="withdraw.success.message">
                {(texts.withdraw_success_first_line ?? '').replaceAll('###', '')}
                <Text style={styles.email} testID="withdraw.success.email">{`${email ?? ''}\n`}</Text>
                {span.children.map((piece, index) => (
                  <Text key={index} style={piece.style}>
                    {piece.text}
                  </Text>
                ))}
              </Text>
            }
          />
        ),
        { testID: 'withdraw.success_dialog' },
      ).then(() => {
        // Runs however the dialog was closed, since it waits for the dialog's promise and not for
        // the button.
        if (!closed.current) onClose(true);
      });
    },
    [locale, onClose],
  );

  const onWithdrawalFailed = useCallback(
    (error: unknown) => {
      // The error goes through the base state's parser to get a text for the user. The page stays
      // open with its fields as they were, so the user can correct them and try again.
      void showAppDialog(
        () => (
          <AppConfirmWidget
            icon={<AppIcon icon={AppIcons.transactionFail} size={80} />}
            message={base.parseError(error).message}
            testID="withdraw.failure"
          />
        ),
        { testID: 'withdraw.failure_dialog' },
      );
    },
    [base],
  );

  // Turns wallet states into dialogs. A success counts only while this page waits for one, but an
  // error is shown whatever caused it, so a failed load at the start opens the same failure dialog
  // as a refused withdrawal.
  useCubitListener(wallet, (next) => {
    if (next.isWithdrawalSuccess && submitted.current) {
      // Cleared before the dialog opens, so a later state that still carries the success flag does
      // not open a second one. The sending flag stays set, which keeps the button off until the
      // page closes.
      submitted.current = false;
      onWithdrawalSuccess(next.userEmail);
    }
    if (next.error !== null) {
      // Forgetting the submission matters as much as freeing the button: otherwise a later success
      // from elsewhere would be taken for this page's own.
      submitted.current = false;
      setSending(false);
      onWithdrawalFailed(next.error);
    }
  });

  // Starts both loads when the page opens without waiting for either. The form depends on the
  // wallet load alone; a failed history load stays in its own cubit and does not disturb the page.
  useLayoutEffect(() => {
    void history.onInitWithdrawalHistory({ limit: 5 });
    void wallet.onLoadData();
  }, [history, wallet]);
  useLayoutEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  // Rebuilt with every wallet state: a new listener first gets the result of the latest entries
  // checked against that state.
  const streams = useMemo(
    () => ({
      shownState: state,
      amount: form.amountStream,
      address: form.addressStream,
      flag: form.isAmountAndAddressValidated,
    }),
    [form, state],
  );
  // Undefined until the form has checked something. That is neither a value nor an error, so an
  // untouched form shows no message.
  const amountItem = useStreamValue(streams.amount, undefined);
  const addressItem = useStreamValue(streams.address, undefined);
  // Starts as false, so the button is off until the form reports both fields as valid.
  const enabled = useStreamValue(streams.flag, false);

  // Checks everything again at the moment of the press instead of trusting the button's last drawn
  // state. The amount is the decimal the form accepted, not the field's text parsed anew, and null
  // means there is none to send.
  const onSubmitWithdrawal = () => {
    Keyboard.dismiss();
    const amount = form.acceptedAmount();
    if (sending || amount === null || !form.isAddressValid(form.addressController.text)) return;
    // Set before the request starts, so the listener knows the outcome as this page's own however
    // soon it arrives.
    submitted.current = true;
    setSending(true);
    void wallet.onWithdrawal(form.addressController.text, amount);
  };

  // Fills in the largest amount allowed, cut to the decimals of the chosen currency's format. Does
  // nothing until the wallet and a currency are there, as the format comes from the currency.
  const onWithdrawAll = () => {
    const { wallet: summary, selectedCurrency } = wallet.state;
    if (summary === null || selectedCurrency === null) return;
    // Cut, never rounded up: with two decimals 20000.129 becomes 20000.12, while 20000.13 would be
    // over the limit.
    const { text, value } = Helper.roundDownToPattern(coin.maxWithdrawDecimal, selectedCurrency.format);
    // Two steps, as with typing: the controller takes the text to show and the form takes the
    // number to check. Without the second the field would show an amount that the form had not
    // checked.
    form.amountController.setText(text);
    form.onAmountChanged(value);
  };

  const guides = locale.guide_screen;
  const content = (
    <View style={styles.page} testID="withdraw">
      <HistoryAppBar title={locale.wallet_screen.withdraw ?? ''} tab={1} onBack={onBack} testID="withdraw.app_bar" />
      <AppTopLayerWidget.loadingOnTop
        isLoading={state.showLoadingIndicator}
        testID="withdraw.layer"
        child={
          <ScrollView keyboardShouldPersistTaps="handled" testID="withdraw.body">
            <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.body}>
              <TutorialLinkGroup>
                <TutorialLink
                  label={guides.guide_withdraw_zul_to_quvo ?? ''}
                  route="WithdrawToQuvoTutorial"
                  testID="withdraw.guide.quvo"
                />
                <TutorialLink
                  label={guides.guide_withdraw_zul_to_metamask ?? ''}
                  route="WithdrawToMetamaskTutorial"
                  testID="withdraw.guide.metamask"
                />
              </TutorialLinkGroup>
              <ReceiptInfoSegment
                state={state}
                coin={coin}
                form={form}
                amountItem={amountItem}
                addressItem={addressItem}
                onWithdrawAll={onWithdrawAll}
                onMethodChanged={(method) => wallet.onWithdrawMethodChanged(method)}
              />
              <ConfirmWithdrawSegment
                state={state}
                coin={coin}
                amountItem={amountItem}
                onSubmit={enabled && !sending && !state.showLoadingIndicator ? onSubmitWithdrawal : null}
              />
            </Pressable>
          </ScrollView>
        }
      />
    </View>
  );
  return analyticsWrapper(content);
}

type Item<T, E = string> = FieldItem<T, E> | undefined;
/**
 * Null both for a field not checked yet and for a valid one, so callers need a single test to
 * decide whether to show an error.
 */
const errorOf = <T, E>(item: Item<T, E>): E | null => (item && isFieldError(item) ? item.error : null);

/**
 * Draws the payout method, the address and the amount with its limits. It keeps no values of its
 * own: edits go to the form, and the checked results come back as the two items.
 */
function ReceiptInfoSegment({
  state,
  coin,
  form,
  amountItem,
  addressItem,
  onWithdrawAll,
  onMethodChanged,
}: {
  state: WalletState;
  coin: CoinItem;
  form: WithdrawalFormState;
  amountItem: Item<Decimal, AmountError>;
  addressItem: Item<string>;
  onWithdrawAll: () => void;
  onMethodChanged: (method: CurrencyWithdrawMethod) => void;
}) {
  const locale = useLocaleBase();
  const currency = state.selectedCurrency;
  // Nothing is drawn before the wallet and a currency are loaded, or when the exchange rate is 0.
  // After a failed first load the page therefore has no form, just the failure dialog.
  if (state.wallet === null || currency === null || currency.exchangeRate === 0) return null;
  const texts = locale.wallet_screen;
  const code = currency.code ?? '';
  const amountError = errorOf(amountItem);
  // Any error other than 'max' gets the minimum text, so with a minimum of 200 an entry of "12,5"
  // is answered with the minimum. The text is worked out even when there is no error, but it is
  // drawn only when there is one.
  const limitText =
    amountError === 'max'
      ? (locale.withdraw.max_validate ?? '').replaceAll('{{price}}', Helper.formatCrypto(coin.maxWithdrawDecimal))
      : (locale.withdraw.min_validate ?? '').replaceAll(
          '{{price}}',
          Helper.formatCrypto(coin.minWithdrawDefaultDecimal),
        );
  return (
    <GroupWrapperWidget
      headerBuilder={() => null}
      padding={{ left: 16, top: 0, right: 16, bottom: 16 }}
      decoration={styles.group}
      testID="withdraw.receipt"
      child={
        <View style={styles.column}>
          <WithdrawMethodSegment state={state} onMethodChanged={onMethodChanged} />
          <Text style={styles.label}>{(texts.receive_wallet_address_title ?? '').replaceAll('###', code)}</Text>
          <WithdrawTextField
            hint="0x..."
            controller={form.addressController}
            focus={form.addressFocus}
            action="next"
            inError={errorOf(addressItem) !== null}
            onChanged={form.onAddressChanged}
            label={texts.receive_wallet_address_title?.replaceAll('###', code) ?? ''}
            testID="withdraw.address_input"
          />
          <Text style={styles.label}>{texts.withdrawal_amount}</Text>
          <WithdrawTextField
            hint="0"
            controller={form.amountController}
            focus={form.amountFocus}
            decimal
            inError={amountError !== null}
            onChanged={(text) => form.onAmountChanged(Helper.readTypedDecimal(text))}
            label={texts.withdrawal_amount ?? ''}
            testID="withdraw.amount_input"
            trailing={
              <View style={styles.trailing}>
                <Text style={styles.code}>{code}</Text>
                <AppPressArea
                  accessibilityRole="button"
                  accessibilityLabel={texts.withdraw_all ?? ''}
                  onPress={onWithdrawAll}
                  testID="withdraw.withdraw_all"
                >
                  <Text style={styles.linkText}>{texts.withdraw_all}</Text>
                </AppPressArea>
              </View>
            }
          />
          {amountError !== null ? (
            <Text style={styles.errorLine} testID="withdraw.amount_error">
              {limitText}
            </Text>
          ) : null}
          <Text style={styles.available} testID="withdraw.available">
            {`${texts.available_zul ?? ''} `}
            <Text style={styles.bold}>{Helper.formatCrypto(coin.maxWithdrawDecimal)}</Text>
          </Text>
        </View>
      }
    />
  );
}

/**
 * Lets the user choose how the money is paid out. The choice lives in the wallet state: a press
 * reports the method upwards, and the new selection comes back with the next state.
 */
function WithdrawMethodSegment({
  state,
  onMethodChanged,
}: {
  state: WalletState;
  onMethodChanged: (method: CurrencyWithdrawMethod) => void;
}) {
  const texts = useLocaleBase().wallet_screen;
  const methods = state.selectedCurrency?.method ?? [];
  // Also covers a currency without a method list, which is read as an empty one.
  if (state.selectedCurrency === null || methods.length === 0) return null;
  const selected = state.method;
  if (state.selectedCurrency.code === BUSD) {
    return (
      <View testID="withdraw.methods.chips">
        <Text style={styles.label}>{texts.exchange_market}</Text>
        <View style={styles.chips}>
          {methods.map((method, index) => {
            // Compared with equals and not by identity, so a selected method that is another
            // object with the same content is still marked.
            const isSelected = selected !== null && method.equals(selected);
            return (
              <Pressable
                key={`${method.type ?? ''}-${index}`}
                accessibilityRole="radio"
                accessibilityLabel={method.name ?? ''}
                accessibilityState={{ selected: isSelected }}
                onPress={() => onMethodChanged(method)}
                style={[styles.chip, isSelected ? styles.chipSelected : null]}
                testID={`withdraw.method.${index}`}
              >
                {method.icon ? (
                  <AppNetworkImage
                    uri={method.icon}
                    resizeMode="contain"
                    style={styles.chipIcon}
                    testID={`withdraw.method.${index}.icon`}
                  />
                ) : (
                  <View style={styles.radio}>{isSelected ? <View style={styles.radioDot} /> : null}</View>
                )}
                <Text style={styles.chipText}>{method.name}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }
  // The dropdown works with positions in the list, not with the methods themselves. A selection
  // that is missing from the list gives -1, which is passed on as null so that no item is chosen.
  const selectedIndex = selected === null ? -1 : methods.findIndex((method) => method.equals(selected));
  return (
    <View testID="withdraw.methods.dropdown">
      <Text style={styles.label}>{texts.transfer_network}</Text>
      <AppDropdownButton<CurrencyWithdrawMethod, number>
        items={methods}
        value={selectedIndex < 0 ? null : selectedIndex}
        valueOf={(method) => methods.indexOf(method)}
        childOf={(method) => (
          <Text style={method.type === selected?.type ? styles.menuSelected : styles.menuText}>{method.name}</Text>
        )}
        selectedChildOf={(method) => <Text style={styles.menuText}>{method.name}</Text>}
        onChanged={(index) => {
          // Turns the position back into its method. A cleared choice or a position outside the
          // list gives undefined and changes nothing.
          const method = index === null || index === undefined ? undefined : methods[index];
          if (method) onMethodChanged(method);
        }}
        testID="withdraw.method_dropdown"
      />
    </View>
  );
}

/**
 * Shows the fee, the amount to receive, the notes and the submit button. It is drawn as soon as a
 * currency is selected and does not wait for the wallet summary as the form above does.
 */
function ConfirmWithdrawSegment({
  state,
  coin,
  amountItem,
  onSubmit,
}: {
  state: WalletState;
  coin: CoinItem;
  amountItem: Item<Decimal, AmountError>;
  /**
   * Null turns the button off. The page passes null while the fields are not valid, while a
   * withdrawal is out or done, and while the wallet is loading.
   */
  onSubmit: (() => void) | null;
}) {
  const locale = useLocaleBase();
  const currency = state.selectedCurrency;
  if (currency === null) return null;
  const texts = locale.wallet_screen;
  // Dashes stand in for an amount that is unchecked, refused or zero, for example "-- USD" on a
  // fresh form.
  const received =
    amountItem && !isFieldError(amountItem) && !amountItem.value.isZero()
      ? Helper.formatDoubleNumber(amountItem.value)
      : `-- ${currency.code ?? ''}`;
  // Goes into the first note in place of {{price}}. It is the same formatted minimum that the
  // error under the amount names, so the two agree.
  const minimum = Helper.formatCrypto(coin.minWithdrawDefaultDecimal);
  const notes = locale.withdraw;
  return (
    <View style={styles.confirm} testID="withdraw.confirm">
      <RowInfo
        label={texts.transaction_fee ?? ''}
        value={`${plainNumber(coin.feeWithdraw)} ${coin.feeType ?? ''}`}
        testID="withdraw.fee"
      />
      <RowInfo label={texts.amount_received ?? ''} value={received} testID="withdraw.received" />
      <View style={styles.divider} />
      <View testID="withdraw.notes" style={styles.notes}>
        <Text style={styles.label}>{notes.important_notes}</Text>
        <Text style={styles.note}>{(notes.note1 ?? '').replaceAll('{{price}}', minimum)}</Text>
        <Text style={styles.note}>{notes.note2}</Text>
        <Text style={styles.note}>{notes.note3}</Text>
        <Text style={styles.note}>{notes.note4}</Text>
      </View>
      <AppButton.fill
        label={texts.submit ?? ''}
        onPressed={onSubmit}
        color={Palette.brandBlue}
        style={styles.submit}
        testID="withdraw.submit"
      />
    </View>
  );
}

/**
 * Label and value are one text with the value nested in bold, so a long pair wraps like a sentence
 * and a test can read the whole line at once.
 */
function RowInfo({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.row} testID={testID}>
      {`${label} `}
      <Text style={styles.bold}>{value}</Text>
    </Text>
  );
}

/** One line, outlined: blue while focused, red in the error state while focused or filled. */
function WithdrawTextField({
  hint,
  label,
  controller: given,
  focus,
  decimal = false,
  action = 'done',
  inError,
  onChanged,
  trailing,
  testID,
}: {
  hint: string;
  label: string;
  /**
   * Owned by the form state, not by this field, which lets the page set the text from outside, as
   * the withdraw-all link does.
   */
  controller: TextEditingController;
  focus: FocusNode;
  decimal?: boolean;
  action?: 'next' | 'done';
  inError: boolean;
  onChanged: (text: string) => void;
  trailing?: ReactNode;
  testID: string;
}) {
  // Follows the given controller and focus node, so text set from outside the field is drawn too.
  const { controller, text, input, focused, onFocus, onBlur } = useTextFieldState(given, focus);
  // An empty field that has lost the focus keeps its plain border even when its value is in error,
  // so a form that was touched and left blank is not outlined in red.
  const showError = inError && (focused || text !== '');
  return (
    <View
      style={[styles.field, { borderColor: showError ? Palette.red : focused ? Palette.brandBlue : Palette.line }]}
      testID={`${testID}.box`}
    >
      <TextInput
        ref={input}
        value={text}
        placeholder={hint}
        placeholderTextColor={Palette.grey}
        accessibilityLabel={label}
        keyboardType={decimal ? 'decimal-pad' : 'default'}
        returnKeyType={action}
        multiline={false}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeText={(next) => {
          // Reduced to one line before it is stored, so pasted line breaks reach neither the field
          // nor the check.
          const line = singleLine(next);
          // The text is stored before the change is reported, so a handler that reads the
          // controller finds the new text and not the previous one.
          controller.setText(line);
          onChanged(line);
        }}
        style={styles.input}
        testID={testID}
      />
      {trailing}
    </View>
  );
}

/**
 * Connects the page to the navigator. Going back leaves without a result, while onClose hands the
 * page's boolean result to whoever opened it.
 */
export function WithdrawPageRoute() {
  const navigation = useNavigation();
  const closeWith = useCloseWithResult<boolean>();
  // The coin comes with the route, so the page must be opened with one: its limits and fee are
  // read from it and not from the loaded wallet.
  const coin = useRoute<RouteProp<AppRouteParamList, 'WithdrawPage'>>().params.coin;
  return <WithdrawPage coin={coin} onBack={() => navigation.goBack()} onClose={closeWith} />;
}

/**
 * The confirm column aligns its children to the right edge for the fee lines, so the divider, the
 * notes and the button stretch themselves to get the full width. In a field the trailing part does
 * not shrink, and the input's minWidth of 0 lets it give way instead, which keeps the withdraw-all
 * link whole on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.fill },
  body: { padding: 16, gap: 12 },
  group: { backgroundColor: Palette.white, borderRadius: 12 },
  column: { gap: 8 },
  label: appTextStyle(14, '700', Palette.text),
  linkText: appTextStyle(14, '500', Palette.brandBlue),
  code: appTextStyle(14, '500', Palette.text),
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 0, paddingLeft: 8 },
  errorLine: appTextStyle(12, '400', Palette.red),
  available: appTextStyle(13, '400', Palette.text),
  // Inside a text of the regular face: the bold face itself, not the regular one thickened.
  bold: { fontFamily: appFontFamily('700'), fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.line,
  },
  chipSelected: { backgroundColor: AppColor.highlightMenu, borderColor: Palette.brandBlue },
  chipIcon: { width: 20, height: 20 },
  chipText: appTextStyle(14, '500', Palette.text),
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: Palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.brandBlue },
  menuText: appTextStyle(14, '400', Palette.text),
  menuSelected: appTextStyle(14, '700', Palette.brandBlue),
  confirm: { alignItems: 'flex-end', gap: 8 },
  row: { ...appTextStyle(14, '400', Palette.text), textAlign: 'right' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Palette.line, marginVertical: 8 },
  notes: { alignSelf: 'stretch', gap: 6 },
  note: appTextStyle(13, '400', Palette.text),
  submit: { alignSelf: 'stretch', marginTop: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: Palette.white,
  },
  // The field's own border shows the focus; the browser's outline would draw a second one.
  input: {
    ...noFocusRing,
    ...appTextStyle(15, '400', Palette.text),
    flex: 1,
    minWidth: 0,
    paddingVertical: 10,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  dialogText: { ...appTextStyle(16, '400', Palette.text), textAlign: 'center' },
  email: { color: Palette.brandBlue },
});
