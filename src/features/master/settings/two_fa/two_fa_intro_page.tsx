/*
 * Draws the screen that switches two-factor authentication on and the one after it that shows the
 * secret key again. The first screen loads the setup data into a cubit on mount, and the QR
 * picture, the key card and the code row each read that cubit's state. When a code is accepted,
 * the key goes into an in-memory table and the next screen receives only a handle to look it up.
 * The handles are forgotten when the first screen unmounts, so the second relies on the first
 * staying mounted beneath it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../../../../app/analytics/analytics_mixin';
import { ServiceKeys } from '../../../../app/constants/service_keys';
import { useAppBaseState } from '../../../../app/common/app_base_state';
import { AppButton } from '../../../../app/common/app_button';
import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon } from '../../../../app/common/app_icon';
import { AppShimmer, AppShimmerBox } from '../../../../app/common/app_shimmer_box';
import { AppStyleToastType, showAppToast } from '../../../../app/common/app_style_toast';
import { CopyCodeCard } from '../../../../app/common/copy_code_card';
import { useStreamValue } from '../../../../app/common/use_stream_value';
import { AppTopLayerWidget } from '../../../../app/common/app_top_layer_widget';
import { useMounted } from '../../../../app/common/use_mounted';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { pushAppRoute, type AppRouteParamList } from '../../../../app/navigation/route_table';
import { CubitProvider, useCubit, useCubitState } from '../../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { debugLog } from '../../../../core/src/utils/debug_log';
import { isFieldError } from '../../../../core/src/validator/form_stream';
import { linkOpener } from '../../../../platform/link_opener';
import { isIOS } from '../../../../platform/platform_os';
import { Palette } from '../../../../styles/palette';
import { AppBar } from '../../../../app/common/app_bar';
import { qrImageUri } from './qr_image';
import { forgetKey, handOverKey, keyOf } from './secret_key_handoff';
import { TwoFaCubit, VerifyCodeStatus } from './two_fa_cubit';
import { useTwoFAForm, type TwoFAFormState } from './two_fa_form_state';
import { useBackToAccountSecurity } from './two_fa_navigation';
import { TwoFAInput } from './widgets/two_fa_input';

// Build settings: a release may point at another authenticator app.
const env = (value: string | undefined, fallback: string) => (value?.trim() ? value.trim() : fallback);
/**
 * Read once, when the module loads. An unset or blank variable gives the fallback, and spaces
 * around a set value are trimmed. Each variable name is written out in full because Expo fills in
 * such references at build time and cannot do so for a computed name.
 */
export const AUTHENTICATOR_STORE_LINKS = {
  appStore: env(
    process.env.EXPO_PUBLIC_AUTHENTICATOR_APP_STORE_URL,
    'https://apps.apple.com/app/google-authenticator/id388497605',
  ),
  playStore: env(
    process.env.EXPO_PUBLIC_AUTHENTICATOR_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
  ),
};

/** The App Store page on iOS, the Play Store page on every other platform. */
export function authenticatorStoreLink(): string {
  return isIOS() ? AUTHENTICATOR_STORE_LINKS.appStore : AUTHENTICATOR_STORE_LINKS.playStore;
}

async function openStoreLink(): Promise<void> {
  const link = authenticatorStoreLink();
  // A rejection counts as not opened, so both kinds of failure end in the same log line and the
  // caller need not await or catch anything. The user sees no message.
  const opened = await linkOpener.openExternal(link).catch(() => false);
  if (!opened) debugLog(`Could not launch ${link}`);
}

/** A step's picture, centred. */
function StepPicture({ icon, testID }: { icon: string; testID: string }) {
  return (
    <View style={styles.centre}>
      <AppIcon icon={icon} size={120} testID={testID} />
    </View>
  );
}

/**
 * The number is nested inside the title's text, so both wrap as one paragraph while the number
 * keeps its own colour.
 */
