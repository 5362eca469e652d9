/*
 * Shows a bottom sheet telling a member the smallest amount that can be withdrawn, and offers
 * campaigns and a referral link below it. Opening it mounts a provider with its own cubit, and the
 * content starts two independent loads once mounted. Each load drives its own part of the sheet
 * through loading, failed and loaded, so one can fail while the other still shows. The view-all
 * link closes the sheet first and pushes the campaign list after a short delay.
 */
import type { Decimal } from 'decimal.js';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCampaignActions } from '../../../app/common/app_campaign_action_mixin';
import { AppCampaignWidget } from '../../../app/common/app_campaign_widget';
import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { AppShimmer, AppShimmerBox } from '../../../app/common/app_shimmer_box';
import { CopyCodeCard } from '../../../app/common/copy_code_card';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { pushAppRoute } from '../../../app/navigation/route_table';
import { Helper } from '../../../app/ult/helper';
import { CubitProvider, useCubit, useCubitState } from '../../../core/src/bloc/cubit_react';
import { showAppModalBottomSheet } from '../../../app/navigation/bottom_sheet';
import type { ScrollController } from '../../../core/src/widgets/scroll_controller';
import type { TeamMemberModel } from '../../../data/model/team_member';
import { FeatureColor } from '../../../styles/feature_colors';
import { Palette } from '../../../styles/palette';
import { WithdrawZulPopupCubit } from './withdraw_zul_popup_cubit';

/** The sheet lets its closing animation run on while the next page slides in. */
export const VIEW_ALL_DELAY_MS = 300;
/**
 * Number of placeholder cards while loading; it is independent of the page size of 10 that is
 * requested.
 */
const SHIMMER_CARDS = 5;

/** The member's referral link as the copy card shows it. */
export function referralLink(teamMember: TeamMemberModel | null): string {
  // Before the member is loaded, or without a referral, both parts fall back to empty text and the
  // result is a lone "/". The content therefore calls this only when loading has ended without an
  // error.
  const referral = teamMember?.referral;
  return `${referral?.url ?? ''}/${referral?.code ?? ''}`;
}

/**
 * Opens the pop-up for a member below the smallest withdrawal; resolves once it has closed. A tap
 * outside closes it.
 */
export function openWithdrawZulPopup(minimum: Decimal): Promise<undefined> {
  // Whatever way the sheet closes, the result is mapped to undefined, so a caller learns that it
  // closed but not how.
  return showAppModalBottomSheet<undefined>(
    (controller, close) => (
      <WithdrawZulPopup
        minimum={minimum}
        controller={controller}
        onViewAll={() => {
          close(undefined);
          // The timer belongs to no component, so it still fires after the pop-up has unmounted.
          // With the delay of 300, the route is pushed 300 ms after the tap, whether or not the
          // closing animation has ended.
          setTimeout(() => pushAppRoute('CampaignListScreen'), VIEW_ALL_DELAY_MS);
        }}
      />
    ),
    { headerBuilder: null, testID: 'wallet.popup.sheet' },
  ).then(() => undefined);
}

export interface WithdrawZulPopupProps {
  /**
   * Used only for the text; nothing here compares it with a balance, so the caller decides when
   * the pop-up is due.
   */
  minimum: Decimal;
  /** The sheet's scroll controller. */
  controller?: ScrollController;
  /** Closes the pop-up and opens the campaign list. */
  onViewAll: () => void;
}

/**
 * Split from the content because `useCubit` finds the cubit through a provider above the calling
 * component; the hooks could not run in the component that renders the provider.
 */
export function WithdrawZulPopup(props: WithdrawZulPopupProps) {
  return (
    <CubitProvider create={() => new WithdrawZulPopupCubit()}>
      <PopupContent {...props} />
    </CubitProvider>
  );
}

