/*
 * Draws the team summary held by the member cubit and lets the member copy the referral link.
 * Loading shows a shimmer, while an error or a missing summary renders nothing, so the card takes
 * no space then. The link is worked out from the same summary as the code, and the copy button
 * appears only when both exist. Pressing it writes to the clipboard first and shows the toast
 * after the write has succeeded. The widget starts no load itself; whoever provides the cubit has
 * to do that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../../../app/common/app_font';
import { AppShimmer, AppShimmerBox } from '../../../../../app/common/app_shimmer_box';
import { AppStyleToastType, showAppToast } from '../../../../../app/common/app_style_toast';
import { HomeBackgroundWidget } from '../../../../../app/common/background_widget';
import { AppPressArea } from '../../../../../app/common/touch_target';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { Helper } from '../../../../../app/ult/helper';
import { useCubit, useCubitState } from '../../../../../core/src/bloc/cubit_react';
import { clipboard as platformClipboard, type Clipboard } from '../../../../../platform/clipboard';
import { Palette } from '../../../../../styles/palette';
import { MemberCubit } from './member_cubit';
import { referralLinkOf } from './referral_link';

/**
 * How long the "copied" toast stays, in milliseconds.
 */
const TOAST_MS = 2000;

/** Puts the link on the clipboard and then shows the toast; a refused write shows nothing. */
export async function copyReferralLink(link: string, clipboard: Clipboard, message: string): Promise<void> {
  try {
    // Awaited so that the toast can't claim a copy that has not happened yet.
    await clipboard.setText(link);
  } catch {
    // Swallowing the failure matters to the button, which drops the promise: a rejection would go
    // unhandled there.
    return;
  }
  showAppToast(AppStyleToastType.success, message, TOAST_MS);
}

/**
 * Mirrors the loaded card: a title bar, a row split 1 to 2 and a row of two equal boxes. Keep it
 * in step with `MemberWidget` when that layout changes, so the content does not jump on arrival.
 */
function ShimmerLoading() {
  return (
    <HomeBackgroundWidget
      testID="team.member.loading"
      child={
        <AppShimmer>
          <View style={[styles.card, styles.shimmerCard]}>
            <AppShimmerBox width={140} height={16} radius={4} />
            <View style={styles.row}>
              <View style={styles.count}>
                <AppShimmerBox width={60} height={32} radius={4} />
              </View>
              <View style={styles.grow2}>
                <AppShimmerBox width={Infinity} height={48} radius={8} />
              </View>
            </View>
            <View style={styles.row}>
              <View style={styles.grow1}>
                <AppShimmerBox width={Infinity} height={52} radius={8} />
              </View>
              <View style={styles.grow1}>
                <AppShimmerBox width={Infinity} height={52} radius={8} />
              </View>
            </View>
          </View>
        </AppShimmer>
      }
    />
  );
}

/**
 * A count of `null` is shown as zero, so the tile never stays blank. Font scaling is off and both
 * texts keep to one line, which holds the two tiles at equal height. The number gets its own test
 * id, made from the tile's id plus `.count`.
 */
function MemberTile({ label, count, testID }: { label: string; count: number | null; testID: string }) {
  return (
    <View style={[styles.tile, styles.grow1]} testID={testID}>
      <Text style={styles.tileLabel} numberOfLines={1} allowFontScaling={false}>
        {label}
      </Text>
      <Text style={styles.tileCount} numberOfLines={1} allowFontScaling={false} testID={`${testID}.count`}>
        {Helper.formatNumber(count ?? 0)}
      </Text>
    </View>
  );
}

export interface MemberWidgetProps {
  /** The system clipboard unless a test gives its own. */
  clipboard?: Clipboard;
}