function StepTitle({ number, title }: { number: number; title: string }) {
  return (
    <Text style={styles.stepTitle}>
      <Text style={styles.stepNumber}>{`${number}. `}</Text>
      {title}
    </Text>
  );
}

/** Closes the keyboard on a tap outside the fields. */
function Page({ children, testID }: { children: ReactNode; testID: string }) {
  // With "handled", a tap on a button inside works at once even while the keyboard is open; by
  // default the first tap would only close the keyboard. `accessible={false}` keeps the Pressable
  // from merging the whole page into a single element for screen readers.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Pressable onPress={Keyboard.dismiss} accessible={false} testID={testID}>
        {children}
      </Pressable>
    </ScrollView>
  );
}

/**
 * Shows a placeholder while loading, then the picture. Code requests leave `isLoading` false, so
 * checking a code does not bring the placeholder back.
 */
function QrArea() {
  const state = useCubitState(useCubit(TwoFaCubit));
  if (state.isLoading) {
    return (
      <AppShimmer testID="two_fa_intro.qr.loading">
        <AppShimmerBox width={150} height={150} radius={4} />
      </AppShimmer>
    );
  }
  // Null before the load, after a failed one, and for a text that holds no PNG, JPEG or GIF. The
  // area is then empty, and the key below it can still be entered by hand.
  const uri = qrImageUri(state.twoFaInfo?.qrCode);
  if (!uri) return null;
  // The size has to come from the style, because React Native does not measure a picture given as
  // a data address.
  return <Image source={{ uri }} style={styles.qr} resizeMode="contain" testID="two_fa_intro.qr" />;
}

function KeyArea() {
  const base = useAppBaseState();
  const state = useCubitState(useCubit(TwoFaCubit));
  if (state.isLoading) {
    return (
      <AppShimmer testID="two_fa_intro.key.loading">
        <AppShimmerBox width={Infinity} height={75} radius={4} />
      </AppShimmer>
    );
  }
  // The key is looked at before the error on purpose. The state keeps its error across later
  // emissions, so after a refused code both are set, and the card must stay in place of an error
  // text.
  const key = state.twoFaInfo?.secretKey;
  if (key == null) {
    // A failed load says why here, rather than leaving an empty page with a dead button.
    if (state.error == null) return null;
    return (
      <Text style={styles.loadError} testID="two_fa_intro.key.error">
        {base.parseError(state.error).message ?? ''}
      </Text>
    );
  }
  return <CopyCodeCard code={key} testID="two_fa_intro.key" />;
}

/**
 * The button needs both a valid code and loaded setup data. A refused code is reported under the
 * field, while a failed load is reported by the key area.
 */
function CodeRow({ form, onActivate }: { form: TwoFAFormState; onActivate: () => void }) {
  const locale = useLocaleBase();
  const base = useAppBaseState();
  const state = useCubitState(useCubit(TwoFaCubit));
  // The getter builds a new stream on every read. Without the memo each render would hand a
  // different stream to `useStreamValue`.
  const codeStream = useMemo(() => form.verifyCodeStream, [form]);
  const code = useStreamValue(codeStream, undefined);
  // Judges by the latest item. '12345' is passed on and then followed by an error, so the button
  // is off; '123456' is passed on alone, so it is on. Before any typing the item is undefined and
  // the button is off.
  const ready = code !== undefined && !isFieldError(code) && state.twoFaInfo !== null;
  // The status is tested first because an old error outlives the request that caused it: it is
  // still in the state during the next attempt and after a success. A failed load leaves the
  // status at `none`, so its error does not appear here.
  const error = state.verifyCodeStatus === VerifyCodeStatus.failed ? base.parseError(state.error).message : null;
  return (
    <View style={styles.codeRow}>
      <View style={styles.codeField}>
        <TwoFAInput
          focusNode={form.codeFocus}
          controller={form.codeController}
          hintText={locale.twofa.verify_code_placeholder ?? ''}
          keyboardType="number"
          errorText={error}
          onChanged={form.onVerifyCodeChanged}
          testID="two_fa_intro.code"
        />
      </View>
      <AppButton.fill
        label={locale.twofa.verify_code_button ?? ''}
        onPressed={ready ? onActivate : null}
        style={styles.activate}
        testID="two_fa_intro.activate"
      />
    </View>
  );
}

