/*
 * Draws the registration sheet and carries a sign-up from the typed fields to the page that
 * follows it. `showRegisterSheet` creates the form, shows the widget and disposes the form after
 * closing. Inside the widget, inputs write to the form, whose streams bring back field errors and
 * the validity that enables the button. A press sends the form's texts to the register cubit,
 * after a captcha in the plain flow. The cubit's states then come back two ways: rendered for
 * loading and referral lines, and through a listener that reports errors or navigates once.
 */
import { MaterialIcon } from '../../../app/common/material_icon';
import { StackActions } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useAnalytics } from '../../../app/analytics/analytics_mixin';
import { useAppBaseState } from '../../../app/common/app_base_state';
import { AppButton } from '../../../app/common/app_button';
import { AppDropdownButton } from '../../../app/common/app_dropdown_button';
import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { AppTextField } from '../../../app/common/app_text_field';
import { BusyLayer } from '../../../app/common/busy_layer';
import { useStreamValue } from '../../../app/common/use_stream_value';
import { touchTargetStyle } from '../../../app/common/touch_target';
import type { FocusNode } from '../../../app/common/text_editing_controller';
import { useLanguageSwitcher } from '../../../app/i18n/language_switcher';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { replaceStack, rootNavigationRef } from '../../../app/navigation';
import { TesseloAppCubit } from '../../../app/tesselo_app_cubit';
import { googleCaptcha } from '../../../app/ult/helper';
import { useCubit, useCubitListener, useCubitState } from '../../../core/src/bloc/cubit_react';
import { debugLog } from '../../../core/src/utils/debug_log';
import { errorSummary } from '../../../core/src/utils/error_summary';
import { CountryUtil, type Country } from '../../../core/src/utils/country';
import { isFieldError, type FieldItem } from '../../../core/src/validator/form_stream';
import type { FieldText } from '../../../core/src/validator/validator';
import { EventBusService } from '../../../data/services/event_bus/event_bus';
import { $AuthRefresh } from '../../../data/services/event_bus/event_bus_action';
import { Palette } from '../../../styles/palette';
import { LoginCubit } from '../login/login_cubit';
import type { LoginState } from '../login/login_state';
import { SocialType } from '../login/social_type';
import { RegisterCubit, type RegisterState } from './register_cubit';
import { SHEET_BARRIER_COLOR, showAppModalBottomSheet } from '../../../app/navigation/bottom_sheet';
import { RegisterFormState } from './register_form_state';

/**
 * Made once for the module, since the same style serves each country in the dropdown.
 */
const ITEM_TEXT = appTextStyle(15, '400', Palette.text);

/** The names the provider's profile gives, by the kind of sign-in; Apple shares none. */
export function socialNames(login: LoginState): { firstName: string; lastName: string } {
  // Without a sign-in result the chain gives undefined, and `read` then answers with an empty
  // string for either key.
  const profile = login.socialAuth?.userCredential.profile;
  const read = (key: string) => {
    // Profile values are not taken to be strings: a missing key or a value of another type becomes
    // an empty string, so the name inputs always receive text.
    const value = profile?.get(key);
    return typeof value === 'string' ? value : '';
  };
  // The providers name the same facts differently: a profile with `given_name` "Linh" gives "Linh"
  // for Google, while Facebook looks only at `first_name`. A null type falls to the empty names
  // too.
  switch (login.type) {
    case SocialType.facebook:
      return { firstName: read('first_name'), lastName: read('last_name') };
    case SocialType.google:
      return { firstName: read('given_name'), lastName: read('family_name') };
    default:
      return { firstName: '', lastName: '' };
  }
}

/**
 * Gives the error text of a field's latest item. Before the stream's first item, and after a valid
 * one, the result is null, so an untouched field shows no error.
 */
function useFieldError(stream: Observable<FieldItem<FieldText>>): string | null {
  const item = useStreamValue(stream, undefined);
  return item && isFieldError(item) ? item.error : null;
}

/**
 * Lets go of the old field before asking for the new one, so the two nodes do not both claim the
 * focus.
 */
function moveFocus(from: FocusNode, to: FocusNode): void {
  from.unfocus();
  to.requestFocus();
}

/**
 * `isSocialFlow` has to stay the same while the sheet is open: the validity stream and the opening
 * steps are chosen from it once, so a later change would leave the button following the other
 * flow's rule.
 */
