/*
 * Builds the reports' team tab: a column of cards, each fed by a holder that the page creates,
 * loads and closes. The holders are made once from repositories in the service locator, then
 * passed down through nested providers, where the cards find them by class. An effect starts the
 * loads after the first render, and a pull runs the same function again. The repositories must
 * therefore be registered before the page first renders. A new holder has to be added to the
 * interface, to its creation, to the refresh and to the provider list.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../../app/analytics/analytics_mixin';
import { PlatformAdaptiveRefreshScrollView } from '../../../../app/common/platform_adaptive_refresh_indicator';
import { ServiceKeys } from '../../../../app/constants/service_keys';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { CubitValueProvider } from '../../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { BannerCubit, TeamMemberBannerWidget } from '../../../banner';
import { IncomeMemberStatisticCubit, IncomeSourceStatisticCubit, IncomeSourceStatisticWidget } from '../income_source';
import { CountryMemberCubit } from './country/country_member_cubit';
import { ReportCountryMemberWidget } from './country/report_country_member_widget';
import { MemberGrowthCubit } from './growth/member_growth_cubit';
import { MemberGrowthWidget } from './growth/member_growth_widget';
import { MemberCubit } from './member/member_cubit';
import { MemberWidget } from './member/member_widget';
import { MemberDynamicTypeCubit, MemberF1TypeCubit, MemberGroupByTypeWidget, MemberNewTypeCubit } from './member_list';
import { Palette } from '../../../../styles/palette';

/** The holders of the tab's cards, made once with the tab and closed with it. */
export interface TeamMemberCubits {
  /**
   * Loaded with type 0. The three list holders share one card, MemberGroupByTypeWidget, and differ
   * in the type they are loaded with.
   */
  readonly f1: MemberF1TypeCubit;
  /**
   * Loaded with type 2.
   */
  readonly newMembers: MemberNewTypeCubit;
  /**
   * Loaded with type 3.
   */
  readonly dynamic: MemberDynamicTypeCubit;
  readonly growth: MemberGrowthCubit;
  readonly country: CountryMemberCubit;
  /**
   * This holder and incomeSource are drawn by the same widget, which is told through cubitType
   * which of the two to read.
   */
  readonly memberIncome: IncomeMemberStatisticCubit;
  readonly incomeSource: IncomeSourceStatisticCubit;
  readonly member: MemberCubit;
  readonly banner: BannerCubit;
}

/**
 * Creates the nine holders without starting a load. Each call returns new ones, so the caller owns
 * them and has to close them.
 */
export function initializeCubits(): TeamMemberCubits {
  const auth = serviceLocator.get(ServiceKeys.AuthRepository);
  const memberRepository = serviceLocator.get(ServiceKeys.MemberRepository);
  const reportRepository = serviceLocator.get(ServiceKeys.ReportRepository);
  const homeRepository = serviceLocator.get(ServiceKeys.HomeRepository);
  const campaignRepository = serviceLocator.get(ServiceKeys.CampaignRepository);
  const userRepository = serviceLocator.get(ServiceKeys.UserRepository);
  return {
    f1: new MemberF1TypeCubit(auth, memberRepository),
    newMembers: new MemberNewTypeCubit(auth, memberRepository),
    dynamic: new MemberDynamicTypeCubit(auth, memberRepository),
    growth: new MemberGrowthCubit(auth, memberRepository),
    country: new CountryMemberCubit(auth, reportRepository),
    memberIncome: new IncomeMemberStatisticCubit(auth, userRepository, reportRepository),
    incomeSource: new IncomeSourceStatisticCubit(auth, userRepository),
    member: new MemberCubit(auth, homeRepository),
    banner: new BannerCubit(campaignRepository),
  };
}