function IntroContent() {
  const locale = useLocaleBase();
  const t = locale.twofa;
  const cubit = useCubit(TwoFaCubit);
  const form = useTwoFAForm();
  // A list, because one visit can activate more than once and each success makes a new handle. It
  // is a ref so that adding a handle causes no render and the cleanup sees the handles added after
  // the first render.
  const handles = useRef<string[]>([]);
  // Kept apart from the cubit's `isLoading`, which would replace the QR picture and the key with
  // placeholders while a code is checked.
  const [activating, setActivating] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    // Not awaited: a failed request ends up in the state, where the key area shows it.
    void cubit.getTwoFAInfo();
  }, [cubit]);
  // The key handed to the next page goes with this page.
  useEffect(() => () => handles.current.forEach(forgetKey), []);

  // Sends the code, then either stops, leaving the error to the code row, or shows the message and
  // moves on with the key. The steps after the await run only if the page is still mounted.
  const onActivate = async () => {
    Keyboard.dismiss();
    form.codeFocus.unfocus();
    setActivating(true);
    try {
      // Takes the text from the controller at the moment of the tap. A refused code does not throw
      // here, so the outcome has to be read from the cubit's state afterwards.
      await cubit.activateTwoFACode(form.codeController.text);
    } finally {
      // The cover is lifted on success and on failure alike, but no state is set on a page that
      // has gone.
      if (mounted.current) setActivating(false);
    }
    // Left while the code was checked: the reply changes nothing.
    if (!mounted.current) return;
    // Read from the cubit after the await, since a value captured during render would still be the
    // one from before the request.
    const state = cubit.state;
    if (state.verifyCodeStatus !== VerifyCodeStatus.success) return;
    showAppToast(AppStyleToastType.success, state.vefiryCodeMessage ?? '');
    // The button is enabled only once setup data is loaded, and later states keep that data, so
    // the empty fallback mainly satisfies the type.
    const handle = handOverKey(state.twoFaInfo?.secretKey ?? '');
    // Recorded before the navigation, so the unmount cleanup already covers this handle when the
    // next page opens.
    handles.current.push(handle);
    pushAppRoute('TwoFAActivated', { keyHandle: handle });
  };

  // The app bar sits outside the cover, which lies over the body alone. The page can therefore go
  // away during a request, the case `onActivate` checks for.
  return (
    <View style={styles.page} testID="two_fa_intro">
      <AppBar titleSize={16} title={t.title ?? ''} testID="two_fa_intro.app_bar" />
      <AppTopLayerWidget.loadingOnTop
        isLoading={activating}
        testID="two_fa_intro.cover"
        child={
          <Page testID="two_fa_intro.body">
            <StepPicture icon="google_2fa.png" testID="two_fa_intro.picture.install" />
            <StepTitle number={1} title={t.install_app_tittle ?? ''} />
            <Text style={styles.text}>{t.install_app_desc ?? ''}</Text>
            <View style={styles.centre}>
              <AppButton.outline
                label={t.install_app_button ?? ''}
                onPressed={() => void openStoreLink()}
                textColor={Palette.brandBlue}
                testID="two_fa_intro.store"
              />
            </View>
            <View style={styles.divider} />
            <View style={styles.centre}>
              <QrArea />
            </View>
            <StepTitle number={2} title={t.add_key_title ?? ''} />
            <Text style={styles.text}>{t.add_key_desc ?? ''}</Text>
            <Text style={styles.text}>
              <Text style={styles.bold}>{`${t.add_key_note ?? ''} `}</Text>
              {t.add_key_note_desc ?? ''}
            </Text>
            <Text style={styles.heading}>{t.add_manual_key_title ?? ''}</Text>
            <KeyArea />
            <View style={styles.divider} />
            <StepPicture icon="verify_code.png" testID="two_fa_intro.picture.verify" />
            <StepTitle number={3} title={t.verify_code_title ?? ''} />
            <Text style={styles.text}>{t.verify_code_desc ?? ''}</Text>
            <CodeRow form={form} onActivate={() => void onActivate()} />
          </Page>
        }
      />
    </View>
  );
}

