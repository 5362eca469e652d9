/*
 * Draws the member's first-time missions as expandable panels, takes the identifiers typed into
 * the social cards and lets the member claim the reward. The page component provides a mission
 * cubit and a referral cubit, and the screen below it loads both on mount. A submission goes from
 * a card through onSubmit into the mission cubit; a claim goes from the reward button through the
 * same cubit and then reloads the profile. Both actions share one running guard, one busy flag and
 * one waiting toast, so a second action is dropped while the first still runs.
 */
import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../../app/common/app_bar';
import { AppButton } from '../../app/common/app_button';
import { appTextStyle } from '../../app/common/app_font';
import { AppStyleToastType, showAppToast } from '../../app/common/app_style_toast';
import { AppTopLayerWidget } from '../../app/common/app_top_layer_widget';
import { MaterialIcon } from '../../app/common/material_icon';
import { PlatformAdaptiveProgressIndicator } from '../../app/common/platform_adaptive_progress_indicator';
import { ServiceKeys } from '../../app/constants/service_keys';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { pushAppRoute } from '../../app/navigation/route_table';
import { Helper } from '../../app/ult/helper';
import { CubitProvider, useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../core/src/di/service_locator';
import { BaseError, memberMessage } from '../../data/api/base_error';
import type { User } from '../../data/model/user';
import type { Mission } from '../../data/model/user_mission';
import type { LocaleBase } from '../../generated/locale_base';
import { AppColor } from '../../styles/app_color';
import { Palette } from '../../styles/palette';
import { UserMissionCubit, type UserMissionState } from './cubit/user_mission_cubit';
import { MissionReferralContext, useUserMissionHost } from './mission_host';
import {
  SOCIAL_CARD_VIEWS,
  SOCIAL_MISSION_CARDS,
  type MissionSubmit,
  type SocialMissionType,
} from './widgets/social_mission_card';
import { UserMissionDownloadCard } from './widgets/user_mission_download_card';
import { UserMissionRefCard } from './widgets/user_mission_ref_card';

const TOAST_MS = 4000;
/**
 * The one status that turns a panel green and hides its body. The comparison is strict, so null or
 * another number leaves the mission open.
 */
const DONE = 1;
const TEST_ID = 'user_mission';

/**
 * Looks at own keys only: a plain "in" test would also accept inherited names such as "toString",
 * and MissionBody would then try to draw a card that does not exist.
 */
const isSocialType = (type: string | null): type is SocialMissionType =>
  type !== null && Object.prototype.hasOwnProperty.call(SOCIAL_MISSION_CARDS, type);

/** The submission's error toast: the failure's own message, else the catalogue's text for it. */
export function submitFailureText(locale: LocaleBase, error: unknown): string {
  // A BaseError can arrive bare or as the cause of an axios error, so both places are searched. An
  // axios error with another cause gives its own message, and anything else gives null.
  const own =
    error instanceof BaseError
      ? memberMessage(error)
      : isAxiosError(error)
        ? error.cause instanceof BaseError
          ? memberMessage(error.cause)
          : error.message
        : null;
  // Tests for truth, not for null, so an empty message also falls through to the catalogue. If
  // that has no text either, the result is an empty string.
  return own ? own : (Helper.parseDynamicError(locale, error).message ?? '');
}

/** The reward button: enabled once every mission is done and the reward is not yet claimed. */
export function rewardButtonEnabled(state: UserMissionState, user: User | null, claimed: boolean): boolean {
  // Needs isReward to be exactly 0, so a user without that value cannot claim. With isDone true
  // and isReward 0 the button is on; once claimed turns true it goes off, even while the profile
  // still says 0.
  return user !== null && state.isDone && user.isReward === 0 && !claimed;
}

/** The done message: every mission done and the reward claimed, by the profile or by this page. */
export function showsDoneMessage(state: UserMissionState, user: User | null, claimed: boolean): boolean {
  // Without a user the optional read gives undefined, so claimed alone decides.
  return state.isDone && (user?.isReward === 1 || claimed);
}

/**
 * A missing, empty or zero reward leaves the bare label. With the label "Claim" and a reward of 50
 * the button reads "Claim 50".
 */
function rewardLabel(locale: LocaleBase, user: User | null): string {
  const label = locale.mission.reward ?? '';
  const reward = user?.reward;
  return reward ? `${label} ${reward}` : label;
}

/** The first-time missions of the member, with their cards and the reward. */
export function UserMissionPage() {
  const host = useUserMissionHost();
  // The providers sit above MissionsScreen because it looks both cubits up with useCubit. The
  // referral cubit is stored under MissionReferralContext, the same key the screen asks for.
  return (
    <CubitProvider create={() => new UserMissionCubit(serviceLocator.get(ServiceKeys.UserRepository))}>
      <CubitProvider create={host.createReferral} type={MissionReferralContext}>
        <MissionsScreen />
      </CubitProvider>
    </CubitProvider>
  );
}

function MissionsScreen() {
  const locale = useLocaleBase();
  const cubit = useCubit(UserMissionCubit);
  const member = useCubit(MissionReferralContext);
  const { profile } = useUserMissionHost();
  // The user comes from the profile cubit, not from the mission state, which is why a claim has to
  // reload the profile as well.
  const user = useCubitState(profile).user;
  const state = useCubitState(cubit);
  const [busy, setBusy] = useState(false);
  // Set by a successful claim, so the button stays off even when the profile reload fails.
  const [claimed, setClaimed] = useState(false);
  // A ref and not state: two quick taps can both arrive before the render that follows setBusy,
  // and both would still read busy as false.
  const running = useRef(false);
  // A toast shows once the cover has gone.
  const toastAfterCover = useRef<{ type: AppStyleToastType; message: string } | null>(null);

  // The two loads start side by side and neither is awaited; the screen follows their progress
  // through cubit state.
  useEffect(() => {
    void cubit.getUserMission();
    void member.onLoadMemberData();
  }, [cubit, member]);

  // A toast shows once the cover has gone. A page left while its request ran is unmounted, and
  // its late reply toasts nothing.
  useEffect(() => {
    // Only a busy render registers the clean-up below. React runs it when busy turns false again,
    // which is the moment the cover goes.
    if (!busy) return;
    const toasts = toastAfterCover;
    return () => {
      // The slot is emptied before the toast is shown, so one message cannot show twice.
      const toast = toasts.current;
      toasts.current = null;
      if (toast) showAppToast(toast.type, toast.message, TOAST_MS);
    };
  }, [busy]);

  const onSubmit = useCallback<MissionSubmit>(
    async (socialId, socialType) => {
      // A submission that arrives during another action is dropped, not queued, and its promise
      // resolves at once.
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await cubit.submitUserMission({ socialId, socialType });
        // The failure is read from the cubit after the wait. The state variable of this render
        // would still hold the values from before the submission.
        const error = cubit.state.error;
        if (error != null)
          toastAfterCover.current = { type: AppStyleToastType.invalid, message: submitFailureText(locale, error) };
      } finally {
        // Runs after the toast has been stored, as the clean-up that reads the slot is triggered
        // by setBusy(false). Being in finally, it also frees the page when the request throws.
        running.current = false;
        setBusy(false);
      }
    },
    [cubit, locale],
  );

  // Follows the same guard and cover as onSubmit, so a claim and a submission cannot overlap.
  const getReward = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const result = await cubit.claimUserMissionReward();
      if (result.claimed) setClaimed(true);
      // Reloads the profile whatever the claim answered, so the label, the button and the done
      // message follow the server's view of the user.
      await profile.onLoadUserInfo();
      if (result.message) toastAfterCover.current = { type: AppStyleToastType.success, message: result.message };
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Before a list has arrived this is empty, and the title counts against 0.
  const missions = state.missions ?? [];
  const enabled = rewardButtonEnabled(state, user, claimed);
  // The spinner replaces the whole body, so panels unmount while loading is true. Raising that
  // flag during a submission would close open panels and lose typed text.
  const body = state.loading ? (
    <View style={styles.spinner}>
      <PlatformAdaptiveProgressIndicator testID={`${TEST_ID}.spinner`} />
    </View>
  ) : (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID={`${TEST_ID}.scroll`}
      >
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.column}>
          <Text style={styles.title} accessibilityRole="header" testID={`${TEST_ID}.title`}>
            {`${locale.mission.title ?? ''} (${state.countDoneMission}/${missions.length})`}
          </Text>
          {missions.map((mission, index) => (
            // Keyed by place and type: a new list from the server keeps each card and what it holds.
            <MissionPanel
              key={`${index}.${mission.type ?? ''}`}
              title={mission.title ?? ''}
              isDone={mission.status === DONE}
              expand={<MissionBody mission={mission} onSubmit={onSubmit} testID={`${TEST_ID}.card.${index}`} />}
              testID={`${TEST_ID}.mission.${index}`}
            />
          ))}
          <AppButton.fill
            label={rewardLabel(locale, user)}
            onPressed={enabled ? () => void getReward() : null}
            testID={`${TEST_ID}.reward`}
          />
          {showsDoneMessage(state, user, claimed) ? (
            <Text style={styles.doneMessage} testID={`${TEST_ID}.done_message`}>
              {locale.mission.done_message ?? ''}
            </Text>
          ) : null}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
  // The cover lies under the bar: back leaves while a submit or claim runs.
  return (
    <AppTopLayerWidget.loadingOnTop
      bar={<MissionAppBar />}
      child={body}
      isLoading={busy}
      style={styles.screen}
      testID={TEST_ID}
    />
  );
}

