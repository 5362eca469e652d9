/*
 * Shows that two-factor login is on and lets the member switch it off through a dialog. The page
 * owns both the cubit and the form, while each dialog only borrows the form and hands its submit
 * back to the page. A submit closes the dialog, sends the request under the page's loading cover,
 * and then reads the cubit's new state. Success shows a toast and leaves the page; failure opens a
 * new dialog with the error text.
 */
import { useMemo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ServiceKeys } from '../../../../app/constants/service_keys';
import { useAppBaseState } from '../../../../app/common/app_base_state';
import { AppButton } from '../../../../app/common/app_button';
import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import { AppStyleToastType, showAppToast } from '../../../../app/common/app_style_toast';
import { AppTopLayerWidget } from '../../../../app/common/app_top_layer_widget';
import { MaterialIcon } from '../../../../app/common/material_icon';
import { useStreamValue } from '../../../../app/common/use_stream_value';
import { touchTargetStyle } from '../../../../app/common/touch_target';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { showAppDialog, useOverlayClose } from '../../../../app/navigation';
import { CubitProvider, useCubit, useCubitState } from '../../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { FeatureColor } from '../../../../styles/feature_colors';
import { Palette } from '../../../../styles/palette';
import { AppBar } from '../../../../app/common/app_bar';
import { TwoFaCubit, VerifyCodeStatus } from './two_fa_cubit';
import { isTrueItem, useTwoFAForm, type TwoFAFormState } from './two_fa_form_state';
import { useBackToAccountSecurity } from './two_fa_navigation';
import { TwoFAInput } from './widgets/two_fa_input';

/**
 * The controllers and focus nodes belong to the page, so their text can still be read after this
 * dialog has closed. The dialog sends no request itself: it reports the submit and leaves closing
 * to the caller.
 */
