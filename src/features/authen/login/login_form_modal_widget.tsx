/*
 * Draws the login sheet's form and starts a login by password or through a social provider. Field
 * changes go into the form's streams, which return the field errors and whether the login button
 * works. Both kinds of login run through one `submitOnce` guard and end in the shared login cubit.
 * The password path leaves its result in the cubit, and the message of a failure comes back
 * through `errorText`. The social path reads the cubit's state itself afterwards, because an
 * unknown account leads on to registration.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../../../app/analytics/analytics_mixin';
import { AppButton } from '../../../app/common/app_button';
import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { AppStyleToastType, showAppToast } from '../../../app/common/app_style_toast';
import { AppTextField } from '../../../app/common/app_text_field';
import { AppTheme } from '../../../app/common/app_theme';
import { lazyCode } from '../../../app/common/lazy_code';
import { MaterialIcon } from '../../../app/common/material_icon';
import { useStreamValue } from '../../../app/common/use_stream_value';
import { useSubmitOnce } from '../../../app/common/use_submit_once';
import { MIN_TOUCH_TARGET } from '../../../app/common/touch_target';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { useOverlayClose } from '../../../app/navigation';
import { useCubit } from '../../../core/src/bloc/cubit_react';
import { debugLog } from '../../../core/src/utils/debug_log';
import { errorSummary } from '../../../core/src/utils/error_summary';
import { BaseError } from '../../../data/api/base_error';
import { EventBusService } from '../../../data/services/event_bus/event_bus';
import { $OpenRegisterModal } from '../../../data/services/event_bus/event_bus_action';
import { SocialAuthenticationService, type SocialAuthen } from '../../../data/services/social_authentication';
import { isIOS } from '../../../platform/platform_os';
import { FeatureColor } from '../../../styles/feature_colors';
import { Palette } from '../../../styles/palette';
import { SheetCloseButton } from '../sheet_parts';
import { LoginCubit } from './login_cubit';
import { latestError, useLoginFormState } from './login_form_state';
import { SocialType } from './social_type';

const TEST_ID = 'login_form';
/** The server knows no account for the social sign-in. */
const UNKNOWN_SOCIAL_ACCOUNT = 2003;
const EMAIL_TOAST_MS = 4000;

/** Signs in with one provider; null when cancelled or failed. */
export type SocialSignIn = (type: SocialType) => Promise<SocialAuthen | null>;

// The providers' SDKs load with the first sign-in, not with the form.
const providers = lazyCode(() =>
  Promise.all([import('../../../platform/social_sign_in'), import('../../../platform/crypto')]),
);

/**
 * The default for the `socialSignIn` prop. It rejects when the providers' code cannot be loaded,
 * and `onSocialLogin` depends on that to tell such a failure from a null result.
 */
async function platformSocialSignIn(type: SocialType): Promise<SocialAuthen | null> {
  // Both modules must have arrived before the service is built, as it takes the sign-in and the
  // crypto platform together.
  const [{ sharedSocialSignIn }, { cryptoPlatform }] = await providers.load();
  const service = new SocialAuthenticationService(sharedSocialSignIn(), cryptoPlatform);
  switch (type) {
    case SocialType.google:
      return service.signInWithGoogle();
    case SocialType.facebook:
      return service.signInWithFacebook();
    case SocialType.apple:
      return service.signInWithApple();
  }
}

export interface LoginFormModalWidgetProps {
  /** The message of the last failed login. */
  errorText: string | null;
  /** Called after every change of either field. */
  onRefresh: (() => void) | null;
  /**
   * The form does not close itself on this press; moving to the other step is left to the owner.
   */
  onForgotPassword: () => void;
  /** The providers' sign-in; the platform's unless a test gives one. */
  socialSignIn?: SocialSignIn;
}

