/*
 * Draws the card of a social mission, where the member opens a link or an embedded post and enters
 * an identifier. A table maps each mission type to a shape that says which texts and parts appear,
 * and one shared component draws them all. The typed text and the re-entering flag live in the
 * card, while the status comes from the mission it is given. Confirm validates the text and hands
 * it to the caller's onSubmit; the result comes back through the UserMissionCubit above, whose
 * successful submissions return the card to its pending view.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppDashDivider } from '../../../app/common/app_dash_divider';
import { AppButton } from '../../../app/common/app_button';
import { appTextStyle } from '../../../app/common/app_font';
import { AppForm, type AppFormHandle } from '../../../app/common/app_form';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { AppTextField } from '../../../app/common/app_text_field';
import { AppTooltip } from '../../../app/common/app_tooltip';
import { MaterialIcon } from '../../../app/common/material_icon';
import { SocialEmbed } from '../../../app/common/social_embed/social_embed';
import { FacebookPageEmbeded } from '../../../app/common/social_embed/social_media_embed_data';
import { FocusNode, TextEditingController } from '../../../app/common/text_editing_controller';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { Interpolation } from '../../../app/ult/interpolation';
import { useCubit, useCubitListener } from '../../../core/src/bloc/cubit_react';
import { debugLog } from '../../../core/src/utils/debug_log';
import type { Mission } from '../../../data/model/user_mission';
import type { LocaleBase } from '../../../generated/locale_base';
import { linkOpener as platformLinkOpener, type LinkOpener } from '../../../platform/link_opener';
import type { WebViewHostComponent } from '../../../platform/web_view';
import { AppColor } from '../../../styles/app_color';
import { FeatureColor } from '../../../styles/feature_colors';
import { Palette } from '../../../styles/palette';
import { UserMissionCubit, type UserMissionState } from '../cubit/user_mission_cubit';
import { facebookPluginMarkup, facebookShareAddress, type FacebookPlugin } from './social_mission_links';

/**
 * Locks the field and swaps confirm for the re-enter button, unless the member has chosen to
 * re-enter.
 */
const PENDING = 2;
/**
 * Prefills the field like a pending mission but leaves it editable, and allows the rejection text
 * to show.
 */
const REJECTED = 3;
/**
 * At the tap the field is still disabled. The wait lets the editable view render before focus is
 * asked for.
 */
const RE_ENTER_FOCUS_MS = 300;

type Texts = LocaleBase['mission'];
/**
 * The table holds functions, not strings, so it can be built once at module level while the text
 * is picked from the current locale at each render. A null text is drawn as an empty string.
 */
type TextOf = (texts: Texts) => string | null;

/**
 * The label is fixed text, the same in each locale, and the width is set to suit it.
 */
type LinkButton = { label: string; width: number; color: string; icon: string };

/**
 * The parts switch independently: a null plugin, link or tooltip, or a false share, leaves that
 * part out of the card.
 */
type CardShape = {
  heading: TextOf;
  plugin: FacebookPlugin | null;
  share: boolean;
  link: LinkButton | null;
  title: TextOf;
  tooltip: TextOf | null;
  hint: TextOf;
  reEnter: TextOf;
  /** The remark box shows in the edit view too. */
  remarkWhileEditing: boolean;
};

const TELEGRAM: LinkButton = {
  label: 'Telegram Group',
  width: 160,
  color: FeatureColor.telegram,
  icon: AppIcons.telegram,
};
const YOUTUBE: LinkButton = {
  label: 'Subcribe Our Channel',
  width: 210,
  color: Palette.red,
  icon: AppIcons.youtube,
};

/**
 * Not a full shape: heading and plugin are missing, and each card that spreads it has to add them.
 * The satisfies check on the table reports one that does not.
 */
const FACEBOOK_FIELD = {
  title: (t: Texts) => t.enter_facebook_id,
  tooltip: (t: Texts) => t.tooltip_facebook_profile_link,
  hint: (t: Texts) => t.enter_facebook_id,
  reEnter: (t: Texts) => t.re_enter_facebook_id,
  link: null,
  share: false,
  remarkWhileEditing: false,
};
/**
 * Used for both the channel and the group type, so a change here alters both cards.
 */
const TELEGRAM_CARD: CardShape = {
  heading: (t) => t.join_telegram_group,
  plugin: null,
  share: false,
  link: TELEGRAM,
  title: (t) => t.enter_telegram,
  tooltip: (t) => t.tooltip_telegram_username,
  hint: (t) => t.enter_telegram,
  reEnter: (t) => t.re_enter_telegram_id,
  remarkWhileEditing: false,
};

