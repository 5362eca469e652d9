/*
 * Shows where a member's identity verification stands and starts it when there is something to
 * start. KYCPage reads the shared KycCubit and turns the status number into one view:
 * introduction, pending, passed or rejected. The views hold no state of their own; taps come back
 * to the page as callbacks, which update the cubit or push the first step. The cubit's fakeStatus
 * also decides the boolean the page closes with, so an update made by a button changes the result
 * as well as the view. The document card and the back link are exported for use outside the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../../app/common/app_bar';
import { AppButton } from '../../app/common/app_button';
import { appTextStyle } from '../../app/common/app_font';
import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { PlatformAdaptiveRefreshScrollView } from '../../app/common/platform_adaptive_refresh_indicator';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { useCloseWithResult } from '../../app/navigation';
import { escapeRegExp, FormattedText, RichTextFormatter } from '../../app/ult/text_formatter';
import { useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import { KycStatus } from '../../data/model/kyc_status';
import { FeatureColor } from '../../styles/feature_colors';
import { Palette } from '../../styles/palette';
import { AppBellContext } from '../../app/common/app_bell';
import { KycCubit } from './kyc_cubit';
import { formatReviewDate } from './kyc_review_date';
import { pushKycStep, type KycDocumentType } from './kyc_type';

/** The document card: 150 square with its label, 102 with the picture alone; blue when chosen. */
export function KycDocumentCard({
  label,
  icon,
  selected,
  testID,
}: {
  label?: string | null;
  icon: string;
  selected: boolean;
  testID?: string;
}) {
  // A null label and an empty one both count as none and give the small card.
  const labelled = !!label;
  return (
    <View
      testID={testID}
      style={[cardStyles.card, labelled ? cardStyles.large : cardStyles.small, selected && cardStyles.selected]}
    >
      <AppIcon icon={icon} size={labelled ? 100 : 80} />
      {labelled ? (
        <Text
          style={[cardStyles.label, { color: selected ? Palette.brandBlue : Palette.text }]}
          testID={testID && `${testID}.label`}
        >
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The card has a transparent border from the start, so choosing it changes a colour and moves
 * nothing. The selected style must come later in the style array than the card style to win.
 */
const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Palette.fill,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
  },
  large: { width: 150, height: 150, justifyContent: 'flex-start' },
  small: { width: 102, height: 102, justifyContent: 'center' },
  selected: { borderColor: Palette.brandBlue },
  label: appTextStyle(14, '700'),
});

/** The way back to the step before: a blue arrow and its label, under a step's form. */
export function KycBackStep({ testID }: { testID: string }) {
  const navigation = useNavigation();
  const label = useLocaleBase().kyc.back_step1;
  return (
    <Pressable
      style={styles.backStep}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={label ?? ''}
      testID={testID}
    >
      <AppIcon icon={AppIcons.arrowBack} size={16} color={Palette.brandBlue} />
      <Text style={BACK_TEXT}>{label}</Text>
    </Pressable>
  );
}

/** The name of the status's document: the identity card for type 2, the passport otherwise. */
function typeNameOf(locale: ReturnType<typeof useLocaleBase>, status: KycStatus): string {
  // The number 2 agrees with kycTypeNumber. A missing translation gives an empty text, which
  // boldPattern then leaves out.
  return (status.type === 2 ? locale.kyc.id_card : locale.kyc.passport) ?? '';
}

function boldPattern(texts: readonly string[]): RichTextFormatter {
  // The texts are matched literally, so special characters in a name or date must be escaped. An
  // empty text has to go, because an empty alternative matches at every position.
  const sources = texts.filter((text) => text !== '').map(escapeRegExp);
  // With nothing left to mark, the pattern is an empty negative lookahead, which matches nowhere,
  // and the whole sentence stays regular.
  const pattern = new RegExp(sources.length > 0 ? sources.join('|') : '(?!)');
  return new RichTextFormatter(new Map([[pattern, BOLD]]), { ...REGULAR, textAlign: 'center' });
}

function StatusColumn({
  icon,
  title,
  testID,
  children,
}: {
  icon: string;
  title: string;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.status} testID={testID}>
      <AppIcon icon={icon} size={80} />
      <Text style={styles.statusTitle} allowFontScaling={false}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Offers no button: the member can leave the page or pull to refresh for a newer status.
 */
function KycPending() {
  const kyc = useLocaleBase().kyc;
  return (
    <StatusColumn icon={AppIcons.kycPending} title={kyc.kyc_p_title ?? ''} testID="kyc.pending">
      <Text style={[REGULAR, styles.centred]}>{kyc.kyc_p_desc}</Text>
    </StatusColumn>
  );
}

function KycPassed({ status }: { status: KycStatus }) {
  const locale = useLocaleBase();
  const typeName = typeNameOf(locale, status);
  // An empty or broken date leaves its sentence out rather than showing a wrong one.
  const date = formatReviewDate(status.date);
  // The pattern holds the very strings that replace ### in the sentences, which is how they turn
  // bold. For type 2 the English sentence ends in "with your ID card." and the name alone is bold.
  // Changing the date's format in one place but not the other would lose the bold.
  const formatter = boldPattern(date ? [typeName, date] : [typeName]);
  return (
    <StatusColumn icon={AppIcons.kycPassed} title={locale.kyc.kyc_s_title ?? ''} testID="kyc.passed">
      <FormattedText
        span={formatter.buildFormattedTextSpan((locale.kyc.kyc_s_desc1 ?? '').replaceAll('###', typeName))}
        testID="kyc.passed.type"
      />
      {date ? (
        <FormattedText
          span={formatter.buildFormattedTextSpan((locale.kyc.kyc_s_desc2 ?? '').replaceAll('###', date))}
          testID="kyc.passed.date"
        />
      ) : null}
    </StatusColumn>
  );
}

/**
 * The final form differs in title, test ID and the missing retry button, so onRetry has no way to
 * be called there.
 */
function KycRejected({ status, isFinal, onRetry }: { status: KycStatus; isFinal: boolean; onRetry: () => void }) {
  const locale = useLocaleBase();
  const typeName = typeNameOf(locale, status);
  const formatter = boldPattern([typeName]);
  const title = (isFinal ? locale.kyc.kyc_p_r_title : locale.kyc.kyc_r_title) ?? '';
  return (
    <StatusColumn icon={AppIcons.kycReject} title={title} testID={isFinal ? 'kyc.refused' : 'kyc.rejected'}>
      <FormattedText
        span={formatter.buildFormattedTextSpan((locale.kyc.kyc_r_desc ?? '').replaceAll('###', typeName))}
      />
      {isFinal ? null : (
        <AppButton.fill
          label={locale.kyc.try_again ?? ''}
          onPressed={onRetry}
          style={styles.retry}
          testID="kyc.rejected.try_again"
        />
      )}
    </StatusColumn>
  );
}

function Description({ number, text }: { number: number; text: string | null }) {
  return (
    <View style={styles.description}>
      <View style={styles.circle}>
        <Text style={styles.bold16}>{String(number)}</Text>
      </View>
      <Text style={[REGULAR, styles.grow]} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

function Introduction({
  chosen,
  onChoose,
  onNext,
}: {
  chosen: KycDocumentType | undefined;
  onChoose: (document: KycDocumentType) => void;
  onNext: () => void;
}) {
  const kyc = useLocaleBase().kyc;
  // Called as a plain function, not used as a component. A component declared inside the render
  // would be a new type each time, and React would remount both cards on every choice.
  const card = (document: KycDocumentType, label: string | null, icon: string) => (
    <Pressable
      onPress={() => onChoose(document)}
      accessibilityRole="radio"
      accessibilityLabel={label ?? ''}
      accessibilityState={{ checked: chosen === document }}
      testID={`kyc.intro.${document}`}
    >
      <KycDocumentCard label={label} icon={icon} selected={chosen === document} testID={`kyc.intro.${document}.card`} />
    </Pressable>
  );
  // The choice comes in from the page. While it is undefined the Next button gets null as its
  // handler, which disables it.
  return (
    <View style={styles.intro} testID="kyc.intro">
      <Text style={[styles.bold16, styles.side]}>{kyc.question}</Text>
      <View>
        <Description number={1} text={kyc.answer1} />
        <Description number={2} text={kyc.answer2} />
        <Description number={3} text={kyc.answer3} />
      </View>
      <View style={styles.divider} />
      <Text style={[styles.bold16, styles.side]}>{kyc.chose_document}</Text>
      <View style={styles.cards}>
        {card('idCard', kyc.id_card, AppIcons.idCard)}
        {card('passport', kyc.passport, AppIcons.passpord)}
      </View>
      <AppButton.fill
        label={kyc.next ?? ''}
        onPressed={chosen === undefined ? null : onNext}
        style={styles.side}
        testID="kyc.intro.next"
      />
    </View>
  );
}

/** The entry of identity verification: the introduction, or the pending, passed or rejected view. */
export function KYCPage() {
  const kycCubit = useCubit(KycCubit);
  const state = useCubitState(kycCubit);
  const locale = useLocaleBase();
  const close = useCloseWithResult<boolean>();
  // Held by the page and not by the introduction, so the choice survives when a refresh swaps the
  // view and later brings the introduction back.
  const [chosen, setChosen] = useState<KycDocumentType | undefined>(undefined);
  const bell = useContext(AppBellContext);

  const goToStep1 = () => {
    if (!chosen) return;
    // Called without a status, this leaves fakeStatus null, so a retry made earlier no longer
    // counts when the page closes. It runs before the push, while this page is still the one on
    // top.
    kycCubit.upadteState();
    pushKycStep('KycPersonalInfo', chosen);
  };

  const status = state.kycStatus;
  let content: ReactNode;
  if (status?.status === 0) content = <KycPending />;
  else if (status?.status === 1) content = <KycPassed status={status} />;
  else if (status && (status.status === 2 || status.status === 3)) {
    // Status 2 may be retried and 3 is final. The retry puts the default status, -1, in place;
    // none of the tests in this chain accept it, so the page falls through to the introduction
    // without leaving the route.
    content = (
      <KycRejected
        status={status}
        isFinal={status.status === 3}
        onRetry={() => kycCubit.upadteState({ status: KycStatus.defaultStatus })}
      />
    );
  } else content = <Introduction chosen={chosen} onChoose={setChosen} onNext={goToStep1} />;

  // Leaving closes with true when fakeStatus is set. Retry and then back gives true; retry, Next,
  // back from step 1 and back again gives false.
  return (
    <View style={styles.page} testID="kyc.page">
      <AppBar
        titleSize={16}
        title={locale.kyc.title ?? ''}
        testID="kyc.app_bar"
        bell={bell}
        onLeave={() => close(state.fakeStatus !== null)}
        style={styles.barEnd}
      />
      <SafeAreaView style={styles.grow} edges={['bottom', 'left', 'right']}>
        <PlatformAdaptiveRefreshScrollView onRefresh={() => kycCubit.onLoadKycStatus()} testID="kyc.refresh">
          {content}
        </PlatformAdaptiveRefreshScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * These constants stand below the components that use them. That works because they are read
 * during a render, after the module has finished loading; reading them at the top level further up
 * would throw.
 */
const REGULAR = appTextStyle(14, '400', Palette.text);
const BOLD = appTextStyle(14, '700', Palette.text);
const BACK_TEXT = appTextStyle(16, '700', Palette.brandBlue);

/**
 * The step circle is round because its radius of 16 is half its side of 32, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  grow: { flex: 1 },
  barEnd: { paddingRight: 8 },
  backStep: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, padding: 8 },
  intro: { gap: 24, paddingVertical: 24 },
  side: { marginHorizontal: 12 },
  bold16: appTextStyle(16, '700', Palette.text),
  description: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 12, marginTop: 12 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: FeatureColor.kycStepCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 2, backgroundColor: Palette.page },
  cards: { flexDirection: 'row', justifyContent: 'space-evenly' },
  status: { alignItems: 'center', gap: 12, padding: 24 },
  statusTitle: { ...appTextStyle(16, '700', Palette.text), textAlign: 'center' },
  centred: { textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
});