export function LoginFormModalWidget({
  errorText,
  onRefresh,
  onForgotPassword,
  socialSignIn = platformSocialSignIn,
}: LoginFormModalWidgetProps) {
  const locale = useLocaleBase();
  const analytics = useAnalytics('LoginFormModalWidget');
  const close = useOverlayClose();
  // Used for calls and for one read of the state after a social login. The form does not subscribe
  // to it here, so a failed login's message has to be passed in as `errorText`.
  const cubit = useCubit(LoginCubit);
  const form = useLoginFormState(locale);
  // Undefined until the stream gives its first item, so `latestError` has to cope with a field
  // that has no item yet.
  const emailItem = useStreamValue(form.emailStream, undefined);
  const passwordItem = useStreamValue(form.passwordStream, undefined);
  // False until the form reports itself valid; meanwhile the login button gets null as its handler
  // and the disabled text colour.
  const enabled = useStreamValue(form.isDataValidated, false);
  // One login at a time, by password or by a provider: taps meanwhile are ignored.
  const submitOnce = useSubmitOnce();

  // The e-mail and password are taken as arguments at the press, so what is sent is what the
  // fields held then, even though the focus is dropped first.
  const onLogin = (email: string, password: string) =>
    submitOnce(async () => {
      // Awaited, so the request starts only after the fields have let go of the focus.
      await form.unFocus();
      await cubit.onLogin(email, password);
    });

  // The empty default lets the register link call this without arguments, as an ordinary
  // registration; the social path passes true.
  const goRegister = ({ isSocialFlow = false }: { isSocialFlow?: boolean } = {}) => {
    // This sheet is closed before the event asks for the next one. The event travels over the
    // shared bus instance, so it needs nothing from the sheet that is closing.
    close();
    EventBusService.instance.eventBus.fire(new $OpenRegisterModal(isSocialFlow));
  };

  // The whole chain sits inside the guard: provider sign-in, storing it, the request and the
  // possible move to registration. A tap on the login button meanwhile is therefore ignored as
  // well.
  const onSocialLogin = (type: SocialType) =>
    submitOnce(async () => {
      // Only the providers' code can fail here (a failed sign-in is null); the next tap fetches it again.
      const result = await socialSignIn(type).catch((error: unknown) => {
        debugLog(`Social sign-in did not start: ${errorSummary(error)}`);
        showAppToast(AppStyleToastType.invalid, locale.error.unknow_error ?? '');
        return null;
      });
      // Nothing has reached the cubit yet, so a cancelled sign-in leaves its state as it was.
      if (!result) return;
      // Must come before `onSocialLogin`, which gets the Firebase ID token from the sign-in held
      // in the cubit's state; with none there, the request would carry a null token.
      cubit.setSocialAuth(result, type);
      const email = result.userCredential.user.email;
      // An empty address is treated like a missing one: the member is told and no request is sent.
      // The sign-in stored just above stays in the cubit.
      if (!email) {
        showAppToast(AppStyleToastType.invalid, locale.login_screen.email_not_updated ?? '', EMAIL_TOAST_MS);
        return;
      }
      await cubit.onSocialLogin({ email, socialType: type, tokenId: result.providerUserId });
      // `onSocialLogin` completes on failure as well as on success, so a `try` would catch nothing
      // from the request; the outcome has to be read from the state after the wait.
      const { error } = cubit.state;
      // Both tests are needed, since an error in the state can be of any type. A `BaseError` with
      // 2003 opens registration, while one with 2001 stays in the state and the form remains open.
      if (error instanceof BaseError && error.statusCode === UNKNOWN_SOCIAL_ACCOUNT) goRegister({ isSocialFlow: true });
    });

  const texts = locale.login_screen;
  // The theme's styles are spread into new objects, so the changed colour and weight do not reach
  // other users of `AppTheme`.
  const fieldLabel = { ...AppTheme.caption, color: Palette.brandBlue };
  const fieldText = { ...AppTheme.button, fontWeight: '400' as const, color: Palette.brandBlue };
  // The login error is drawn for any `errorText` that is not null, an empty one included, and
  // stands apart from the errors under the two fields. "handled" lets a button take its first tap
  // while the keyboard is open.
  return analytics(
    <View style={styles.card} testID={TEST_ID}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" bounces={false}>
        <View style={styles.gap20} />
        <SheetCloseButton onPress={() => close()} testID={`${TEST_ID}.close`} />
        <AppIcon icon={AppIcons.logoBlue} height={50} width={50} fit="contain" />
        <View style={styles.gap20} />
        <Text style={styles.title}>{texts.welcome_back ?? ''}</Text>
        <View style={styles.gap48} />
        <View style={styles.field}>
          <AppTextField
            label={locale.common.cm_email ?? ''}
            hint={locale.common.cm_email_hint ?? ''}
            labelStyle={fieldLabel}
            textStyle={fieldText}
            controller={form.emailController}
            focus={form.emailFocusNode}
            showClearButton
            keyboardType="emailAddress"
            autoComplete="email"
            errorText={latestError(emailItem)}
            onChanged={(text) => {
              // The form takes the new text before the owner is told, so the streams are up to
              // date by the time `onRefresh` runs.
              form.onEmailChanged(text);
              onRefresh?.();
            }}
            onSubmitted={() => {
              // Submitting the e-mail moves on to the password instead of logging in: one node
              // gives up the focus, then the other asks for it.
              form.emailFocusNode.unfocus();
              form.passwordFocusNode.requestFocus();
            }}
            testID={`${TEST_ID}.email`}
          />
        </View>
        <View style={styles.gap5} />
        <View style={styles.field}>
          <AppTextField
            label={locale.common.cm_password ?? ''}
            hint={locale.common.cm_password_hint ?? ''}
            labelStyle={fieldLabel}
            textStyle={fieldText}
            controller={form.passwordController}
            focus={form.passwordFocusNode}
            showClearButton={false}
            obscureText
            keyboardType="visiblePassword"
            autoComplete="current-password"
            isLastField
            errorText={latestError(passwordItem)}
            onChanged={(text) => {
              // The same order as for the e-mail: form first, then the owner, whose handler may be
              // null.
              form.onPasswordChanged(text);
              onRefresh?.();
            }}
            testID={`${TEST_ID}.password`}
          />
        </View>
        {errorText === null ? null : (
          <View style={styles.errorRow} testID={`${TEST_ID}.error`}>
            <MaterialIcon name="report" size={12} color={Palette.red} />
            <Text style={styles.errorText}>{errorText}</Text>
          </View>
        )}
        <View style={styles.gap30} />
        <AppButton.fill
          label={texts.login ?? ''}
          color={Palette.brandBlue}
          textStyle={{ ...AppTheme.button, fontWeight: '700', color: enabled ? Palette.white : Palette.disabledText }}
          onPressed={enabled ? () => void onLogin(form.emailController.text, form.passwordController.text) : null}
          style={styles.stretch}
          testID={`${TEST_ID}.login`}
        />
        <View style={styles.orRow}>
          <View style={styles.divider} />
          <Text style={styles.or}>Or</Text>
          <View style={styles.divider} />
        </View>
        <View style={styles.socialRow} testID={`${TEST_ID}.social`}>
          <SocialButton
            icon={AppIcons.google}
            label="Google"
            onPress={() => void onSocialLogin(SocialType.google)}
            testID={`${TEST_ID}.social.google`}
          />
          {isIOS() ? (
            <SocialButton
              icon={AppIcons.apple}
              label="Apple"
              onPress={() => void onSocialLogin(SocialType.apple)}
              testID={`${TEST_ID}.social.apple`}
            />
          ) : null}
        </View>
        <View style={styles.gap20} />
        <Text style={styles.cannotAccess}>{texts.cannot_access_account ?? ''}</Text>
        <Pressable
          style={styles.link}
          onPress={onForgotPassword}
          accessibilityRole="button"
          accessibilityLabel={texts.forgot_password ?? ''}
          testID={`${TEST_ID}.forgot_password`}
        >
          <Text style={styles.linkText}>{texts.forgot_password ?? ''}</Text>
        </Pressable>
        <Pressable
          style={styles.link}
          onPress={() => goRegister()}
          accessibilityRole="button"
          accessibilityLabel={`${texts.dont_have_account ?? ''} ${texts.register ?? ''}`}
          testID={`${TEST_ID}.register`}
        >
          <Text style={styles.registerText} numberOfLines={1}>
            {texts.dont_have_account ?? ''} <Text style={styles.linkText}>{texts.register ?? ''}</Text>
          </Text>
        </Pressable>
        <View style={styles.gap32} />
      </ScrollView>
    </View>,
    null,
  );
}