function DeactivateForm({
  form,
  errorMessage,
  onDeactivate,
}: {
  form: TwoFAFormState;
  /**
   * Left out on the first opening. The check below is against undefined, so an empty string still
   * draws the error row, with its icon and no words.
   */
  errorMessage?: string;
  /**
   * Receives the function that closes this dialog, so the page decides when that happens relative
   * to the request.
   */
  onDeactivate: (close: () => void) => void;
}) {
  // Closes without a result; the outcome of a submit travels through onDeactivate instead.
  const close = useOverlayClose<never>();
  const locale = useLocaleBase();
  const t = locale.twofa;
  // One combined stream for the dialog's life: each read of the getter builds a new one.
  const validated = useMemo(() => form.isDataValidated, [form]);
  // Undefined until the stream has delivered something. The submit button gets a handler only
  // while isTrueItem accepts this value, and null otherwise.
  const valid = useStreamValue(validated, undefined);
  return (
    <View style={styles.dialog} testID="two_fa_success.dialog">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.dialogContent}>
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Pressable
            onPress={() => close()}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={locale.common.cm_close ?? 'Close'}
            testID="two_fa_success.dialog.close"
          >
            <MaterialIcon name="close" size={24} color={Palette.text} />
          </Pressable>
          <View style={styles.dialogDivider} />
          <Text style={styles.dialogTitle}>{t.deactivate ?? ''}</Text>
          <Text style={styles.text}>{t.deactivate_desc ?? ''}</Text>
          {errorMessage !== undefined ? (
            <View style={styles.errorRow} testID="two_fa_success.dialog.error">
              <MaterialIcon name="error" size={14} color={Palette.red} />
              <Text style={styles.errorText} testID="two_fa_success.dialog.error.text">
                {errorMessage}
              </Text>
            </View>
          ) : null}
          <View style={styles.field}>
            <TwoFAInput
              focusNode={form.passwordFocus}
              controller={form.passwordController}
              label={locale.common.cm_password ?? ''}
              hintText={locale.common.cm_password ?? ''}
              obscureText
              onChanged={form.onPasswordChanged}
              testID="two_fa_success.dialog.password"
            />
          </View>
          <View style={styles.field}>
            <TwoFAInput
              focusNode={form.codeFocus}
              controller={form.codeController}
              label={t.code ?? ''}
              hintText={t.verify_code_placeholder ?? ''}
              keyboardType="number"
              onChanged={form.onVerifyCodeChanged}
              testID="two_fa_success.dialog.code"
            />
          </View>
          <AppButton.fill
            label={t.deactivate_button ?? ''}
            onPressed={isTrueItem(valid) ? () => onDeactivate(() => close()) : null}
            style={styles.fullWidth}
            testID="two_fa_success.dialog.submit"
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The icon stays level with the first line when the text wraps, as the row aligns its children to
 * the top.
 */
function InfoLine({ text }: { text: string }) {
  return (
    <View style={styles.line}>
      <AppIcon icon={AppIcons.check} size={18} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/**
 * Must render below the CubitProvider, which is why it is split from TwoFASuccess. The form is
 * created here, outside the dialog, so one form serves every dialog this page opens.
 */
function SuccessContent() {
  const t = useLocaleBase().twofa;
  const base = useAppBaseState();
  const cubit = useCubit(TwoFaCubit);
  const state = useCubitState(cubit);
  const form = useTwoFAForm();
  const back = useBackToAccountSecurity();
  // The order is fixed and nothing is added or removed, so the index is good enough as a key. A
  // missing translation still gives a ticked row, with empty text.
  const lines = [t.verify_info1, t.verify_info2, t.verify_info3, t.verify_info4];

  // The message is fixed when the dialog opens, so a new error needs a new dialog. onDeactivate is
  // declared further down, which works because it is only looked up on a submit, after both
  // constants exist.
  const showDeactivateDialog = (errorMessage?: string): Promise<unknown> =>
    showAppDialog<never>(
      () => (
        <DeactivateForm form={form} errorMessage={errorMessage} onDeactivate={(close) => void onDeactivate(close)} />
      ),
      { barrierColor: Palette.dimBarrier, testID: 'two_fa_success.deactivate' },
    );

  // Runs one attempt from submit to outcome. It relies on the cubit to put a failure into its
  // state: the status is what gets checked here, and a rejected promise would not be caught.
  const onDeactivate = async (closeDialog: () => void) => {
    Keyboard.dismiss();
    // Closed before the request starts, so the page's loading cover isn't left behind an open
    // dialog, and a failure doesn't stack a second dialog on the first.
    closeDialog();
    // The code goes first and the password second, the reverse of their order on screen.
    await cubit.deActivateTwoFACode(form.codeController.text, form.passwordController.text);
    // Read from the cubit again after the await: the state constant above belongs to the render
    // that created this function and would still show the status from before the request.
    const after = cubit.state;
    // With any status other than success or failed, nothing more happens: the dialog is closed and
    // the page stays.
    if (after.verifyCodeStatus === VerifyCodeStatus.success) {
      showAppToast(AppStyleToastType.success, after.vefiryCodeMessage ?? '');
      // Returns to account security if that route is on the stack, else closes just this page.
      back();
    } else if (after.verifyCodeStatus === VerifyCodeStatus.failed) {
      // The new dialog can submit again, so attempts repeat until one succeeds or the member
      // closes it. Its promise is not awaited, which lets this attempt finish now.
      void showDeactivateDialog(base.parseError(after.error).message ?? '');
    }
  };

  return (
    <View style={styles.page} testID="two_fa_success">
      <AppBar titleSize={16} title={t.title ?? ''} onLeave={back} testID="two_fa_success.app_bar" />
      <AppTopLayerWidget.loadingOnTop
        isLoading={state.verifyCodeStatus === VerifyCodeStatus.loading}
        testID="two_fa_success.cover"
        child={
          <ScrollView contentContainerStyle={styles.body}>
            <AppIcon icon="verify_success.png" size={120} />
            <Text style={styles.heading}>{t.verify_success ?? ''}</Text>
            <View style={styles.lines}>
              {lines.map((text, index) => (
                <InfoLine key={index} text={text ?? ''} />
              ))}
            </View>
            <Pressable
              style={styles.deactivate}
              onPress={() => void showDeactivateDialog()}
              accessibilityRole="button"
              accessibilityLabel={t.deactivate ?? ''}
              testID="two_fa_success.deactivate_box"
            >
              <Text style={styles.deactivateText}>{t.deactivate ?? ''}</Text>
            </Pressable>
          </ScrollView>
        }
      />
    </View>
  );
}

/** Two-factor authentication is on: what that means, and the way to switch it off. */
export function TwoFASuccess() {
  // The create function makes a cubit for this screen, so its verify status isn't shared with a
  // cubit that another two-factor screen creates.
  return (
    <CubitProvider create={() => new TwoFaCubit(serviceLocator.get(ServiceKeys.AuthRepository))}>
      <SuccessContent />
    </CubitProvider>
  );
}

/**
 * The dialog's 6 points and its content's 10 add up to the 16 points of padding. Its height stops
 * at 90%, and the scroll view inside keeps the rest reachable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { alignItems: 'center', padding: 16, paddingBottom: 32 },
  heading: { ...appTextStyle(16, '700', Palette.text), marginVertical: 12, textAlign: 'center' },
  lines: { alignSelf: 'stretch', marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  lineText: { ...appTextStyle(15, '400', Palette.text), flex: 1, marginLeft: 8 },
  deactivate: {
    borderWidth: 1,
    borderColor: Palette.orange,
    backgroundColor: FeatureColor.twoFaDeactivateFill,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  deactivateText: { ...appTextStyle(15, '600', Palette.orange), textAlign: 'center' },
  // Most of the dialog's 16 points of padding lie inside its scroll view, where the close's press area reaches.
  dialog: {
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 6,
    marginHorizontal: 16,
    alignSelf: 'stretch',
    maxHeight: '90%',
  },
  // The 24-point cross, pressed in the minimum area around it.
  dialogContent: { padding: 10 },
  close: { alignSelf: 'flex-end', ...touchTargetStyle(24, 24) },
  dialogDivider: { height: 1, backgroundColor: Palette.line, marginBottom: 25 },
  dialogTitle: { ...appTextStyle(20, '800', Palette.text), marginBottom: 8 },
  text: { ...appTextStyle(14, '400', Palette.text), marginBottom: 8 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  errorText: { ...appTextStyle(14, '400', Palette.red), flex: 1 },
  field: { marginBottom: 12 },
  fullWidth: { alignSelf: 'stretch' },
});