/** The social mission types and what their card shows. */
export const SOCIAL_MISSION_CARDS = {
  like_page_fb: { ...FACEBOOK_FIELD, heading: (t) => t.like_facebook_page, plugin: 'page' },
  join_gr_fb: { ...FACEBOOK_FIELD, heading: (t) => t.like_facebook_page, plugin: 'group' },
  share_post_fb: {
    ...FACEBOOK_FIELD,
    // The entries after the spread replace the shared ones. Placed before it, title, tooltip and
    // share would be overwritten by the Facebook defaults.
    heading: (t) => t.share_facebook_post,
    plugin: 'post',
    share: true,
    title: (t) => t.enter_facebook_post,
    tooltip: (t) => t.tooltip_facebook_share_post,
  },
  join_channel_telegram: TELEGRAM_CARD,
  join_gr_telegram: TELEGRAM_CARD,
  sub_channel_youtube: {
    heading: (t) => t.join_youtube_channel,
    plugin: null,
    share: false,
    link: YOUTUBE,
    title: (t) => t.enter_youtube,
    tooltip: null,
    hint: (t) => t.enter_youtube,
    reEnter: (t) => t.re_enter_youtube,
    remarkWhileEditing: true,
  },
} as const satisfies Record<string, CardShape>;

/**
 * Derived from the table's keys. Adding a row widens this type, and SOCIAL_CARD_VIEWS then fails
 * to compile until it has a card for the new type.
 */
export type SocialMissionType = keyof typeof SOCIAL_MISSION_CARDS;

/**
 * The card does not await the promise or handle its failure. Reporting errors is the caller's
 * task, and the card learns of success through the cubit.
 */
export type MissionSubmit = (socialId: string, socialType: string) => Promise<void>;

/**
 * The opener and the web view host are optional: the page passes neither, and the opener then
 * falls back to the platform's own.
 */
export interface SocialMissionCardProps {
  mission: Mission;
  onSubmit: MissionSubmit;
  linkOpener?: LinkOpener;
  webViewHost?: WebViewHostComponent;
  testID?: string;
}

/** The end of a successful submission: the page's holder was submitting and now is not, without an error. */
export function submissionSucceeded(previous: UserMissionState, current: UserMissionState): boolean {
  // Looks for the change, not the state, so an idle cubit that emits again does not count. From
  // true to false with no error gives true; the same step with an error gives false, and so does
  // false to false.
  return previous.processSubmit === true && current.processSubmit === false && current.error == null;
}

/**
 * Spaces are not blank here: a message of one space would still draw its box.
 */
const isBlank = (text: string | null | undefined) => text === null || text === undefined || text === '';

// An empty text fails without a message, so the field shows only its red border; spaces pass.
const requireText = (text: string) => (text === '' ? '' : null);

/** Opens a mission link once the platform says it can; nothing shows either way. */
async function openWhenPossible(link: string, opener: LinkOpener): Promise<void> {
  // Catches a failure of either the question or the opening, so callers can drop the promise
  // without an unhandled rejection.
  try {
    if (await opener.canOpenExternal(link)) await opener.openExternal(link);
  } catch (error) {
    debugLog('Mission link did not open', error);
  }
}

/**
 * The type picks the look, while submit sends mission.type. The page chooses the card by
 * mission.type, which keeps the two equal.
 */