/** The team summary card over the provided `MemberCubit`: the count, the referral code, two tiles. */
export function MemberWidget({ clipboard = platformClipboard }: MemberWidgetProps) {
  // The hooks stay above the early returns, because their order must be the same on every render.
  const cubit = useCubit(MemberCubit);
  const state = useCubitState(cubit);
  const texts = useLocaleBase();

  // Checked first, so a reload replaces a card already on screen with the shimmer, even though the
  // cubit keeps the old summary meanwhile.
  if (state.isLoading) return <ShimmerLoading />;
  const teamMember = state.teamMember;
  // The error needs its own check: after a failed reload `copyWith` leaves the earlier summary in
  // the state, and testing only for `null` would show those old numbers. Before the first load
  // there is no error, and the missing summary hides the card.
  if (state.error != null || teamMember === null) return null;

  // A missing referral and a missing code both end up as `null`, so one comparison below covers
  // them. Because it compares with `null`, a code of 0 would still be shown.
  const code = teamMember.referral?.code ?? null;
  // Can be `null` while the code is present, as with a referral that has no url; then the code is
  // shown without a copy button.
  const link = referralLinkOf(teamMember);
  // Serves as both the visible text and the accessibility label, so a screen reader announces what
  // is shown.
  const copyLabel = texts.common.cm_copy ?? '';
  // Without a code, an empty view takes the referral block's place, so the total keeps its share
  // of the row. In a row 308 wide, the gap of 8 leaves 300: 100 for the total and 200 for the
  // spacer.
  return (
    <View style={styles.card} testID="team.member">
      <Text style={styles.title}>{texts.home_member.title ?? ''}</Text>
      <View style={styles.row}>
        <Text style={[styles.total, styles.count]} numberOfLines={1} testID="team.member.total">
          {Helper.formatNumber(teamMember.totalMember ?? 0)}
        </Text>
        {code !== null ? (
          <View style={[styles.referral, styles.grow2]}>
            <View style={styles.grow1}>
              <Text style={styles.referralLabel} numberOfLines={1} allowFontScaling={false}>
                {texts.home_member.referral_code ?? ''}
              </Text>
              <Text style={styles.code} numberOfLines={1} testID="team.member.code">
                {String(code)}
              </Text>
            </View>
            {link !== null ? (
              <AppPressArea
                accessibilityRole="button"
                accessibilityLabel={copyLabel}
                onPress={() => void copyReferralLink(link, clipboard, texts.campaign_detail.copied ?? '')}
                contentStyle={styles.copy}
                testID="team.member.copy"
              >
                <Text style={styles.copyText}>{copyLabel}</Text>
              </AppPressArea>
            ) : null}
          </View>
        ) : (
          <View style={styles.grow2} />
        )}
      </View>
      <View style={styles.row}>
        <MemberTile
          label={texts.home_member.has_income ?? ''}
          count={teamMember.memberHasIncome}
          testID="team.member.has_income"
        />
        <MemberTile
          label={texts.home_member.has_no_income ?? ''}
          count={teamMember.memberNoIncome}
          testID="team.member.has_no_income"
        />
      </View>
    </View>
  );
}

/**
 * In style arrays the later entry wins, so `shimmerCard` after `card` lowers the gap from 12 to 6
 * and keeps the rest. `count` and `grow1` are equal today, but `count` sizes the total and its
 * placeholder, and `grow1` the tiles and the code column.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, padding: 16, gap: 12, alignSelf: 'stretch' },
  shimmerCard: { gap: 6 },
  title: appTextStyle(16, '700', Palette.text),
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { flex: 1 },
  grow1: { flex: 1 },
  grow2: { flex: 2 },
  total: appTextStyle(28, '800', Palette.text),
  referral: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.fill,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  referralLabel: appTextStyle(12, '400', Palette.slate),
  code: appTextStyle(15, '700', Palette.brandBlue),
  copy: { backgroundColor: Palette.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  copyText: appTextStyle(13, '600', Palette.text),
  tile: { backgroundColor: Palette.fill, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  tileLabel: appTextStyle(12, '400', Palette.slate),
  tileCount: appTextStyle(16, '700', Palette.text),
});
