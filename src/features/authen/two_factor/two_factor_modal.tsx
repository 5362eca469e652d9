/*
 * Collects a two-factor code in a bottom sheet and finishes in one of two ways, chosen by
 * `actionType`. With `preventSubmit` the completed code becomes the overlay's result and is not
 * sent from here. Otherwise the code goes to the cubit, and the state listener reacts to what
 * comes back: busy drops the focus, an error is drawn above the input, and a verified state marks
 * the user logged in and leaves the sheet. The ways of closing the sheet share the `closed` ref,
 * and the delayed one also keeps its timer in a ref.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../../../app/analytics/analytics_mixin';
import { AppButton } from '../../../app/common/app_button';
import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { useAppBaseState } from '../../../app/common/app_base_state';
import { useLanguageSwitcher } from '../../../app/i18n/language_switcher';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { replaceStack, useOverlayClose } from '../../../app/navigation';
import { TesseloAppCubit } from '../../../app/tesselo_app_cubit';
import { debugLog } from '../../../core/src/utils/debug_log';
import { errorSummary } from '../../../core/src/utils/error_summary';
import { useCubit, useCubitListener, useCubitState } from '../../../core/src/bloc/cubit_react';
import { EventBusService } from '../../../data/services/event_bus/event_bus';
import { $AuthRefresh } from '../../../data/services/event_bus/event_bus_action';
import { Palette } from '../../../styles/palette';
import { BusyLayer } from '../../../app/common/busy_layer';
import { SheetCloseButton } from '../sheet_parts';
import { TwoFactorCubit } from './two_factor_cubit';
import { CODE_LENGTH, TwoFactorCodeInput, type CodeInputHandle } from './two_factor_code_input';
import { openTwoFactorResetPage } from './two_factor_reset_page';
import type { TwoFactorState } from './two_factor_state';

import { TwoFactorModalActionType } from './two_factor_action_type';

export { TwoFactorModalActionType } from './two_factor_action_type';

/**
 * Applies to the automatic close after the last digit in `preventSubmit`; the verify button and
 * the close button do not wait for it.
 */
const CLOSE_DELAY_MS = 300;
const TEST_ID = 'two_factor';