/**
 * The guide title serves as both the visible text and the accessibility label of the link, and is
 * empty if the catalogue has none.
 */
function MissionAppBar() {
  const guide = useLocaleBase().guide_screen.title ?? '';
  return (
    <AppBar
      tone="white"
      underStatusBar
      partsOnly
      testID={TEST_ID}
      action={
        <Pressable
          onPress={() => pushAppRoute('UserMissionGuideScreen', { openedFromOutside: true })}
          accessibilityRole="link"
          accessibilityLabel={guide}
          style={styles.guide}
          testID={`${TEST_ID}.guide`}
        >
          <Text style={styles.guideText}>{guide}</Text>
        </Pressable>
      }
    >
      <View style={styles.grow} />
    </AppBar>
  );
}

/** The body under a mission's header, by its type; a type the app does not know has none. */
function MissionBody({ mission, onSubmit, testID }: { mission: Mission; onSubmit: MissionSubmit; testID: string }) {
  const type = mission.type;
  if (type === 'login_and_app') return <UserMissionDownloadCard />;
  if (type === 'invite') return <UserMissionRefCard />;
  // The guard narrows the type to a key of the card table, so the lookup below always finds a
  // component.
  if (isSocialType(type)) {
    const Card = SOCIAL_CARD_VIEWS[type];
    return <Card mission={mission} onSubmit={onSubmit} testID={testID} />;
  }
  // The panel still shows its header for such a mission and opens onto an empty body.
  return null;
}