export interface RegisterModalWidgetProps {
  isSocialFlow: boolean;
  /** The sheet's inputs; whoever opens the sheet disposes them once it has closed. */
  form: RegisterFormState;
  /** Closes the sheet. */
  close: () => void;
  /** The scroll view's props of the sheet's controller, so a drag from the top moves the sheet. */
  scrollProps?: object;
}

/**
 * The registration sheet. The plain flow asks for names, e-mail, country and password and passes
 * a captcha; the social flow takes e-mail and names from the sign-in that found no account.
 */
export function RegisterModalWidget({ isSocialFlow, form, close, scrollProps }: RegisterModalWidgetProps) {
  const locale = useLocaleBase();
  const base = useAppBaseState();
  const analytics = useAnalytics('RegisterModalWidget');
  const switcher = useLanguageSwitcher();
  const appCubit = useCubit(TesseloAppCubit);
  const loginCubit = useCubit(LoginCubit);
  const cubit = useCubit(RegisterCubit);
  // This subscription redraws the sheet for loading and referral changes. One-time actions such as
  // navigation belong in the listener below, not in the render.
  const state = useCubitState(cubit);

  const texts = {
    emptyError: locale.common.cm_empty_error ?? '',
    invalidEmail: locale.common.cm_invalid_email ?? '',
    passwordNotMatch: locale.common.cm_password_not_match ?? '',
  };
  // Has no dependency list, so it runs after each render and a change of language reaches the
  // form's error texts. It stands above the effect that starts the form because effects run in the
  // order they are declared: the texts are there before the first check.
  useLayoutEffect(() => form.setTexts(texts));
  // Each getter builds a new chain: built once, so every render listens to the same ones.
  const [streams] = useState(() => ({
    firstName: form.firstNameStream,
    lastName: form.lastNameStream,
    email: form.emailStream,
    password: form.passwordStream,
    confirm: form.confirmPassStream,
    country: form.countryStream,
    valid: isSocialFlow ? form.isSocialFormValid : form.isDataValidated,
  }));
  // Built on the first render only, so typing in a field does not build the country list again.
  const [countries] = useState(() => new CountryUtil().allCountry());
  // Serves only the dropdown's shown value. The request takes the code from `form.countryCode`, so
  // both must be set together, as the dropdown's handler does.
  const [countryCode, setCountryCode] = useState('');
  const firstNameError = useFieldError(streams.firstName);
  const lastNameError = useFieldError(streams.lastName);
  const emailError = useFieldError(streams.email);
  const passwordError = useFieldError(streams.password);
  const confirmError = useFieldError(streams.confirm);
  const countryError = useFieldError(streams.country);
  // Until the stream has given its first value this is false, so the button starts disabled.
  const valid = useStreamValue(streams.valid, undefined) === true;

  // Set while the captcha is open or a request runs: a second press then does nothing.
  const signingUp = useRef(false);
  // Set by the first successful end and never cleared. `isRegistered` and `isSocialLogin` carry
  // over in `copyWith`, so a later emission, such as a referral result, would otherwise navigate a
  // second time.
  const finished = useRef(false);

  // Ends a registration that needs no first-run setup. The plain flow is not logged in yet and
  // goes to the page about the activation e-mail; the social flow marks the member as logged in
  // and goes to the master page.
  const onSignUpSuccess = () => {
    if (!isSocialFlow) {
      // The address travels as a route parameter, since the form it is read from is disposed when
      // the sheet closes.
      replaceStack('RegisterSuccessWidget', { email: form.emailController.text });
      return;
    }
    // The account is made and its login stored: finish as a login does.
    appCubit.setUserLoggedIn(true);
    // Read only now, after the registration, so it is the language stored with the new login. An
    // empty value leaves the app's current language as it is.
    const language = cubit.authRepository.getUserConfig().appUserLanguage;
    if (language) {
      // Not awaited: the member moves on at once, and a failed switch is only logged because the
      // account already exists.
      switcher.onChangeLanguage(language).catch((error: unknown) => {
        debugLog(`Registration: the language was not switched: ${errorSummary(error)}`);
      });
    }
    EventBusService.instance.eventBus.fire(new $AuthRefresh(false));
    replaceStack('MasterPage');
  };

  // At most one branch acts on a state, and errors come first. An error does not set `finished`,
  // so the member can correct the form and try again. Since `copyWith` drops `error` unless it is
  // passed again, the next emission does not report the same failure twice.
  useCubitListener(cubit, (next: RegisterState) => {
    if (finished.current) return;
    if (next.error !== null && next.error !== undefined) {
      base.handleError(next.error);
    } else if (next.isRegistered) {
      finished.current = true;
      onSignUpSuccess();
    } else if (next.isSocialLogin) {
      // Setup is pushed and not put in place of the stack, so the master page stays beneath it.
      // The sheet is closed first, as it would otherwise still be open when setup arrives.
      finished.current = true;
      appCubit.setUserLoggedIn(true);
      close();
      rootNavigationRef.dispatch(StackActions.push('InitialSetupWidget'));
    }
  });

  // A hidden view's layout effects are undone and run again when it shows: the form lives on, the
  // referral check pauses, and the opening steps run once.
  const opened = useRef(false);
  useLayoutEffect(() => {
    // The checker is handed over before the form starts, so a referral check has a cubit to call
    // from the beginning.
    form.setReferralChecker((code) => void cubit.onReferral(code));
    form.initFormComponents();
    // Only pauses: disposing here would end the form's streams although the view may show again.
    // `showRegisterSheet` does the disposing.
    return () => form.pauseReferralCheck();
  }, [form, cubit]);

  // After the listener subscribed, so a state left by an earlier sheet never acts here.
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    cubit.onInitialize();
    if (isSocialFlow) {
      // Read directly instead of subscribed to: the fields are filled from the sign-in as it
      // stands at opening, and later login states do not overwrite them.
      const login = loginCubit.state;
      if (!login.socialAuth) {
        // A social registration cannot go on without the sign-in that supplies its uid and e-mail,
        // so the sheet closes before anything is filled in.
        close();
      } else {
        const email = login.socialAuth.userCredential.user.email ?? '';
        // Two calls per value: `setText` fills the text that is shown and later sent, and the
        // change handler passes the same value to the form's check, as typing would. A missing
        // e-mail becomes an empty string.
        form.emailController.setText(email);
        form.onEmailChanged(email);
        const { firstName, lastName } = socialNames(login);
        // The name inputs are not drawn in this flow, yet their controllers are still where
        // `onRegisterSocial` takes the names from.
        form.firstNameController.setText(firstName);
        form.onFirstNameChanged(firstName);
        form.lastNameController.setText(lastName);
        form.onLastNamChanged(lastName);
      }
    }
    // Once per sheet: the flow and the holders stay the same while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the sign-in from the login cubit at the time of the press and the rest from the form.
  // Without a sign-in result or its type it returns and no request is sent.
  const onRegisterSocial = async () => {
    const login = loginCubit.state;
    const socialAuth = login.socialAuth;
    if (!socialAuth || !login.type) return;
    await cubit.onRegisterSocial({
      firstName: form.firstNameController.text,
      lastName: form.lastNameController.text,
      email: form.emailController.text,
      countryCode: form.countryCode,
      referralCode: form.referralController.text,
      socialId: socialAuth.userCredential.user.uid,
      socialType: login.type,
      socialAuth,
    });
  };

  const onSignUp = async () => {
    // Two guards for two spans. The ref changes at once, so it stops a second press before any
    // redraw and during the captcha, when the cubit is not loading yet. `isLoading` covers a
    // request that the cubit itself is still running.
    if (signingUp.current || cubit.state.isLoading) return;
    signingUp.current = true;
    try {
      // The provider has already identified the member, so this path asks for no captcha. The
      // early return still passes through `finally`.
      if (isSocialFlow) {
        await onRegisterSocial();
        return;
      }
      // The captcha's code may fail to come: told as any failure is, and the next press fetches it again.
      const token = await googleCaptcha().catch((error: unknown) => {
        base.handleError(error);
        return undefined;
      });
      // Covers a failed captcha, already reported above, and an empty token, which ends the press
      // silently. In both cases no registration request is made.
      if (!token) return;
      await cubit.onRegisterv2({
        firstName: form.firstNameController.text,
        lastName: form.lastNameController.text,
        email: form.emailController.text,
        countryCode: form.countryCode,
        password: form.passwordController.text,
        referralCode: form.referralController.text,
        captchaToken: token,
      });
    } finally {
      // Runs on success, failure and early return alike; if one path skipped it, the button would
      // ignore presses until the sheet is opened again.
      signingUp.current = false;
    }
  };

  const referralMessage = state.referralMessage;
  const hasReferralMessage = referralMessage !== null && referralMessage !== undefined;
  // The same message field serves both results, told apart by `isReferralCodeValid`. An accepted
  // code carries a `BaseError` with status 200, which gives the green line and no error; a refused
  // code gives the error text under the field; no message gives neither.
  const referralError =
    state.isReferralCodeValid || !hasReferralMessage ? null : base.parseError(referralMessage).message;
  // Goes in as the field's footer, so it stands in the referral field's own column and not under
  // the checking spinner.
  const referralSuccess =
    state.isReferralCodeValid && hasReferralMessage ? (
      <View style={styles.successLine} testID="register.referral.success">
        <MaterialIcon name="check-circle" size={12} color={Palette.green} />
        <Text style={styles.successText}>{base.parseError(referralMessage).message}</Text>
      </View>
    ) : undefined;

  const register = locale.register_screen;
  const common = locale.common;
  const signUpLabel = locale.login_screen.sign_up ?? '';

  // The busy layer comes after the panel, so it is drawn over the fields while a request runs.
  const content = (
    <View style={styles.sheet} testID="register.sheet">
      <View style={styles.panel}>
        <ScrollView {...scrollProps} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.closeRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={common.cm_close ?? undefined}
              onPress={close}
              style={styles.close}
              testID="register.close"
            >
              <MaterialIcon name="close" size={24} color={Palette.text} />
            </Pressable>
          </View>
          <View style={styles.logo}>
            {/* Fitted to its height: a square placeholder until the real logo's width is known. */}
            <AppIcon icon={AppIcons.logoBlue} height={50} width={50} fit="contain" />
          </View>
          <Text style={styles.title} testID="register.title">
            {register.welcome_new_member}
          </Text>
          {isSocialFlow ? null : (
            <View style={styles.names}>
              <View style={styles.half}>
                <AppTextField
                  label={register.first_name ?? ''}
                  hint={register.first_name_ex ?? undefined}
                  controller={form.firstNameController}
                  focus={form.firstNameFocus}
                  errorText={firstNameError}
                  onChanged={(text) => form.onFirstNameChanged(text)}
                  onSubmitted={() => moveFocus(form.firstNameFocus, form.lastNameFocus)}
                  autoComplete="given-name"
                  testID="register.first_name"
                />
              </View>
              <View style={styles.half}>
                <AppTextField
                  label={register.last_name ?? ''}
                  hint={register.last_name_ex ?? undefined}
                  controller={form.lastNameController}
                  focus={form.lastNameFocus}
                  errorText={lastNameError}
                  onChanged={(text) => form.onLastNamChanged(text)}
                  onSubmitted={() => moveFocus(form.lastNameFocus, form.emailFocus)}
                  autoComplete="family-name"
                  testID="register.last_name"
                />
              </View>
            </View>
          )}
          <AppTextField
            label={common.cm_email ?? ''}
            hint={common.cm_email_hint ?? undefined}
            controller={form.emailController}
            focus={form.emailFocus}
            errorText={emailError}
            keyboardType="emailAddress"
            onChanged={(text) => form.onEmailChanged(text)}
            isLastField
            showClearButton={!isSocialFlow}
            enabled={!isSocialFlow}
            readOnly={isSocialFlow}
            autoComplete="email"
            testID="register.email"
          />
          <AppDropdownButton<Country, string>
            label={register.country}
            items={countries}
            value={countryCode}
            valueOf={(country) => country.countryCode}
            childOf={(country) => <Text style={ITEM_TEXT}>{country.countryName}</Text>}
            onChanged={(code) => {
              // A cleared choice arrives as null and is kept as an empty string, the same value as
              // before the first choice. The state updates the dropdown; the call below updates
              // the form's check and the code that is sent.
              const chosen = code ?? '';
              setCountryCode(chosen);
              form.chooseCountry(chosen);
            }}
            errorText={countryError}
            fillColor={Palette.fill}
            testID="register.country"
          />
          {isSocialFlow ? null : (
            <>
              <AppTextField
                label={common.cm_password ?? ''}
                hint={common.cm_password_hint ?? undefined}
                controller={form.passwordController}
                focus={form.passwordFocus}
                errorText={passwordError}
                obscureText
                onChanged={(text) => form.onPasswordFieldChanged(text)}
                onSubmitted={() => moveFocus(form.passwordFocus, form.confirmPassFocus)}
                autoComplete="new-password"
                testID="register.password"
              />
              <AppTextField
                label={common.cm_password_confirm ?? ''}
                hint={common.cm_password_confirm_hint ?? undefined}
                controller={form.confirmPassController}
                focus={form.confirmPassFocus}
                errorText={confirmError}
                obscureText
                onChanged={(text) => form.onConfirmPassChanged(text)}
                onSubmitted={() => moveFocus(form.confirmPassFocus, form.referralFocus)}
                autoComplete="new-password"
                testID="register.confirm_password"
              />
            </>
          )}
          <View style={styles.referralRow}>
            <View style={styles.referralField}>
              <AppTextField
                label={register.ref_code ?? ''}
                hint={register.ref_code_hint ?? undefined}
                controller={form.referralController}
                focus={form.referralFocus}
                errorText={referralError}
                onChanged={(text) => form.onReferralChanged(text)}
                isLastField
                footer={referralSuccess}
                testID="register.referral"
              />
            </View>
            {state.isCheckingReferralCode ? (
              <ActivityIndicator
                size={20}
                color={Palette.text}
                style={styles.ring}
                testID="register.referral.checking"
              />
            ) : null}
          </View>
          <AppButton.fill
            label={signUpLabel}
            onPressed={valid ? () => void onSignUp() : null}
            textStyle={{ ...appTextStyle(15, '700'), color: valid ? Palette.white : Palette.disabledText }}
            style={styles.button}
            testID="register.sign_up"
          />
        </ScrollView>
      </View>
      {state.isLoading ? <BusyLayer testID="register.loading" indicatorTestID="register.loading.indicator" /> : null}
    </View>
  );
  // The whole sheet goes through the analytics wrapper, so what it measures includes the busy
  // layer.
  return analytics(content, null);
}