/**
 * Shows the icon alone; `label` is not drawn and serves as the button's accessible name.
 */
function SocialButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The icon of 28 with 12 of padding on each side gives a side of 52. The radius of 30 is more
  // than half of that, so the button comes out round.
  return (
    <Pressable
      style={styles.social}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppIcon icon={icon} size={28} />
    </Pressable>
  );
}

/**
 * `flexShrink` lets the card give way when the sheet is shorter than its content, and the scroll
 * view inside then scrolls. The column aligns its children to the start at their own width, so the
 * fields, the button and the rows that need the full width stretch themselves.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, flexShrink: 1 },
  column: { paddingHorizontal: 24, alignItems: 'flex-start' },
  title: appTextStyle(34, '700', Palette.text),
  field: { alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  errorRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  errorText: { ...appTextStyle(14, '400', Palette.red), flex: 1, marginLeft: 2 },
  orRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { flex: 1, height: 1, backgroundColor: FeatureColor.loginDivider },
  or: { ...appTextStyle(12, '400', Palette.text), marginHorizontal: 48, marginVertical: 16 },
  socialRow: { flexDirection: 'row', alignSelf: 'center', gap: 16 },
  social: {
    backgroundColor: Palette.white,
    borderRadius: 30,
    padding: 12,
    elevation: 2,
    boxShadow: `0px 1px 3px ${FeatureColor.loginSocialShadow}`,
  },
  cannotAccess: { ...AppTheme.caption, color: Palette.grey, alignSelf: 'center', textAlign: 'center' },
  // Each link is pressed in a row of the minimum height.
  link: { alignSelf: 'center', paddingHorizontal: 8, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  linkText: appTextStyle(14, '700', Palette.brandBlue),
  registerText: appTextStyle(14, '400', Palette.black),
  gap5: { height: 5 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap32: { height: 32 },
  gap48: { height: 48 },
});
