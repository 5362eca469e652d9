/*
 * Draws the forgotten-password step of the login sheet and sends the reset request. The outer
 * component supplies the cubit. The inner one joins three sources: the form's streams give the
 * e-mail's error and whether the button works, the focus node gives the colouring, and the cubit's
 * state gives progress and outcome. A press on the reset button gets a captcha token first, then
 * passes the typed e-mail and that token to the cubit. The answer comes back as state, drawn as a
 * spinner or a confirmation over the form, while a failure goes to the base error handler.
 */
import { MaterialIcon } from '../../../app/common/material_icon';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../../../app/analytics/analytics_mixin';
import { useAppBaseState } from '../../../app/common/app_base_state';
import { AppButton } from '../../../app/common/app_button';
import { AppConfirmWidget } from '../../../app/common/app_confirm_widget';
import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { AppTextField } from '../../../app/common/app_text_field';
import { PlatformAdaptiveProgressIndicator } from '../../../app/common/platform_adaptive_progress_indicator';
import { FocusNode } from '../../../app/common/text_editing_controller';
import { useStreamValue } from '../../../app/common/use_stream_value';
import { ServiceKeys } from '../../../app/constants/service_keys';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { useOverlayClose } from '../../../app/navigation';
import { googleCaptcha } from '../../../app/ult/helper';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { FeatureColor } from '../../../styles/feature_colors';
import { Palette } from '../../../styles/palette';
import { SheetCloseButton } from '../sheet_parts';
import { ForgetPasswordCubit } from './forget_password_cubit';
import type { ForgetPasswordState } from './forget_password_state';
import { errorOf, useForgetPasswordWidgetState } from './forget_password_widget_state';

const TEST_ID = 'forget_password';

/** The colour of the e-mail field's label and text. */
export function labelColor(focused: boolean, text: string, error: string | null | undefined): string {
  // The error is tested before the focus, so it wins on a focused field too, but it counts only
  // while there is text: `labelColor(true, 'a@', 'bad')` gives the error colour, `labelColor(true,
  // '', 'bad')` the brand blue.
  if (text !== '' && error) return FeatureColor.resetError;
  return focused ? Palette.brandBlue : Palette.grey;
}

export interface ForgetPasswordModalProps {
  /** Back to the login form. */
  onBack: () => void;
  /** Opens the captcha and resolves with its token; the server's captcha page unless a test gives one. */
  captcha?: () => Promise<string | undefined>;
}

/** The forgot-password step of the login sheet, with its own state holder. */
export function ForgetPasswordModal(props: ForgetPasswordModalProps) {
  return (
    <CubitProvider create={() => new ForgetPasswordCubit(serviceLocator.get(ServiceKeys.AuthRepository))}>
      <ForgetPasswordContent {...props} />
    </CubitProvider>
  );
}

/**
 * Has to be drawn beneath the `CubitProvider` above, since it looks its cubit up there; that is
 * why the modal is split in two components.
 */