/** Starts every card's load at once; none waits for another. */
export function onRefreshMemberPage(cubits: TeamMemberCubits): void {
  // void drops the promise on purpose, here and below: a load reports its progress and failure
  // through its holder's state, and awaiting it would hold up the cards after it.
  void cubits.member.onLoadMemberData();
  void cubits.country.onLoadCountryMember();
  void cubits.memberIncome.onLoadStatisticData();
  // Only the type: each list keeps its period, back on page 1 without a keyword.
  void cubits.f1.onLoadData({ type: 0 });
  // The type numbers must match the holders: 0 for f1, 2 for newMembers, 3 for dynamic. They go
  // out as the type of the request, so a swap would fill a list with another group.
  void cubits.newMembers.onLoadData({ type: 2 });
  void cubits.dynamic.onLoadData({ type: 3 });
  // Without a period: a refresh brings the growth card back to 7 days.
  void cubits.growth.onLoadGrowthMemberData();
  void cubits.incomeSource.onLoadStatisticData();
  // The type limits the request to the banners of this tab; it is sent as type=member.
  void cubits.banner.onLoadBannerData({ type: 'member' });
}

/**
 * Makes the holders available to child and everything below it. It only passes them on; closing
 * them stays with the page.
 */
function provide(cubits: TeamMemberCubits, child: ReactElement): ReactElement {
  // Same length and order on each render, so React sees the same nesting and keeps the state of
  // the cards. Leaving a provider out on some renders would remount everything under it.
  const inOrder = [
    cubits.f1,
    cubits.newMembers,
    cubits.dynamic,
    cubits.growth,
    cubits.country,
    cubits.memberIncome,
    cubits.incomeSource,
    cubits.member,
    cubits.banner,
  ];
  // Works from the end of the list inwards out: child is wrapped by banner first, then by member,
  // until f1 is the outermost. For a list of a and b the result is a around b around child.
  return inOrder.reduceRight<ReactElement>(
    (inner, holder) => <CubitValueProvider value={holder}>{inner}</CubitValueProvider>,
    child,
  );
}

/** The reports' team tab: the member's team card by card, all loaded again by a pull. */
const F1_INCOME_COLORS = [0xffffc01e];
/**
 * Defined outside the component, so the widget receives the same array on each render.
 */
const CAMPAIGN_TYPE_COLORS = [0xff1f8efa, 0xff8c54ff, 0xffe65f57, 0xffffc738, 0xff19bc47, 0xffb5b8cb];

export function TeamMemberPage() {
  const texts = useLocaleBase();
  const analyticsWrapper = useAnalytics('TeamMemberPage');
  // The function is passed, not called. With a call, nine new holders would be built on every
  // render and all but the first set thrown away unclosed.
  const [cubits] = useState(initializeCubits);
  // cubits keeps its identity for the life of the page, so a rerender neither loads again nor
  // closes the holders.
  useEffect(() => {
    onRefreshMemberPage(cubits);
    return () => {
      // Walks the record itself, so a holder added to it is closed without a change here.
      for (const holder of Object.values(cubits)) void holder.close();
    };
  }, [cubits]);

  // The indicator closes at once; each card shows its own loading state.
  const onRefresh = async () => onRefreshMemberPage(cubits);
  // The providers have to surround the whole scroll view, because its cards look their holders up
  // from the tree and receive none as props.
  return analyticsWrapper(
    provide(
      cubits,
      <View style={styles.page} testID="report.page.team">
        <PlatformAdaptiveRefreshScrollView onRefresh={onRefresh} isDisableLoadMore testID="team.scroll">
          <TeamMemberBannerWidget />
          <MemberWidget />
          <View style={styles.gap} />
          <ReportCountryMemberWidget />
          <View style={styles.gap} />
          <IncomeSourceStatisticWidget
            cubitType={IncomeMemberStatisticCubit}
            colors={F1_INCOME_COLORS}
            showTotal={false}
            highlightTouched
            collapsible
            title={texts.reports.f1_income ?? ''}
            numberedLegend
            host="team_f1"
          />
          <View style={styles.gap} />
          <MemberGrowthWidget />
          <View style={styles.gap} />
          <IncomeSourceStatisticWidget
            cubitType={IncomeSourceStatisticCubit}
            colors={CAMPAIGN_TYPE_COLORS}
            showTotal
            highlightTouched={false}
            collapsible={false}
            title={texts.home_campaign.title ?? ''}
            numberedLegend={false}
            host="team_campaign_type"
          />
          <View style={styles.gap} />
          <MemberGroupByTypeWidget />
        </PlatformAdaptiveRefreshScrollView>
      </View>,
    ),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  gap: { height: 8 },
});