/**
 * Leaves out the sheet's standard header, because the panel draws its own row with the close
 * cross.
 */
const emptyHeader = () => null;

/** The sheet as the master page opens it; the form is disposed once the sheet has closed. */
export async function showRegisterSheet(isSocialFlow: boolean): Promise<void> {
  // One form per opening: nothing typed, including passwords, carries over to the next sheet. It
  // is created outside the component so that its life follows the sheet and not the mounting of
  // the view.
  const form = new RegisterFormState();
  try {
    // Waits until the sheet has closed, which keeps the form alive as long as its inputs. The
    // `close` wrapper takes no arguments, so the press event of the cross is not passed on as the
    // sheet's result.
    await showAppModalBottomSheet<void>(
      (controller, close) => (
        <RegisterModalWidget
          isSocialFlow={isSocialFlow}
          form={form}
          close={() => close()}
          scrollProps={controller.props}
        />
      ),
      { barrierColor: SHEET_BARRIER_COLOR, isDismissible: false, headerBuilder: emptyHeader, testID: 'register_sheet' },
    );
  } finally {
    // Runs even when showing the sheet fails, so the form is released either way.
    form.dispose();
  }
}

/**
 * `flexShrink` on both the sheet and the panel lets a long form shrink to the height available and
 * scroll inside it. The panel's hidden overflow keeps the scrolled content within the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', flexShrink: 1 },
  panel: {
    flexShrink: 1,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
  },
  // The side space belongs to the scrolled content, so the fields' borders are never clipped.
  column: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24, gap: 8 },
  // Over the logo: the cross's press area reaches past the row's edge.
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', zIndex: 1 },
  // The 24-point cross, pressed in the minimum area around it.
  close: touchTargetStyle(24, 24),
  logo: { height: 50, alignItems: 'flex-start' },
  title: { ...appTextStyle(20, '700', Palette.text), marginVertical: 8 },
  names: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  referralRow: { flexDirection: 'row', alignItems: 'flex-start' },
  referralField: { flex: 1 },
  ring: { width: 20, height: 20, marginLeft: 8, marginTop: 12 },
  successLine: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 4, minHeight: 18 },
  successText: appTextStyle(12, '400', Palette.green),
  button: { alignSelf: 'stretch', marginTop: 8 },
});
