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
import { Palette } from '../../../styles/palette';
import { CountDownRing, useCountDown } from './count_down_ring';
import { RegisterCubit } from './register_cubit';

const RESEND_WAIT_MS = 60_000;
const SIDE = 24;
// The card picture's drawn box in its own 328-point square: the side borders and the room the texts keep from its bottom.
const CARD_ART = { size: 328, borderOuter: 3, borderWidth: 2, border: Palette.line };
const CARD_BOTTOM_ROOM = 16;
const TEXT_INSET = 12;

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
  const cardTop = width / 4;
  const [columnHeight, setColumnHeight] = useState(0);
  // Texts longer than the card holds (a narrow screen, a longer language) make the card taller.
  const cardGrowth = Math.max(0, Math.ceil(columnHeight + CARD_BOTTOM_ROOM - cardTop - contentWidth));
  return (
    <SafeAreaView style={styles.page} testID="register_success.screen">
      <View style={styles.logo}>
        <AppIcon icon={AppIcons.logoBlue} height={70} width={70} fit="contain" />
      </View>
      <View style={styles.block}>
        <View style={[styles.card, { top: cardTop }]} pointerEvents="none" testID="register_success.card">
          <CustomCard width={contentWidth} growth={cardGrowth} />
        </View>
        <View style={styles.column} onLayout={(event) => setColumnHeight(event.nativeEvent.layout.height)}>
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
          <Text style={styles.note} testID="register_success.note">
            {register.resend_email_note}
          </Text>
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
        <AppIcon icon={AppIcons.arrowRightCircle24} size={24} color={Palette.brandBlue} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The card picture fitted to the width; grown by `growth`, its two halves move apart over a plain
 * stretch of the card's body, so the picture is never distorted.
 */
function CustomCard({ width, growth }: { width: number; growth: number }) {
  const picture = <AppIcon icon={AppIcons.customCard} width={width} height={width} fit="contain" />;
  if (growth === 0) return picture;
  const scale = width / CARD_ART.size;
  const half = width / 2;
  return (
    <View>
      <View style={{ height: half, overflow: 'hidden' }}>{picture}</View>
      <View
        style={[
          styles.cardBody,
          {
            height: growth,
            marginHorizontal: CARD_ART.borderOuter * scale,
            borderLeftWidth: CARD_ART.borderWidth * scale,
            borderRightWidth: CARD_ART.borderWidth * scale,
          },
        ]}
      />
      <View style={{ height: width - half, overflow: 'hidden' }}>
        <View style={{ marginTop: -half }}>{picture}</View>
      </View>
    </View>
  );
}

/** The route's screen: the e-mail comes with the route. */
export function RegisterSuccessRoute() {
  const { params } = useRoute();
  const email = (params as { email?: unknown } | undefined)?.email;
  return <RegisterSuccessWidget email={typeof email === 'string' ? email : ''} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingHorizontal: SIDE },
  logo: { marginTop: 30, height: 70, alignItems: 'flex-start' },
  block: { flex: 1 },
  card: { position: 'absolute', left: 0, right: 0 },
  cardBody: { backgroundColor: Palette.white, borderColor: CARD_ART.border },
  column: { alignItems: 'center', gap: 12, paddingHorizontal: TEXT_INSET },
  picture: { justifyContent: 'flex-end', alignItems: 'center' },
  title: { ...appTextStyle(26, '700', Palette.text), textAlign: 'center' },
  body: { ...appTextStyle(14, '400', Palette.text), textAlign: 'center' },
  email: { color: Palette.brandBlue },
  note: { ...appTextStyle(12, '400', Palette.grey), textAlign: 'center' },
  ring: { alignItems: 'center' },
  hidden: { opacity: 0 },
  resend: { ...appTextStyle(15, '700', Palette.brandBlue), textAlign: 'center', padding: 4 },
  inert: { color: Palette.text, opacity: 0.3 },
  // Pressed in the minimum height; the margins keep the row where its 8 points of padding put it.
  signIn: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    marginTop: -2,
    marginBottom: 28,
  },
  signInText: appTextStyle(14, '700', Palette.text),
  gap: { width: 10 },
});