/**
 * Starts closed and mounts its body only while open. Closing it unmounts the card, so text typed
 * there is gone and the card prefills anew on the next opening.
 */
function MissionPanel({
  title,
  expand,
  isDone = false,
  testID,
}: {
  title: string;
  expand: ReactNode;
  isDone?: boolean;
  testID: string;
}) {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => setExpanded((open) => !open);
  if (!expanded) {
    return <MissionHeader title={title} isDone={isDone} onPress={toggle} testID={testID} />;
  }
  // A done mission can still be toggled, but its body is left out.
  return (
    <View style={styles.panel} testID={`${testID}.expanded`}>
      <MissionHeader title={title} isDone={isDone} isExpanded onPress={toggle} testID={testID} />
      {isDone ? null : <View style={styles.body}>{expand}</View>}
    </View>
  );
}

function MissionHeader({
  title,
  isDone = false,
  isExpanded = false,
  onPress,
  testID,
}: {
  title: string;
  isDone?: boolean;
  isExpanded?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Done outranks expanded: an open, finished mission shows the check icon, and its icon test id
  // ends in "done" rather than "open".
  const color = isDone ? Palette.green : Palette.brandBlue;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: isExpanded }}
      style={[styles.header, { backgroundColor: isDone ? Palette.mint : AppColor.highlightMenu }]}
      testID={`${testID}.header`}
    >
      <Text style={[styles.headerTitle, { color }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <MaterialIcon
        name={isDone ? 'check' : isExpanded ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
        size={24}
        color={color}
        testID={`${testID}.icon.${isDone ? 'done' : isExpanded ? 'open' : 'closed'}`}
      />
    </Pressable>
  );
}

/**
 * The header title has no colour here because MissionHeader adds it as a later entry of the style
 * array. Its flex of 1 takes the free width and keeps the icon at the end of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  grow: { flex: 1 },
  guide: { paddingHorizontal: 16, paddingVertical: 12 },
  guideText: appTextStyle(15, '600', Palette.brandBlue),
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  column: { gap: 12 },
  title: { ...appTextStyle(20, '700', Palette.text), textAlign: 'center', paddingVertical: 8 },
  panel: { backgroundColor: AppColor.highlightMenu, borderRadius: 8 },
  body: { paddingHorizontal: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    gap: 8,
  },
  headerTitle: { ...appTextStyle(15, '600'), flex: 1 },
  doneMessage: {
    ...appTextStyle(14, '600', Palette.green),
    backgroundColor: Palette.mint,
    textAlign: 'center',
    padding: 12,
    alignSelf: 'stretch',
  },
});