/** The three steps that switch two-factor authentication on. */
export function TwoFAIntroPage() {
  // The content is a component of its own because `useCubit` finds the cubit only from beneath the
  // provider rendered here.
  const analytics = useAnalytics('TwoFAIntroPage');
  return analytics(
    <CubitProvider create={() => new TwoFaCubit(serviceLocator.get(ServiceKeys.AuthRepository))}>
      <IntroContent />
    </CubitProvider>,
    styles.page,
  );
}

/** After the activation: the key once more, to keep, and the way on to the status page. */
export function TwoFAActivated() {
  // The route carries the handle, not the key. This page uses no cubit: the key comes from the
  // in-memory table alone.
  const route = useRoute<RouteProp<AppRouteParamList, 'TwoFAActivated'>>();
  const t = useLocaleBase().twofa;
  // Given to the app bar as `onLeave`, so leaving from there goes through this handler instead of
  // simply uncovering the activation form.
  const back = useBackToAccountSecurity();
  // Looked up on every render, and reading does not remove the entry. A missing or forgotten
  // handle gives null, and the card then gets an empty code.
  const secretKey = keyOf(route.params?.keyHandle) ?? '';
  return (
    <View style={styles.page} testID="two_fa_activated">
      <AppBar titleSize={16} title={t.title ?? ''} onLeave={back} testID="two_fa_activated.app_bar" />
      <Page testID="two_fa_activated.body">
        <StepPicture icon="secret_key.png" testID="two_fa_activated.picture" />
        <Text style={[styles.heading, styles.centredText]}>{t.store_code_title ?? ''}</Text>
        <Text style={[styles.text, styles.centredText]}>{t.store_code_desc1 ?? ''}</Text>
        <Text style={[styles.text, styles.centredText]}>{t.store_code_desc2 ?? ''}</Text>
        <CopyCodeCard code={secretKey} testID="two_fa_activated.key" />
        <View style={styles.gap} />
        <AppButton.fill
          label={t.store_button ?? ''}
          onPressed={() => pushAppRoute('TwoFASuccess')}
          testID="two_fa_activated.next"
        />
      </Page>
    </View>
  );
}

/**
 * Shared by both screens. The `qr` size equals the 150 by 150 placeholder, so the page does not
 * jump when the picture arrives. `codeRow` aligns to the top so that the button stays level with
 * the field when an error text makes the field's column taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  scroll: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  centre: { alignItems: 'center', marginVertical: 12 },
  stepTitle: { ...appTextStyle(16, '700', Palette.text), marginTop: 8, marginBottom: 6 },
  stepNumber: appTextStyle(16, '700', Palette.brandBlue),
  text: { ...appTextStyle(14, '400', Palette.text), marginBottom: 8 },
  centredText: { textAlign: 'center' },
  bold: appTextStyle(14, '700', Palette.text),
  heading: { ...appTextStyle(15, '700', Palette.text), marginVertical: 8 },
  divider: { height: 1, backgroundColor: Palette.line, marginVertical: 16 },
  qr: { width: 150, height: 150 },
  loadError: { ...appTextStyle(14, '400', Palette.red), textAlign: 'center', marginVertical: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginTop: 8 },
  codeField: { flex: 1 },
  activate: { height: 50 },
  gap: { height: 16 },
});