function PopupContent({ minimum, controller, onViewAll }: WithdrawZulPopupProps) {
  const locale = useLocaleBase();
  const cubit = useCubit(WithdrawZulPopupCubit);
  const { memberState, campaignState } = useCubitState(cubit);
  const { onCampaignItemClick } = useCampaignActions();
  // Runs after the first render, which is why the state has to start as loading for the
  // placeholders to appear at once. Neither call waits for the other, so a slow or failed load
  // does not hold the second one back. The promises are dropped, and the outcome reaches the view
  // only through the cubit's state. Depending on `cubit` alone keeps re-renders from loading
  // again.
  useEffect(() => {
    void cubit.onLoadCampaigns({ page: 1, limit: 10 });
    void cubit.onLoadMemberData();
  }, [cubit]);

  const texts = locale.wallet_screen;
  // Split and join replace every `{{price}}` in the text, where `replace` with a string would
  // change just the first. An amount of 12.5 is inserted as "12,50"; a missing text leaves the
  // title empty.
  const title = (texts.popup_min_title ?? '').split('{{price}}').join(Helper.formatCrypto(minimum));
  // For campaigns, loading is tested before the error and the error before the list. A failure
  // removes the cards and the view-all link together, while an empty list keeps the link. A
  // campaign without an id gets its position with an "i" in front as key, so the third one is "i2"
  // and cannot clash with a campaign whose id is 2. The referral part follows the same order and
  // leaves its place empty on failure, while both bullets stay in every case.
  return (
    <ScrollView {...controller?.props} style={styles.sheet} testID="wallet.popup">
      <View style={styles.banner}>
        <AppIcon icon={AppIcons.walletBanner} width={160} height={120} fit="contain" />
      </View>
      <View style={styles.warning}>
        <Text style={styles.warningText} testID="wallet.popup.minimum">
          {title}
        </Text>
      </View>
      <Bullet text={texts.popup_mission ?? ''} />
      {campaignState.isLoading ? (
        <AppShimmer testID="wallet.popup.campaigns.loading">
          <ScrollView horizontal contentContainerStyle={styles.row}>
            {Array.from({ length: SHIMMER_CARDS }, (_, index) => (
              <View key={index} style={styles.shimmerCard}>
                <AppShimmerBox width={128} height={80} radius={8} />
                <AppShimmerBox width={100} height={12} radius={4} />
                <AppShimmerBox width={70} height={12} radius={4} />
              </View>
            ))}
          </ScrollView>
        </AppShimmer>
      ) : campaignState.error !== null ? null : (
        <View testID="wallet.popup.campaigns">
          <ScrollView horizontal contentContainerStyle={styles.row}>
            {campaignState.campaigns.map((campaign, index) => (
              <Pressable
                key={campaign.id ?? `i${index}`}
                accessibilityRole="button"
                accessibilityLabel={campaign.title ?? ''}
                onPress={() => onCampaignItemClick(campaign)}
                testID={`wallet.popup.campaign.${campaign.id ?? index}`}
              >
                <AppCampaignWidget campaign={campaign} />
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={texts.popup_view_all ?? ''}
            onPress={onViewAll}
            style={styles.viewAll}
            testID="wallet.popup.view_all"
          >
            <Text style={styles.viewAllText}>{texts.popup_view_all}</Text>
          </Pressable>
        </View>
      )}
      <Bullet
        text={
          <Text>
            <Text>{`${texts.popup_desc_1 ?? ''} `}</Text>
            <Text style={styles.highlight}>{texts.popup_desc_2}</Text>
            <Text>{` ${texts.popup_desc_3 ?? ''}`}</Text>
          </Text>
        }
      />
      <View style={styles.referral}>
        {memberState.isLoading ? (
          <AppShimmer testID="wallet.popup.referral.loading">
            <AppShimmerBox width={Infinity} height={44} radius={8} />
          </AppShimmer>
        ) : memberState.error === null ? (
          <CopyCodeCard code={referralLink(memberState.teamMember)} testID="wallet.popup.referral" />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Takes a node and not just a string, so the second bullet can pass nested texts with a
 * highlighted middle part that still flow as one paragraph. Anything beyond four lines is cut off.
 */
function Bullet({ text }: { text: ReactNode }) {
  return (
    <View style={styles.bullet}>
      <AppIcon icon={AppIcons.point} size={16} />
      <Text style={styles.bulletText} numberOfLines={4}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `row` is shared by the placeholders and the loaded cards, so the strip keeps its spacing when
 * one replaces the other; `shimmerCard` matches the 128 of the widest placeholder box. The
 * negative margin lets `viewAll` overlap its neighbours by 4 points above and below, and its
 * `zIndex` keeps that overlap on top so that it still takes the press. `flex: 1` on `bulletText`
 * makes long text wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  banner: { alignItems: 'center', paddingTop: 16 },
  warning: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: FeatureColor.withdrawWarningFill,
  },
  warningText: appTextStyle(14, '600', FeatureColor.withdrawWarningText),
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingHorizontal: 16, marginTop: 16 },
  bulletText: { ...appTextStyle(14, '400', Palette.text), flex: 1 },
  highlight: appTextStyle(14, '700', Palette.brandBlue),
  row: { gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  shimmerCard: { width: 128 },
  // Pressed in the minimum height; the margins keep the 8 points it was drawn with.
  viewAll: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 12, marginVertical: -4, zIndex: 1 },
  viewAllText: appTextStyle(14, '700', Palette.brandBlue),
  referral: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
});
