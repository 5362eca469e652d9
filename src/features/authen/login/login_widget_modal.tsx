import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppBaseState } from '../../../app/common/app_base_state';
import { useLanguageSwitcher } from '../../../app/i18n/language_switcher';
import { replaceStack } from '../../../app/navigation';
import { TesseloAppCubit } from '../../../app/tesselo_app_cubit';
import { debugLog } from '../../../core/src/utils/debug_log';
import { errorSummary } from '../../../core/src/utils/error_summary';
import { useCubit, useCubitListener, useCubitState } from '../../../core/src/bloc/cubit_react';
import { ForgetPasswordModal } from '../forget_password/forget_password_modal';
import { BusyLayer } from '../../../app/common/busy_layer';
import { TwoFactorModal, TwoFactorModalActionType } from '../two_factor/two_factor_modal';
import { LoginCubit, type LoginState } from './login_cubit';
import { LoginFormModalWidget, type SocialSignIn } from './login_form_modal_widget';

export enum LoginStep {
  login = 'login',
  twofactor = 'twofactor',
  forgotPassword = 'forgotPassword',
}

const SWITCH_MS = 350;
const SWITCH_CURVE = Easing.bezier(0.25, 0.1, 0.25, 1);
const TEST_ID = 'login_sheet';

export interface LoginPageModalProps {
  /** Called once, after a login that needs neither a code nor the first-run setup. */
  onLoginSuccess: () => void;
  /** Told whether a login runs, so the sheet around it can refuse drags meanwhile. */
  onBusyChanged?: (busy: boolean) => void;
  socialSignIn?: SocialSignIn;
}

/** The login sheet: the form, the two-factor step and the forgot-password step in one place. */
export function LoginPageModal({ onLoginSuccess, onBusyChanged, socialSignIn }: LoginPageModalProps) {
  const base = useAppBaseState();
  const language = useLanguageSwitcher();
  const cubit = useCubit(LoginCubit);
  const appCubit = useCubit(TesseloAppCubit);
  const state = useCubitState(cubit);
  const [{ currentStep, switches }, setStep] = useState({ currentStep: LoginStep.login, switches: 0 });
  // The first step shows at once; every later one slides in.
  const setCurrentStep = (next: LoginStep) => setStep((was) => ({ currentStep: next, switches: was.switches + 1 }));

  // Before the listener subscribes: the fresh state is where every sheet starts, not an outcome.
  useLayoutEffect(() => {
    cubit.onLoginInitial();
  }, [cubit]);

  useEffect(() => onBusyChanged?.(state.isLoading), [onBusyChanged, state.isLoading]);

  useCubitListener(cubit, (next: LoginState) => {
    if (next.isLoading || next.error !== null || !next.isLoggedIn) return;
    if (next.needVerify2FA) {
      cubit.onLoginInitial();
      setCurrentStep(LoginStep.twofactor);
      return;
    }
    if (next.isFirstLogin) {
      // The sheet is an overlay: the setup replaces every route and the sheet closes with them.
      replaceStack('InitialSetupWidget');
    } else {
      const languageCode = cubit.appConfig.appUserLanguage;
      // Texts that cannot be had keep the app in its language; the next start reads the stored one.
      if (languageCode) {
        language.onChangeLanguage(languageCode).catch((error: unknown) => {
          debugLog(`Login: the language was not switched: ${errorSummary(error)}`);
        });
      }
      onLoginSuccess();
    }
    appCubit.setUserLoggedIn(true);
  });

  let step: ReactNode;
  switch (currentStep) {
    case LoginStep.login:
      step = (
        <LoginFormModalWidget
          errorText={state.error === null ? null : base.parseError(state.error).message}
          onRefresh={() => cubit.onRefresh()}
          onForgotPassword={() => setCurrentStep(LoginStep.forgotPassword)}
          socialSignIn={socialSignIn}
        />
      );
      break;
    case LoginStep.twofactor:
      step = <TwoFactorModal actionType={TwoFactorModalActionType.verify} />;
      break;
    case LoginStep.forgotPassword:
      step = <ForgetPasswordModal onBack={() => setCurrentStep(LoginStep.login)} />;
      break;
  }

  return (
    <View style={styles.stack} testID={TEST_ID}>
      <StepSwitch key={switches} animate={switches > 0}>
        {step}
      </StepSwitch>
      {state.isLoading ? <BusyLayer testID={`${TEST_ID}.loading`} /> : null}
    </View>
  );
}

/** The incoming step slides in from a tenth of its width to the left while it fades in; the outgoing one goes at once. */
function StepSwitch({ animate, children }: { animate: boolean; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: SWITCH_MS,
      easing: SWITCH_CURVE,
      useNativeDriver: false,
    }).start();
  }, [animate, progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-0.1 * width, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateX }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  stack: { justifyContent: 'flex-end' },
});
