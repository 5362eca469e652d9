/*
 * Shows campaigns that can be searched, filtered and paged under a row of category type tabs. Each
 * mounted screen creates its own cubit; the body draws the cubit's state and turns tab taps, pulls
 * and requests for more into calls on it, while the filter bar receives its onSearch. On mount the
 * category types load first, then the first search starts, and then the tab controller is made, as
 * its length depends on the types. The tab and scroll controllers belong to the body, which
 * disposes them when it unmounts.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppBaseState } from '../../app/common/app_base_state';
import { useCampaignActions } from '../../app/common/app_campaign_action_mixin';
import { AppCommonLayout } from '../../app/common/app_common_layout';
import { appButtonsTabBarStyle, ButtonsTabBar } from '../../app/common/app_bubble_tab';
import { AppBar } from '../../app/common/app_bar';
import { AppIcons } from '../../app/common/app_icon';
import { PlatformAdaptiveRefreshIndicator } from '../../app/common/platform_adaptive_refresh_indicator';
import { TabController } from '../../app/common/tab_controller';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { CubitProvider, useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import { ScrollController } from '../../core/src/widgets/scroll_controller';
import type { CommissionCategory } from '../../data/model/campaign_category';
import { FilterAttribute } from '../../data/model/filter_attribute';
import type { MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import type { CampaignRepository } from '../../data/repo/campaign/campaign_repository';
import { CampaignFilter } from './campaign_filter';
import { CampaignListCubit } from './campaign_list_cubit';
import {
  CampaignItemShimmer,
  CampaignListCard,
  CampaignListShimmer,
  CampaignTabsShimmer,
  categoryNameOf,
} from './campaign_list_items';
import type { CountryAssetReader } from './search_country_asset';
import { Palette } from '../../styles/palette';

/** The wait before the initial category type's tab is selected. */
export const INITIAL_TAB_DELAY_MS = 1000;
/** Not a catalogue text: the first tab reads the same in every language. */
const ALL_TAB = 'All';
/**
 * One shared array, so that renders without campaigns see the same reference and the memoised item
 * builder is not rebuilt each time.
 */
const NO_CAMPAIGNS: readonly MultiCampaignsModel[] = [];

export interface CampaignListScreenProps {
  /** The category type searched first; its tab is selected a second after the tabs arrive. */
  initialCategoryTypeId?: number | null;
  /**
   * Without it the bar shows no back button.
   */
  onBack?: () => void;
  /** The registry's unless given. */
  repository?: CampaignRepository;
  readCountries?: CountryAssetReader;
}

/** The campaign search: category type tabs, the filter bar and the paged cards. */
export function CampaignListScreen({ repository, ...props }: CampaignListScreenProps) {
  return (
    <CubitProvider create={() => new CampaignListCubit(repository)}>
      <CampaignListBody {...props} />
    </CubitProvider>
  );
}

/**
 * Puts "All" with id 0 in front, so the category at index i sits on tab i + 1. The controller's
 * length and the move to the initial tab both count on this offset.
 */
function tabsOf(categories: readonly CommissionCategory[]): FilterAttribute[] {
  return [
    new FilterAttribute({ id: 0, name: ALL_TAB, icon: AppIcons.categoryAll }),
    ...categories.map((category) => new FilterAttribute({ id: category.id, name: category.name })),
  ];
}

/**
 * Separate from the screen component because useCubit has to run below the provider that creates
 * the cubit.
 */
