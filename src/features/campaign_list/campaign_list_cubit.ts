import { ServiceKeys } from '../../app/constants/service_keys';
import { Cubit } from '../../core/src/bloc/cubit';
import { serviceLocator } from '../../core/src/di/service_locator';
import { debugLog } from '../../core/src/utils/debug_log';
import { valueEquals } from '../../core/src/utils/equatable';
import { errorSummary } from '../../core/src/utils/error_summary';
import { RequestGeneration } from '../../core/src/utils/request_generation';
import type { FilterAttribute } from '../../data/model/filter_attribute';
import { appendPage, nextPageOf } from '../../data/model/pagination';
import { SearchCountryModel } from '../../data/model/search_country_model';
import type { CampaignRepository, SearchCampaignsArgs } from '../../data/repo/campaign/campaign_repository';
import { CampaignListState, type CampaignListFields } from './campaign_list_state';

export const FIRST_PAGE_LIMIT = 10;

/** The "all" item of the category and property groups. */
export const isAllAttribute = (item: FilterAttribute): boolean => item.id === 0;
/** The "all" item of the country group. */
export const isAllCountry = (item: SearchCountryModel): boolean => item.code === SearchCountryModel.allCountries;

/**
 * One group's selection after `picked` was tapped: "all" stands alone; any other item toggles and
 * clears "all"; a group left empty falls back to its default.
 */
export function selectInGroup<T>(
  current: readonly T[],
  picked: T,
  isAll: (item: T) => boolean,
  fallback: T | null,
): T[] {
  if (isAll(picked)) return [picked];
  const next = current.filter((item) => !isAll(item));
  const kept = next.filter((item) => !valueEquals(item, picked));
  const result = kept.length === next.length ? [...next, picked] : kept;
  if (result.length === 0 && fallback !== null) result.push(fallback);
  return result;
}

/**
 * The search of the state's conditions: the keyword only when it has text, the category type as
 * stored (0 included), and each group's list unless it holds its "all" item.
 */
export function campaignSearchArgs(
  state: CampaignListState,
  page: { page: number | null; limit: number | null },
): SearchCampaignsArgs {
  const { selectedProperties: props, selectedCountries: countries, selectedCategories: categories } = state;
  return {
    page: page.page,
    limit: page.limit,
    keyword: state.keyword ? state.keyword : null,
    categoryTypeId: state.categoryTypeId,
    types: props.some(isAllAttribute)
      ? null
      : props.flatMap((item) => (item.introduce === null ? [] : [item.introduce])),
    countryIds: countries.some(isAllCountry)
      ? null
      : countries.flatMap((item) => (item.code === null ? [] : [item.code])),
    categoryIds: categories.some(isAllAttribute)
      ? null
      : categories.flatMap((item) => (item.id === null ? [] : [item.id])),
  };
}

/** The request for the page after the last one received, at that reply's page size; none after the last page. */
export function nextPageSearchArgs(state: CampaignListState): SearchCampaignsArgs | null {
  const next = nextPageOf(state.paginator);
  return next ? campaignSearchArgs(state, { page: next.currentPage, limit: next.limit }) : null;
}

export type OnSearch = (args?: {
  categories?: readonly FilterAttribute[] | null;
  categoryTypeId?: number | null;
  countries?: readonly SearchCountryModel[] | null;
  keyword?: string | null;
  props?: readonly FilterAttribute[] | null;
}) => void;

/**
 * The campaign list's filters, tabs and pages. Replies of superseded searches are dropped: a
 * first page applies only while it is the latest one asked for, and a new first page voids the
 * further pages in flight.
 */
export class CampaignListCubit extends Cubit<CampaignListState> {
  private readonly repository: CampaignRepository;
  private readonly pages = new RequestGeneration();

  constructor(repository: CampaignRepository = serviceLocator.get(ServiceKeys.CampaignRepository)) {
    super(CampaignListState.initial());
    this.repository = repository;
  }

  onLoadFilterCampaignCategories(): Promise<void> {
    return this.loadCatalogue('onLoadFilterCampaignCategories', async () => ({
      campaignCategories: (await this.repository.getCampaignCategories()).items ?? [],
    }));
  }

  onLoadCommissionCategoryTypes(): Promise<void> {
    return this.loadCatalogue('onLoadCommissionCategoryTypes', async () => ({
      commissionCategories: (await this.repository.getCommissionCategoryTypes()).items ?? [],
    }));
  }

