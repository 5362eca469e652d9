/*
 * Draws the password change screen and carries one change from typing to a new login. Typed text
 * flows into the form's subjects, and their derived streams come back as booleans that colour the
 * rule notes and enable the button. A press hands the controllers' text to the cubit, and the
 * listener sends a failure to the shared error handler or answers a success with a dialog followed
 * by a logout. The two-factor flag from the route decides both whether the code input is drawn and
 * whether a code is sent.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ServiceKeys } from '../../../../app/constants/service_keys';
import { useAppBaseState } from '../../../../app/common/app_base_state';
import { AppButton } from '../../../../app/common/app_button';
import { AppConfirmWidget } from '../../../../app/common/app_confirm_widget';
import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import { BusyLayer } from '../../../../app/common/busy_layer';
import { MaterialIcon } from '../../../../app/common/material_icon';
import { useStreamValue } from '../../../../app/common/use_stream_value';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { showAppDialog } from '../../../../app/navigation';
import type { AppRouteParamList } from '../../../../app/navigation/route_table';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { Palette } from '../../../../styles/palette';
import { AppBar } from '../../../../app/common/app_bar';
import { AppBellContext } from '../../../../app/common/app_bell';
import { SettingsCubit } from '../settings_cubit';
import { TwoFAInput } from '../two_fa/widgets/two_fa_input';
import { ChangePasswordCubit } from './change_password_cubit';
import { useChangePasswordForm } from './change_password_form';

/**
 * The outcome is part of the test id: `change_password.rule.length` becomes
 * `change_password.rule.length.met` once the rule holds, so a test can read it without comparing
 * colours.
 */