function ForgetPasswordContent({ onBack, captcha = googleCaptcha }: ForgetPasswordModalProps) {
  const locale = useLocaleBase();
  const base = useAppBaseState();
  const analytics = useAnalytics('ForgetPasswordModal');
  const close = useOverlayClose();
  const cubit = useCubit(ForgetPasswordCubit);
  const state = useCubitState(cubit);
  const form = useForgetPasswordWidgetState(locale);
  // The subject has nothing to replay before the first change, so this starts as undefined, which
  // `errorOf` turns into null: an untouched field shows no error.
  const emailItem = useStreamValue(form.emailStream, undefined);
  const enabled = useStreamValue(form.isDataValidated, false);
  // The initialiser function keeps one node for the life of the view. A node built directly in the
  // body would be new on every render, and the effects keyed on it would run again each time.
  const [focus] = useState(() => new FocusNode());
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    // The node is not React state, so its focus is copied into `focused`; without that the colour
    // and the clear button would not follow it.
    const detach = focus.addListener(() => setFocused(focus.hasFocus));
    return () => {
      // The listener goes before the node is disposed, so a late focus change cannot set state on
      // a view that has gone.
      detach();
      focus.dispose();
    };
  }, [focus]);

  const unFocus = () => {
    focus.unfocus();
    Keyboard.dismiss();
  };
  // The sheet opens without the keyboard: the focus goes once the first frame is laid out.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      focus.unfocus();
      Keyboard.dismiss();
    });
    // If the view goes before that frame, the callback must not run, as it would touch a node the
    // other effect has already disposed.
    return () => cancelAnimationFrame(frame);
  }, [focus]);

  // `ForgetPasswordState.copyWith` sets the error back to null unless one is given, so a loading
  // or success state made with it passes this check without a report.
  useCubitListener(cubit, (next: ForgetPasswordState) => {
    if (next.error !== null) base.handleError(next.error);
  });

  // Each press asks for a new captcha, also while a request runs; no token, no request. The clicks
  // of one double click come before the captcha is up, so they open it once.
  const captchaOpen = useRef(false);
  const resetPassword = async () => {
    // A ref rather than state, because a second tap can arrive before the next render and must
    // already see the flag raised by the first.
    if (captchaOpen.current) return;
    captchaOpen.current = true;
    unFocus();
    let token: string | undefined;
    try {
      // The captcha's code may fail to come: told as any failure is, and the next press fetches it again.
      token = await captcha().catch((error: unknown) => {
        // Returning undefined sends a failed captcha down the same path as one that gave no token:
        // nothing is requested.
        base.handleError(error);
        return undefined;
      });
    } finally {
      // The `finally` also covers a `captcha` that throws before it returns a promise, which the
      // `catch` above would not see. The flag drops before the request starts, so it guards the
      // captcha and not the request.
      captchaOpen.current = false;
    }
    // An empty token is skipped like a missing one. The e-mail is read here, after the captcha has
    // ended, and not at the moment of the press.
    if (token) await cubit.onResetPasswordv2(form.emailController.text, token);
  };

  const text = form.emailController.text;
  // Emptying the field hides whatever error the stream gave last, while the button still follows
  // `enabled`.
  const error = text === '' ? null : errorOf(emailItem);
  const colour = labelColor(focused, text, error);
  const fieldText = appTextStyle(14, '400', colour);
  const texts = locale.main;
  // The overlay is the last child, so it is drawn above the form. Loading is tested before
  // success, so a state with both set would show the spinner. A tap beside the controls drops the
  // focus, and "handled" lets a button react to its first tap while the keyboard is open.
  return analytics(
    <View style={styles.stack} testID={TEST_ID}>
      <Pressable style={styles.area} onPress={unFocus} accessible={false}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <View style={styles.panel}>
            <SheetCloseButton onPress={() => close()} testID={`${TEST_ID}.close`} />
            <AppIcon icon={AppIcons.logoBlue} height={50} width={50} fit="contain" />
            <Text style={styles.title}>{texts.fpp_welcome_title ?? ''}</Text>
            <Text style={styles.subtitle}>{texts.fpp_welcome_sub_title ?? ''}</Text>
            <View style={styles.field}>
              <AppTextField
                label={locale.common.cm_email ?? ''}
                hint={locale.common.cm_email ?? ''}
                controller={form.emailController}
                focus={focus}
                errorText={error}
                showClearButton={focused}
                labelStyle={fieldText}
                textStyle={fieldText}
                keyboardType="emailAddress"
                isLastField
                onChanged={form.onEmailChanged}
                testID={`${TEST_ID}.email`}
              />
            </View>
            <AppButton.fill
              label={texts.fpp_reset ?? ''}
              textStyle={appTextStyle(14, '700', Palette.white)}
              onPressed={enabled ? () => void resetPassword() : null}
              style={styles.button}
              testID={`${TEST_ID}.reset`}
            />
            <Text style={styles.remember}>{texts.fpp_remember_password ?? ''}</Text>
            <Pressable
              style={styles.login}
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel={locale.login_screen.login ?? ''}
              testID={`${TEST_ID}.back`}
            >
              <Text style={styles.loginText}>{locale.login_screen.login ?? ''}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </Pressable>
      {state.isLoading ? (
        // No dimming, and the form beneath keeps its taps.
        <View style={styles.busy} pointerEvents="none" testID={`${TEST_ID}.loading`}>
          <PlatformAdaptiveProgressIndicator />
        </View>
      ) : state.isSuccess ? (
        <AppConfirmWidget
          icon={
            <View style={styles.badge}>
              <MaterialIcon name="check-circle" size={32} color={Palette.green} />
            </View>
          }
          message={texts.fpp_check_mail}
          testID={`${TEST_ID}.success`}
        />
      ) : null}
    </View>,
    null,
  );
}

/**
 * `flexGrow: 0` keeps the scroll view as high as its content, so the panel sits at the bottom
 * instead of filling the sheet. The badge's radius of 25 is half its side of 50, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  stack: { justifyContent: 'flex-end' },
  area: { justifyContent: 'flex-end' },
  scroll: { flexGrow: 0 },
  panel: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 24,
    paddingTop: 10,
    paddingBottom: 32,
    alignItems: 'flex-start',
  },
  button: { alignSelf: 'stretch' },
  title: { ...appTextStyle(34, '700', Palette.text), marginTop: 20 },
  subtitle: { ...appTextStyle(14, '400', Palette.grey), marginTop: 5 },
  field: { alignSelf: 'stretch', marginTop: 32, marginBottom: 24 },
  remember: { ...appTextStyle(12, '400', Palette.grey), alignSelf: 'center', textAlign: 'center', marginTop: 24 },
  // Pressed in the minimum height; the margins keep the 8 points it was drawn with.
  login: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 12, marginVertical: -4, zIndex: 1 },
  loginText: appTextStyle(14, '700', Palette.brandBlue),
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Palette.mint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