function CampaignListBody({
  initialCategoryTypeId,
  onBack,
  readCountries,
}: Omit<CampaignListScreenProps, 'repository'>) {
  const texts = useLocaleBase();
  const base = useAppBaseState();
  const cubit = useCubit(CampaignListCubit);
  const state = useCubitState(cubit);
  const { onCampaignItemClick } = useCampaignActions();
  const [controller, setController] = useState<TabController | null>(null);
  const [scrollController] = useState(() => new ScrollController());
  // A ref, because the tab listener is added once and would otherwise keep seeing the tabs of the
  // render that created it.
  const tabs = useRef<readonly FilterAttribute[]>([]);
  // Fixed at the first render, so a later change of the prop neither starts a new search nor runs
  // the effect below again.
  const [initialId] = useState(initialCategoryTypeId ?? undefined);

  // The setup awaits twice and the screen may close during either wait, so it checks alive after
  // each. The controller is also kept in a local variable, which lets the cleanup reach it without
  // reading React state.
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let made: TabController | null = null;
    // Not awaited: the tabs and the first search do not wait for the filter's categories.
    void cubit.onLoadFilterCampaignCategories();
    const onInitScreen = async () => {
      await cubit.onLoadCommissionCategoryTypes();
      if (!alive) return;
      const categories = cubit.state.commissionCategories;
      const count = categories?.length ?? 0;
      // Sent before the tab delay, so the cards load meanwhile, and sent even if no category types
      // came or the id has no tab.
      cubit.onSearch({ categoryTypeId: initialId });
      // Three category types give a length of 4, counting "All"; none gives 0, since then no row
      // is shown.
      const tabController = new TabController({ length: count > 0 ? count + 1 : 0 });
      made = tabController;
      setController(tabController);
      if (!categories) return;
      // An id that matches no category gives -1, which skips the wait and attaches the listener
      // right away.
      const initialTab = categories.findIndex((category) => category.id === initialId);
      if (initialTab >= 0) {
        await new Promise<void>((done) => {
          timer = setTimeout(done, INITIAL_TAB_DELAY_MS);
        });
        // Clearing the timer leaves the promise pending for good, so the setup simply ends there.
        // This check covers a cleanup that runs after the timer fired but before the code here
        // resumes.
        if (!alive) return;
        tabController.animateTo(initialTab + 1);
      }
      // Added only now, so the move to the initial tab searches no second time.
      tabController.addListener(() => {
        const tab = tabs.current[tabController.index];
        // Searches only while the controller reports a change under way, and ignores an index for
        // which the last row had no tab.
        if (tabController.indexIsChanging && tab) cubit.onSearch({ categoryTypeId: tab.id });
      });
    };
    void onInitScreen();
    return () => {
      // Stops the setup at its next check, drops a pending move and disposes the controller. If
      // the types have not arrived yet, there is no controller to dispose.
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
      made?.dispose();
    };
  }, [cubit, initialId]);
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const categories = state.commissionCategories;
  // An error hides the row but leaves the controller alone, so the same tab is selected when the
  // row returns.
  const showTabs = !state.isLoading && !state.error && controller !== null && (categories?.length ?? 0) > 0;
  const tabList = showTabs && categories ? tabsOf(categories) : null;
  // The tab listener reads the row last built.
  useLayoutEffect(() => {
    // A hidden row gives null here and leaves the earlier tabs in place.
    if (tabList) tabs.current = tabList;
  });

  const campaigns = state.campaigns ?? NO_CAMPAIGNS;
  const showCards = !state.campaignLoading && !state.error && campaigns.length > 0;
  const showError = !state.campaignLoading && !state.isLoading && state.error != null;
  // The shimmer and the error each take the place of a single item, so they sit inside the list
  // and can be pulled to refresh. A search without results gives 0.
  const itemCount = state.campaignLoading || showError ? 1 : showCards ? campaigns.length : 0;
  const paginator = state.paginator;
  // Page 2 of 3 has a next page, page 3 of 3 has none, and an unknown page number counts as none.
  const hasNextPage =
    paginator !== null &&
    paginator.currentPage !== null &&
    paginator.totalPages !== null &&
    paginator.currentPage < paginator.totalPages;
  const onRefresh = useCallback(() => cubit.onLoadCampaignData(), [cubit]);
  const itemBuilder = useCallback(
    (index: number) => {
      // The checks run in the same order as for itemCount: loading comes before the error, and the
      // error before the cards.
      if (state.campaignLoading) return <CampaignListShimmer />;
      // In place of an empty list; a pull loads the cards again.
      if (showError) {
        return (
          <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID="campaign_list.error" />
        );
      }
      const campaign = campaigns[index];
      if (!campaign) return null;
      return (
        <View style={[styles.cell, index < campaigns.length - 1 ? styles.spaced : null]}>
          <CampaignListCard
            campaign={campaign}
            categoryName={categoryNameOf(campaign, categories)}
            onPress={onCampaignItemClick}
          />
        </View>
      );
    },
    [base, campaigns, categories, onCampaignItemClick, showError, state.campaignLoading, state.error],
  );
  const loadMoreBuilder = useCallback(() => <CampaignItemShimmer testID="campaign_list.load_more" />, []);
  const onLoadMore = useCallback(() => void cubit.onLoadMoreCampaign(), [cubit]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']} testID="campaign_list.screen">
      <AppBar
        tone="white"
        contentColor={Palette.black}
        leading={onBack ? 'back' : 'none'}
        onLeave={onBack}
        title={texts.campaign_screen.title ?? ''}
        titleSize={14}
        partsOnly
        testID="campaign_list"
      />
      {state.isLoading === true ? (
        <CampaignTabsShimmer />
      ) : showTabs ? (
        <ButtonsTabBar
          {...appButtonsTabBarStyle}
          controller={controller}
          tabs={(tabList ?? []).map((tab) => ({ key: String(tab.id), text: tab.name ?? '' }))}
          testID="campaign_list.tabs"
        />
      ) : null}
      <CampaignFilter onSearch={cubit.onSearch} readCountries={readCountries} />
      <View style={styles.body}>
        <PlatformAdaptiveRefreshIndicator
          brightness="light"
          scrollController={scrollController}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          isDisableLoadMore={state.loadMoreCampaignLoading}
          itemBuilder={itemBuilder}
          itemCount={itemCount}
          hasLoadMore={state.loadMoreCampaignLoading && hasNextPage}
          itemLoadMoreBuilder={loadMoreBuilder}
          testID="campaign_list.list"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  cell: { paddingHorizontal: 16 },
  spaced: { marginBottom: 10 },
});