/** The code sheet. In `preventSubmit` it closes with the six digits as its result, once. */
export function TwoFactorModal({ actionType }: { actionType: TwoFactorModalActionType }) {
  const locale = useLocaleBase();
  const base = useAppBaseState();
  const analytics = useAnalytics('TwoFactorModal');
  const language = useLanguageSwitcher();
  const cubit = useCubit(TwoFactorCubit);
  const appCubit = useCubit(TesseloAppCubit);
  const state = useCubitState(cubit);
  const close = useOverlayClose<string>();
  const input = useRef<CodeInputHandle>(null);
  // Written by both `onChanged` and `onCompleted` of the code input, and read by the verify
  // button. Its length decides whether that button is enabled.
  const [enteredCode, setEnteredCode] = useState('');
  const isCodeComplete = enteredCode.length === CODE_LENGTH;
  const prevents = actionType === TwoFactorModalActionType.preventSubmit;

  // The button, the delayed close and the close button share it: the sheet closes once.
  const closed = useRef(false);
  // The flag is a ref because a state value would stay stale until the next render, letting two
  // calls in the same tick both pass. Example: the code completes at 0 ms and the button is tapped
  // at 100 ms; the sheet closes with the code then, and a timer still firing at 300 ms returns at
  // the check. Called without a result, as the close button does, it ends the sheet with
  // `undefined` and the pending code is dropped.
  const closeOnce = useCallback(
    (result?: string) => {
      if (closed.current) return;
      // Set before `close` runs, so a call made from within the closing itself is already turned
      // away.
      closed.current = true;
      close(result);
    },
    [close],
  );
  // Kept in a ref so that starting or replacing the timer causes no render and the unmount cleanup
  // sees the latest one.
  const delayedClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads `current` when it runs, not when the effect was set up, so it cancels the
  // timer pending at unmount. With no timer started it clears `undefined`, which does nothing.
  useEffect(() => () => clearTimeout(delayedClose.current), []);

  const unFocus = useCallback(() => {
    input.current?.blur();
    Keyboard.dismiss();
  }, []);

  // Runs before the listener below subscribes, as the sheet's state starts before it listens: the
  // start's own busy state must not take the focus the code input has just been given.
  useLayoutEffect(() => {
    void cubit.onInitialize();
  }, [cubit]);

  // The order of the checks matters. A busy state returns first, so one that still carries
  // `verified` from before cannot log in a second time; only a settled, error-free, verified state
  // gets past the second check.
  useCubitListener(cubit, (next: TwoFactorState) => {
    if (next.isLoading) {
      unFocus();
      return;
    }
    // A code collected for another request never logs anyone in.
    if (prevents || next.error !== null || !next.verified) return;
    // Comes before the branch below because both the first login and the returning member need it.
    appCubit.setUserLoggedIn(true);
    // The first-login path replaces the navigation stack and returns, so it skips the language
    // switch, the refresh event and `closeOnce`. `isFirstLogin` starts as true in
    // `TwoFactorState`, so a verified state that does not set it to false ends up here.
    if (next.isFirstLogin) {
      replaceStack('InitialSetupWidget');
      return;
    }
    const languageCode = cubit.appConfig.appUserLanguage;
    // Texts that cannot be had keep the app in its language; the next start reads the stored one.
    if (languageCode) {
      // Not awaited: the refresh event and the close go ahead while the texts load. The `catch`
      // keeps a failed switch from becoming an unhandled rejection and from undoing the login.
      language.onChangeLanguage(languageCode).catch((error: unknown) => {
        debugLog(`Two-factor login: the language was not switched: ${errorSummary(error)}`);
      });
    }
    EventBusService.instance.eventBus.fire(new $AuthRefresh(false));
    closeOnce();
  });

  // Runs when the input reports a full code. The code is stored here too, so the button's value
  // does not depend on a separate `onChanged` call for the last digit.
  const onCompleted = (code: string) => {
    setEnteredCode(code);
    if (prevents) {
      // Restarts the wait, so the newest completed code wins. Example: one code completed at 0 ms
      // and another at 200 ms give a single close at 500 ms, with the second code.
      clearTimeout(delayedClose.current);
      delayedClose.current = setTimeout(() => closeOnce(code), CLOSE_DELAY_MS);
      return;
    }
    unFocus();
    void cubit.onVerifyCode(code);
  };

  // The button's path, reachable only with a complete code because `onPressed` is null otherwise.
  // In `preventSubmit` it closes at once, ahead of the timer; in the other mode it can send the
  // same code again after a failure without retyping.
  const onVerifyCode = () => {
    if (prevents) closeOnce(enteredCode);
    else void cubit.onVerifyCode(enteredCode);
  };

  const texts = locale.twofactor_screen;
  // Null leaves the error line out of the layout altogether. A `copyWith` that changes the state
  // without passing an error clears it, so the message goes with the next such state.
  const errorText = state.error === null ? null : base.parseError(state.error).message;
  return analytics(
    <View style={styles.stack} testID={TEST_ID}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <Pressable style={styles.card} onPress={unFocus} accessible={false} testID={`${TEST_ID}.card`}>
          <View style={styles.gap10} />
          <SheetCloseButton onPress={() => closeOnce()} testID={`${TEST_ID}.close`} />
          <View style={styles.logo}>
            <AppIcon icon={AppIcons.logo} height={50} width={50} fit="contain" />
          </View>
          <View style={styles.gap20} />
          <Text style={styles.title}>{texts.welcome_title ?? ''}</Text>
          <View style={styles.gap5} />
          <Text style={styles.subtitle}>{texts.sub_title ?? ''}</Text>
          <View style={styles.gap40} />
          {errorText === null ? null : (
            <Text style={styles.error} testID={`${TEST_ID}.error`}>
              {errorText}
            </Text>
          )}
          <TwoFactorCodeInput
            ref={input}
            onChanged={setEnteredCode}
            onCompleted={onCompleted}
            accessibilityLabel={texts.sub_title ?? ''}
            testID={`${TEST_ID}.code`}
          />
          <View style={styles.gap24} />
          <AppButton.fill
            label={texts.verify ?? ''}
            onPressed={isCodeComplete ? onVerifyCode : null}
            style={styles.button}
            testID={`${TEST_ID}.verify`}
          />
          <View style={styles.gap24} />
          <Text style={styles.wrongCode}>{texts.wrong_code ?? ''}</Text>
          <Pressable
            style={styles.recovery}
            onPress={() => void openTwoFactorResetPage()}
            accessibilityRole="button"
            accessibilityLabel={texts.recovery_tfa ?? ''}
            testID={`${TEST_ID}.recovery`}
          >
            <Text style={styles.recoveryText}>{texts.recovery_tfa ?? ''}</Text>
          </Pressable>
          <View style={styles.gap32} />
        </Pressable>
      </ScrollView>
      {state.isLoading ? <BusyLayer testID={`${TEST_ID}.loading`} /> : null}
    </View>,
    null,
  );
}

/**
 * `scroll` does not grow, so a short card takes just its own height at the bottom of the sheet,
 * and taller content scrolls.
 */
const styles = StyleSheet.create({
  stack: { justifyContent: 'flex-end' },
  scroll: { flexGrow: 0 },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  card: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 24,
    alignItems: 'flex-start',
  },
  button: { alignSelf: 'stretch' },
  logo: { marginLeft: -5 },
  title: appTextStyle(34, '700', Palette.text),
  subtitle: appTextStyle(14, '400', Palette.grey),
  error: { ...appTextStyle(14, '400', Palette.red), marginBottom: 10 },
  wrongCode: { ...appTextStyle(12, '400', Palette.grey), alignSelf: 'center', textAlign: 'center' },
  // Pressed in the minimum height; the margins keep the 8 points it was drawn with.
  recovery: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 12, marginVertical: -4, zIndex: 1 },
  recoveryText: { ...appTextStyle(14, '700', Palette.brandBlue), textAlign: 'center' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gap40: { height: 40 },
});