function SocialMissionCard({
  type,
  mission,
  onSubmit,
  linkOpener = platformLinkOpener,
  webViewHost,
  testID = 'social_mission_card',
}: SocialMissionCardProps & { type: SocialMissionType }) {
  // The annotation widens the literal table entry to CardShape, so nullable parts such as the
  // tooltip can be handled alike for each type.
  const shape: CardShape = SOCIAL_MISSION_CARDS[type];
  const texts = useLocaleBase().mission;
  const cubit = useCubit(UserMissionCubit);
  // Prefilled once, when the card is set up; later missions of the same card leave the field alone.
  const [field] = useState(() => {
    const prefill = mission.status === PENDING || mission.status === REJECTED ? (mission.socialId ?? '') : '';
    return { controller: new TextEditingController(prefill), focus: new FocusNode(), prefill };
  });
  // Follows the controller's text through onChanged and starts from the same prefill, so
  // confirming an untouched field sends what it shows.
  const [socialId, setSocialId] = useState(field.prefill);
  const [reEntering, setReEntering] = useState(false);
  const form = useRef<AppFormHandle>(null);
  // Kept in a ref so that a later tap and the unmount clean-up can both cancel the running timer.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this, leaving within 300 ms of the tap would still ask a removed field for focus.
      if (focusTimer.current) clearTimeout(focusTimer.current);
      focusTimer.current = null;
    },
    [],
  );

  // Reacts to any successful submission of the shared cubit, whichever card sent it. Only the flag
  // is reset: the text stays as typed, and the card looks pending again if its mission's status is
  // 2.
  useCubitListener(cubit, () => setReEntering(false), submissionSucceeded);

  const pending = mission.status === PENDING && !reEntering;
  const link = mission.socialLink;
  // Depends on plugin and link alone, so typing does not rebuild the markup or the embed object
  // made from it below.
  const markup = useMemo(() => (shape.plugin ? facebookPluginMarkup(shape.plugin, link) : null), [shape.plugin, link]);
  const embed = useMemo(() => (markup ? new FacebookPageEmbeded(markup) : null), [markup]);

  const submit = () => {
    // An empty text stops here, and so does a form that is not mounted, since a missing handle
    // gives undefined.
    if (!form.current?.validate()) return;
    void onSubmit(socialId, mission.type ?? '');
  };

  const reEnter = () => {
    setReEntering(true);
    // A repeated call restarts the wait, so at most one focus request is outstanding.
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      field.focus.requestFocus();
    }, RE_ENTER_FOCUS_MS);
  };

  // Opens the dialog without asking whether the platform can, unlike the link button. A rejection
  // is only logged.
  const share = () => {
    linkOpener
      .openExternal(facebookShareAddress(link))
      .catch((error: unknown) => debugLog('Share dialog did not open', error));
  };

  const title = shape.title(texts) ?? '';
  // Null when the shape has no tooltip or the locale has no text for it; the info icon is left out
  // in both cases.
  const tooltip = shape.tooltip?.(texts) ?? null;
  // With a message present, a pending card shows it. Once editing, only a shape with
  // remarkWhileEditing keeps it, which in this table is the YouTube card.
  const showRemark = !isBlank(mission.message) && (pending || shape.remarkWhileEditing);
  // Tied to the status and not to the view, so the reason stays visible while the member corrects
  // the identifier.
  const showRejection = !isBlank(mission.errorMessage) && mission.status === REJECTED;

  // The form wraps the field so that validate, called through the ref, reaches its validator.
  return (
    <AppForm ref={form}>
      <View style={styles.column} testID={testID}>
        <Text style={styles.heading} testID={`${testID}.heading`}>
          {shape.heading(texts) ?? ''}
        </Text>
        {embed ? (
          <View style={styles.centre}>
            <SocialEmbed
              data={embed}
              linkOpener={linkOpener}
              {...(webViewHost ? { webViewHost } : null)}
              testID={`${testID}.embed`}
            />
          </View>
        ) : null}
        {shape.share ? (
          <Pressable
            style={styles.linkArea}
            onPress={share}
            accessibilityRole="button"
            accessibilityLabel={texts.share_fb_button ?? ''}
            testID={`${testID}.share`}
          >
            <View style={[styles.linkButton, { backgroundColor: AppColor.facebookColor }]}>
              <AppIcon icon={AppIcons.facebookRound} size={20} color={Palette.white} />
              <Text style={styles.linkLabel}>{texts.share_fb_button ?? ''}</Text>
            </View>
          </Pressable>
        ) : null}
        {shape.link ? (
          <Pressable
            style={styles.linkArea}
            onPress={() => {
              // A mission with a null or empty link still shows the button, but pressing it does
              // nothing.
              if (link) void openWhenPossible(link, linkOpener);
            }}
            accessibilityRole="link"
            accessibilityLabel={shape.link.label}
            testID={`${testID}.link`}
          >
            <View style={[styles.linkButton, { width: shape.link.width, backgroundColor: shape.link.color }]}>
              <AppIcon icon={shape.link.icon} size={20} color={Palette.white} />
              <Text style={styles.linkLabel} numberOfLines={1}>
                {shape.link.label}
              </Text>
            </View>
          </Pressable>
        ) : null}
        <AppDashDivider height={1} color={Palette.line} testID={`${testID}.divider`} />
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {tooltip !== null ? (
            <AppTooltip
              child={<MaterialIcon name="info-outline" size={18} color={Palette.brandBlue} />}
              content={Interpolation.styledText(tooltip, { style: styles.tooltipText })}
              overlayColor={Palette.tooltip}
              bubbleColor={Palette.white}
              accessibilityLabel={title}
              testID={`${testID}.tooltip`}
            />
          ) : null}
        </View>
        <AppTextField
          label=""
          hint={shape.hint(texts) ?? ''}
          controller={field.controller}
          focus={field.focus}
          obscureText={false}
          isLastField
          enabled={!pending}
          readOnly={pending}
          onChanged={setSocialId}
          validator={requireText}
          testID={`${testID}.field`}
        />
        {pending ? (
          <View style={styles.pendingBar} testID={`${testID}.pending`}>
            <AppIcon icon={AppIcons.pending} size={20} color={Palette.white} />
            <Text style={styles.pendingText}>{texts.pending ?? ''}</Text>
          </View>
        ) : (
          <AppButton.fill label={texts.confirm_button ?? ''} onPressed={submit} testID={`${testID}.confirm`} />
        )}
        {showRemark ? (
          <Text style={[styles.note, styles.remark]} testID={`${testID}.remark`}>
            {mission.message}
          </Text>
        ) : null}
        {showRejection ? (
          <Text style={styles.note} testID={`${testID}.rejection`}>
            {mission.errorMessage}
          </Text>
        ) : null}
        {pending ? (
          <Pressable
            onPress={reEnter}
            accessibilityRole="button"
            accessibilityLabel={shape.reEnter(texts) ?? ''}
            style={styles.reEnter}
            testID={`${testID}.re_enter`}
          >
            <Text style={styles.reEnterText}>{shape.reEnter(texts) ?? ''}</Text>
          </Pressable>
        ) : null}
      </View>
    </AppForm>
  );
}