  // Both catalogues share `isLoading`: whichever ends first clears it.
  private async loadCatalogue(
    name: string,
    load: () => Promise<
      Pick<CampaignListFields, 'campaignCategories'> | Pick<CampaignListFields, 'commissionCategories'>
    >,
  ): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const loaded = await load();
      this.emit(this.state.copyWith({ isLoading: false, ...loaded }));
    } catch (error) {
      debugLog(`${name} -- ${errorSummary(error)}`);
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }

  async onLoadCampaignData(): Promise<void> {
    await this.runSingleLoad(this.pages.begin(), {
      // A further page still in flight belongs to the list being replaced and will be dropped.
      loading: (state) => state.copyWith({ campaignLoading: true, loadMoreCampaignLoading: false }),
      fetch: () =>
        this.repository.searchCampaigns(campaignSearchArgs(this.state, { page: 1, limit: FIRST_PAGE_LIMIT })),
      data: (state, reply) =>
        state.copyWith({ campaignLoading: false, campaigns: reply.items ?? [], paginator: reply.paginator }),
      error: (state, error) => {
        debugLog(`onLoadCampaignData -- ${errorSummary(error)}`);
        return state.copyWith({ campaignLoading: false, error });
      },
    });
  }

  /**
   * Appends the next page. A failure keeps the cards and records no error, which would empty the
   * list; the next scroll to the end asks for the same page again.
   */
  async onLoadMoreCampaign(): Promise<void> {
    const args = nextPageSearchArgs(this.state);
    // While a first page loads, the held paginator belongs to the list being replaced.
    if (!args || this.state.loadMoreCampaignLoading || this.state.campaignLoading) return;
    await this.runSingleLoad(this.pages.join(), {
      loading: (state) => state.copyWith({ loadMoreCampaignLoading: true, error: state.error }),
      fetch: () => this.repository.searchCampaigns(args),
      data: (state, reply) =>
        state.copyWith({
          campaigns: appendPage(state.campaigns ?? [], reply.items),
          paginator: reply.paginator,
          loadMoreCampaignLoading: false,
        }),
      error: (state, error) => {
        debugLog(`onLoadMoreCampaign -- ${errorSummary(error)}`);
        return state.copyWith({ loadMoreCampaignLoading: false, error: state.error });
      },
    });
  }

  /** Stores the search's conditions (a keyword left out stores "") and loads the first page. */
  readonly onSearch: OnSearch = ({ categories, categoryTypeId, countries, keyword = '', props } = {}) => {
    const held = this.state;
    this.emit(
      held.copyWith({
        selectedCategories: categories ?? held.selectedCategories,
        selectedCountries: countries ?? held.selectedCountries,
        selectedProperties: props ?? held.selectedProperties,
        keyword: keyword ?? held.keyword,
        categoryTypeId: categoryTypeId ?? held.categoryTypeId,
      }),
    );
    void this.onLoadCampaignData();
  };

  onChangeKeyword(keyword: string): void {
    this.emit(this.state.copyWith({ keyword }));
    void this.onLoadCampaignData();
  }

  /** Puts back the selections held before the filter sheet opened; no search. */
  reFilterPreviousState({
    selectedCategories,
    selectedCountries,
    selectedProperties,
  }: {
    selectedCategories?: readonly FilterAttribute[] | null;
    selectedCountries?: readonly SearchCountryModel[] | null;
    selectedProperties?: readonly FilterAttribute[] | null;
  }): void {
    this.emit(this.state.copyWith({ selectedCategories, selectedCountries, selectedProperties }));
  }

  onInitDefaultFilter({
    category,
    country,
    property,
  }: {
    category: FilterAttribute;
    country: SearchCountryModel;
    property: FilterAttribute;
  }): void {
    this.emit(this.state.copyWith({ defaultCategory: category, defaultProperty: property, defaultCountry: country }));
    this.onSelectCategory(category);
    this.onSelectCountries(country);
    this.onSelectProperties(property);
  }

  onSelectCategory(item: FilterAttribute): void {
    const next = selectInGroup(this.state.selectedCategories, item, isAllAttribute, this.state.defaultCategory);
    this.emit(this.state.copyWith({ selectedCategories: next }));
  }

  onSelectProperties(item: FilterAttribute): void {
    const next = selectInGroup(this.state.selectedProperties, item, isAllAttribute, this.state.defaultProperty);
    this.emit(this.state.copyWith({ selectedProperties: next }));
  }

  onSelectCountries(item: SearchCountryModel): void {
    const next = selectInGroup(this.state.selectedCountries, item, isAllCountry, this.state.defaultCountry);
    this.emit(this.state.copyWith({ selectedCountries: next }));
  }
}
