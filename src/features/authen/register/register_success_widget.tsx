import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { AppStyleToastType, showAppToast } from '../../../app/common/app_style_toast';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { replaceStack } from '../../../app/navigation';
import { useCubit } from '../../../core/src/bloc/cubit_react';
import { colorFromArgb } from '../../../styles/app_color';
import { CountDownRing, useCountDown } from './count_down_ring';
import { RegisterCubit } from './register_cubit';

const RESEND_WAIT_MS = 60_000;
const BLUE = colorFromArgb(0xff1166e3);
const TEXT = colorFromArgb(0xff172b4d);
const NOTE = colorFromArgb(0xff878dba);
const SIDE = 24;

/**
 * After a plain registration: says where the activation e-mail went, lets the member ask for it
 * again once a minute, and leads on to the master page.
 */
export function RegisterSuccessWidget({ email }: { email: string }) {
  const locale = useLocaleBase();
  const cubit = useCubit(RegisterCubit);
  const { width } = useWindowDimensions();
  const [canResend, setCanResend] = useState(false);
  // Read and cleared in the tap itself, so two taps in one frame send one request.
  const resendAllowed = useRef(false);
  const countDown = useCountDown(RESEND_WAIT_MS, () => {
    resendAllowed.current = true;
    setCanResend(true);
  });

  const onResend = async () => {
    if (!resendAllowed.current) return;
    resendAllowed.current = false;
    setCanResend(false);
    countDown.restart();
    const message = await cubit.onResendEmail(email);
    if (message) showAppToast(AppStyleToastType.success, message);
  };

  const onSignIn = () => replaceStack('MasterPage');

  const register = locale.register_screen;
  const contentWidth = width - 2 * SIDE;
  return (
    <SafeAreaView style={styles.page} testID="register_success.screen">
      <View style={styles.logo}>
        <AppIcon icon={AppIcons.logoBlue} height={70} width={70} fit="contain" />
      </View>
      <View style={styles.block}>
        <View style={[styles.card, { top: width / 4 }]} pointerEvents="none">
          <AppIcon icon={AppIcons.customCard} width={contentWidth} height={contentWidth} fit="contain" />
        </View>
        <View style={styles.column}>
          <View style={[styles.picture, { height: width / 2 }]}>
            <AppIcon icon={AppIcons.signUpSuccess} height={width / 2} width={width / 2} fit="contain" />
          </View>
          <Text style={styles.title} testID="register_success.title">
            {register.welcome_new_member}
          </Text>
          <Text style={styles.body} numberOfLines={6} ellipsizeMode="tail" testID="register_success.message">
            {`${register.confirm_email_sent ?? ''} `}
            <Text style={styles.email}>{email}</Text>
            {`\n${register.follow_instruction_to_active_account ?? ''}`}
          </Text>
          <Text style={styles.note}>{register.resend_email_note}</Text>
          <View style={[styles.ring, canResend ? styles.hidden : null]}>
            <CountDownRing countDown={countDown} testID="register_success.count_down" />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={register.resend_email ?? undefined}
            accessibilityState={{ disabled: !canResend }}
            disabled={!canResend}
            onPress={() => void onResend()}
            testID="register_success.resend"
          >
            <Text style={[styles.resend, canResend ? null : styles.inert]}>{register.resend_email}</Text>
          </Pressable>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={locale.login_screen.sign_in_account ?? undefined}
        onPress={onSignIn}
        style={styles.signIn}
        testID="register_success.sign_in"
      >
        <Text style={styles.signInText}>{locale.login_screen.sign_in_account}</Text>
        <View style={styles.gap} />
        <AppIcon icon={AppIcons.arrowRightCircle24} size={24} color={BLUE} />
      </Pressable>
    </SafeAreaView>
  );
}

/** The route's screen: the e-mail comes with the route. */
export function RegisterSuccessRoute() {
  const { params } = useRoute();
  const email = (params as { email?: unknown } | undefined)?.email;
  return <RegisterSuccessWidget email={typeof email === 'string' ? email : ''} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: SIDE },
  logo: { marginTop: 30, height: 70, alignItems: 'flex-start' },
  block: { flex: 1 },
  card: { position: 'absolute', left: 0, right: 0 },
  column: { alignItems: 'center', gap: 12 },
  picture: { justifyContent: 'flex-end', alignItems: 'center' },
  title: { ...appTextStyle(26, '700', TEXT), textAlign: 'center' },
  body: { ...appTextStyle(14, '400', TEXT), textAlign: 'center' },
  email: { color: BLUE },
  note: { ...appTextStyle(12, '400', NOTE), textAlign: 'center' },
  ring: { alignItems: 'center' },
  hidden: { opacity: 0 },
  resend: { ...appTextStyle(15, '700', BLUE), textAlign: 'center', padding: 4 },
  inert: { color: TEXT, opacity: 0.3 },
  signIn: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', marginBottom: 30, padding: 8 },
  signInText: appTextStyle(14, '700', TEXT),
  gap: { width: 10 },
});