type CardProps = SocialMissionCardProps;

/**
 * This and the cards below differ only in the type they fix. The props are spread after it, and
 * SocialMissionCardProps has no type field that could replace it.
 */
export function UserMissionFacebookPageCard(props: CardProps) {
  return <SocialMissionCard type="like_page_fb" {...props} />;
}

export function UserMissionFacebookGroupCard(props: CardProps) {
  return <SocialMissionCard type="join_gr_fb" {...props} />;
}

export function UserMissionFacebookPostCard(props: CardProps) {
  return <SocialMissionCard type="share_post_fb" {...props} />;
}

/**
 * Shares its shape with the community card, so the two differ only by the mission they are given.
 */
export function UserMissionTelegramChannelCard(props: CardProps) {
  return <SocialMissionCard type="join_channel_telegram" {...props} />;
}

export function UserMissionTelegramCommunityCard(props: CardProps) {
  return <SocialMissionCard type="join_gr_telegram" {...props} />;
}

export function UserMissionYoutubeChannelCard(props: CardProps) {
  return <SocialMissionCard type="sub_channel_youtube" {...props} />;
}

/** The card of each social mission type. */
export const SOCIAL_CARD_VIEWS: Readonly<Record<SocialMissionType, (props: SocialMissionCardProps) => ReactElement>> = {
  like_page_fb: UserMissionFacebookPageCard,
  join_gr_fb: UserMissionFacebookGroupCard,
  share_post_fb: UserMissionFacebookPostCard,
  join_channel_telegram: UserMissionTelegramChannelCard,
  join_gr_telegram: UserMissionTelegramCommunityCard,
  sub_channel_youtube: UserMissionYoutubeChannelCard,
};

/**
 * The negative margins cancel the touch padding: linkArea adds 2 and takes 2 away, so the layout
 * does not move. A link button reaches its 40 points from a 20-point icon and 10 of padding on
 * each side. The remark style overrides only the alignment of note, so a remark is as wide as its
 * text while a rejection fills the column.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingVertical: 12 },
  centre: { alignItems: 'center' },
  heading: appTextStyle(15, '700', Palette.text),
  // The drawn 40-point button, pressed 2 points above and below it too.
  linkArea: { alignSelf: 'center', paddingVertical: 2, marginVertical: -2, zIndex: 1 },
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  linkLabel: appTextStyle(14, '600', Palette.white),
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  title: { ...appTextStyle(14, '600', Palette.text), flexShrink: 1, textAlign: 'center' },
  tooltipText: appTextStyle(14, '400', Palette.text),
  pendingBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    paddingVertical: 14,
    backgroundColor: AppColor.chartOrange,
  },
  pendingText: appTextStyle(14, '600', Palette.white),
  note: {
    ...appTextStyle(13, '400', Palette.red),
    backgroundColor: Palette.errorFill,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  remark: { alignSelf: 'flex-start' },
  // Pressed in the minimum height; the margins keep the 4 points it was drawn with.
  reEnter: { alignSelf: 'center', paddingVertical: 12, marginVertical: -8, zIndex: 1 },
  reEnterText: appTextStyle(14, '600', Palette.brandBlue),
});