function Note({ holds, text, testID }: { holds: boolean; text: string; testID: string }) {
  return (
    <View style={styles.note} testID={`${testID}.${holds ? 'met' : 'unmet'}`}>
      <MaterialIcon name="check-circle" size={16} color={holds ? Palette.green : Palette.line} />
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * Needs ChangePasswordCubit from the provider in ChangePasswordWidget. SettingsCubit is not
 * provided there, so it has to come from further up the tree.
 */
function ChangePasswordContent({ twoFAEnabled }: { twoFAEnabled: boolean }) {
  const bell = useContext(AppBellContext);
  const locale = useLocaleBase();
  const p = locale.profile;
  const base = useAppBaseState();
  const cubit = useCubit(ChangePasswordCubit);
  const settings = useCubit(SettingsCubit);
  const state = useCubitState(cubit);
  // The flag is used only when the form is created. With false the form starts out with "no code
  // needed", so the code input may stay away; with true the button also waits for a code of
  // exactly six characters.
  const form = useChangePasswordForm(twoFAEnabled);
  // Starts hidden: a password in clear text on screen is readable over the member's shoulder.
  const [newPwdVisible, setNewPwdVisible] = useState(false);

  // Built once per form: each read of a getter makes a new stream.
  const streams = useMemo(
    () => ({
      six: form.hasAtLeastSixCharacters,
      capital: form.hasCapitalLetter,
      numeric: form.hasNumericCharacters,
      special: form.hasSpecialCharacters,
      valid: form.isNewPwdValidated,
    }),
    [form],
  );
  // The new password's subject starts without a value, so the fallback false shows all four notes
  // unmet until the first keystroke. Typing "abc123" then meets the length and number rules, but
  // not the capital or special ones.
  const six = useStreamValue(streams.six, false);
  const capital = useStreamValue(streams.capital, false);
  const numeric = useStreamValue(streams.numeric, false);
  const special = useStreamValue(streams.special, false);
  // The combined stream is silent until both password fields have sent a value, and the fallback
  // keeps the button disabled until then. With "Abc12!" as the new password and any current one,
  // it turns true at once without two-factor; with it, a five-character code still holds the
  // button back.
  const valid = useStreamValue(streams.valid, false);

  // Awaiting the dialog puts the logout after its closing. Without the await the session would end
  // while the member is still being told of the success.
  const onChangePasswordSuccess = async () => {
    await showAppDialog<never>(
      () => (
        <AppConfirmWidget
          icon={<AppIcon icon="verify_success.png" size={48} />}
          content={<Text style={styles.successText}>{p.change_pwd_successfully ?? ''}</Text>}
          padding={{ left: 24, right: 24 }}
          buttonLabel={locale.login_screen.login ?? ''}
          expandButton
          testID="change_password.success"
        />
      ),
      { testID: 'change_password.success_dialog' },
    );
    // However the dialog was closed, the member logs in again with the new password.
    await settings.onUserLogout();
  };

  // The error is tested first, so a state carrying both an error and the success flag would count
  // as a failure. A state with neither, such as the loading one, passes without effect.
  useCubitListener(cubit, (next) => {
    if (next.error != null) base.handleError(next.error);
    else if (next.isSuccess) void onChangePasswordSuccess();
  });

  const changePassword = () => {
    // Reads the cubit itself and not the `state` of the last render: a second press can arrive
    // before the busy layer is drawn, when the rendered copy would still say that nothing is
    // running.
    if (cubit.state.isLoading) return;
    Keyboard.dismiss();
    // The streams only judge the input; the text that is sent comes from the controllers. Without
    // two-factor the code is null rather than an empty text. The promise is not awaited because
    // the outcome arrives through the listener above.
    void cubit.onChangePassword(form.currentController.text, form.newController.text, {
      code: twoFAEnabled ? form.codeController.text : null,
    });
  };

  // Switches the masking of the new password alone; the current password and the code stay
  // obscured. The icon shows the present state, not what a press would do: `eyeOff` while the text
  // is hidden.
  const eye = (
    <Pressable
      style={styles.eye}
      onPress={() => setNewPwdVisible((visible) => !visible)}
      accessibilityRole="button"
      accessibilityLabel={p.new_pwd ?? ''}
      accessibilityState={{ checked: newPwdVisible }}
      testID="change_password.new.eye"
    >
      <View style={styles.eyeDivider} />
      <AppIcon icon={newPwdVisible ? AppIcons.homeView : AppIcons.eyeOff} size={20} />
    </Pressable>
  );

  // `keyboardShouldPersistTaps="handled"` lets a press on the eye or the button work while the
  // keyboard is open, instead of being spent on closing it. The Pressable around the fields closes
  // the keyboard on a tap beside them, and `accessible={false}` keeps it from merging its children
  // into one element for screen readers.
  return (
    <View style={styles.page} testID="change_password">
      <AppBar titleSize={16} title={p.change_pwd ?? ''} bell={bell} testID="change_password.app_bar" />
      <View style={styles.content}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Pressable onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.fieldBlock}>
              <TwoFAInput
                label={p.current_pwd ?? ''}
                hintText={p.current_pwd_hint ?? ''}
                controller={form.currentController}
                focusNode={form.currentFocus}
                obscureText
                onChanged={form.onCurrentPwdChanged}
                testID="change_password.current"
              />
            </View>
            <View style={styles.fieldBlock}>
              <TwoFAInput
                label={p.new_pwd ?? ''}
                hintText={p.new_pwd_hint ?? ''}
                controller={form.newController}
                focusNode={form.newFocus}
                obscureText={!newPwdVisible}
                onChanged={form.onNewPwdChanged}
                trailing={eye}
                testID="change_password.new"
              />
            </View>
            <Text style={styles.desc}>{p.change_pwd_desc ?? ''}</Text>
            <Note holds={six} text={p.change_pwd_r1 ?? ''} testID="change_password.rule.length" />
            <Note holds={capital} text={p.change_pwd_r2 ?? ''} testID="change_password.rule.capital" />
            <Note holds={numeric} text={p.change_pwd_r3 ?? ''} testID="change_password.rule.number" />
            <Note holds={special} text={p.change_pwd_r4 ?? ''} testID="change_password.rule.special" />
            {twoFAEnabled ? (
              <View style={styles.fieldBlock}>
                <TwoFAInput
                  label={p.two_fa_code ?? ''}
                  hintText={p.two_fa_code_hint ?? ''}
                  controller={form.codeController}
                  focusNode={form.codeFocus}
                  obscureText
                  keyboardType="number"
                  onChanged={form.onFAChanged}
                  testID="change_password.code"
                />
              </View>
            ) : null}
            <View style={styles.gap} />
            <AppButton.fill
              label={p.change_pwd ?? ''}
              onPressed={valid ? changePassword : null}
              style={styles.submit}
              testID="change_password.submit"
            />
          </Pressable>
        </ScrollView>
        {/* Under the bar: back leaves while the request runs, and the closed page hears no reply. */}
        {state.isLoading ? <BusyLayer testID="change_password.loading" /> : null}
      </View>
    </View>
  );
}

/** Replaces the login password; a success ends in a new login. */
export function ChangePasswordWidget() {
  // Only the exact value true turns two-factor on; a flag left out of the params becomes false, so
  // the content gets a real boolean.
  const twoFAEnabled = useRoute<RouteProp<AppRouteParamList, 'ChangePasswordWidget'>>().params.twoFAEnabled === true;
  return (
    <CubitProvider create={() => new ChangePasswordCubit(serviceLocator.get(ServiceKeys.UserRepository))}>
      <ChangePasswordContent twoFAEnabled={twoFAEnabled} />
    </CubitProvider>
  );
}

/**
 * `flex: 1` on `noteText` gives a rule the width left beside its icon, so a long translation wraps
 * inside the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  fieldBlock: { marginBottom: 14 },
  eye: { flexDirection: 'row', alignItems: 'center', paddingRight: 14, alignSelf: 'stretch' },
  eyeDivider: { width: 1, height: 24, backgroundColor: Palette.line, marginRight: 12 },
  desc: { ...appTextStyle(14, '400', Palette.text), marginBottom: 8 },
  note: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  noteText: { ...appTextStyle(13, '400', Palette.text), marginLeft: 8, flex: 1 },
  gap: { height: 12 },
  submit: { alignSelf: 'stretch' },
  successText: { ...appTextStyle(16, '400', Palette.text), textAlign: 'center' },
});
