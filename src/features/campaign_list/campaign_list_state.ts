/*
 * Holds everything the campaign list draws as one read-only value: loading flags, the last error,
 * the pages, the tabs and the filter selections. A change goes through copyWith, which builds a
 * new state from the given fields and the current ones, and props names the fields that decide
 * whether two states are equal. A field added later has to appear in the interface, the
 * constructor, copyWith and props alike; otherwise copies lose it or comparisons overlook it.
 */
import { ValueObject, valueEquals } from '../../core/src/utils/equatable';
import type { CampaignCategory, CommissionCategory } from '../../data/model/campaign_category';
import type { FilterAttribute } from '../../data/model/filter_attribute';
import type { MultiCampaignsModel } from '../../data/model/multi_campaigns_model';
import type { Pagination } from '../../data/model/pagination';
import type { SearchCountryModel } from '../../data/model/search_country_model';

/**
 * Shared by the class and by copyWith, whose argument type is derived from it, so a field name has
 * one source.
 */
export interface CampaignListFields {
  /** A filter catalogue (campaign categories or category types) is loading. */
  readonly isLoading: boolean | null;
  /** The last failure of any load. */
  readonly error: unknown;
  /** The first page is loading. */
  readonly campaignLoading: boolean;
  /** A further page is loading. */
  readonly loadMoreCampaignLoading: boolean;
  /**
   * Null and an empty list differ in a copy: an empty list replaces the campaigns, null leaves
   * them as they are.
   */
  readonly campaigns: readonly MultiCampaignsModel[] | null;
  /**
   * The screen compares its current page with its total to decide whether a further page exists.
   */
  readonly paginator: Pagination | null;
  readonly campaignCategories: readonly CampaignCategory[] | null;
  /** One tab each. */
  readonly commissionCategories: readonly CommissionCategory[] | null;
  /**
   * The "all" item of its group, as are the two after it; filterred looks for each one in the
   * selection of the same group.
   */
  readonly defaultCategory: FilterAttribute | null;
  readonly defaultProperty: FilterAttribute | null;
  readonly defaultCountry: SearchCountryModel | null;
  readonly selectedCategories: readonly FilterAttribute[];
  readonly selectedProperties: readonly FilterAttribute[];
  readonly selectedCountries: readonly SearchCountryModel[];
  /** The category type searched; 0 is the "All" tab. */
  readonly categoryTypeId: number | null;
  /**
   * Because null means no change in copyWith, a keyword once set can be replaced by another text,
   * an empty one included, but a copy does not bring it back to null.
   */
  readonly keyword: string | null;
}

/**
 * What the constructor takes by name. The three selections are left out because they are required
 * and passed by position.
 */
type Named = Omit<CampaignListFields, 'selectedCategories' | 'selectedCountries' | 'selectedProperties'>;

/**
 * A null item is never contained, which is what makes filterred true until the defaults arrive.
 * Entries are compared by value, so an equal item that is a different object still matches.
 */
function contains<T>(list: readonly T[], item: T | null): boolean {
  return item !== null && list.some((entry) => valueEquals(entry, item));
}

/** The campaign list's filters, tabs and pages. Compared by value. */
export class CampaignListState extends ValueObject implements CampaignListFields {
  /**
   * The fields are declared again because "implements" only checks a class against the interface
   * and adds nothing to it.
   */
  readonly isLoading: boolean | null;
  readonly error: unknown;
  readonly campaignLoading: boolean;
  readonly loadMoreCampaignLoading: boolean;
  readonly campaigns: readonly MultiCampaignsModel[] | null;
  readonly paginator: Pagination | null;
  readonly campaignCategories: readonly CampaignCategory[] | null;
  readonly commissionCategories: readonly CommissionCategory[] | null;
  readonly defaultCategory: FilterAttribute | null;
  readonly defaultProperty: FilterAttribute | null;
  readonly defaultCountry: SearchCountryModel | null;
  readonly selectedCategories: readonly FilterAttribute[];
  readonly selectedProperties: readonly FilterAttribute[];
  readonly selectedCountries: readonly SearchCountryModel[];
  readonly categoryTypeId: number | null;
  readonly keyword: string | null;

  /**
   * A named field that is absent or null falls back to its default, so a caller lists only what
   * differs.
   */
  constructor(
    selectedCategories: readonly FilterAttribute[],
    selectedCountries: readonly SearchCountryModel[],
    selectedProperties: readonly FilterAttribute[],
    named: Partial<Named> = {},
  ) {
    super();
    this.selectedCategories = selectedCategories;
    this.selectedCountries = selectedCountries;
    this.selectedProperties = selectedProperties;
    // Null until a catalogue load sets it; the screen treats that like false and shows no tab
    // shimmer.
    this.isLoading = named.isLoading ?? null;
    this.error = named.error ?? null;
    // True by default, so a fresh state draws the card shimmer and not an empty list before the
    // first search has begun.
    this.campaignLoading = named.campaignLoading ?? true;
    this.loadMoreCampaignLoading = named.loadMoreCampaignLoading ?? false;
    this.campaigns = named.campaigns ?? null;
    this.paginator = named.paginator ?? null;
    this.campaignCategories = named.campaignCategories ?? null;
    this.commissionCategories = named.commissionCategories ?? null;
    this.defaultCategory = named.defaultCategory ?? null;
    this.defaultProperty = named.defaultProperty ?? null;
    this.defaultCountry = named.defaultCountry ?? null;
    this.categoryTypeId = named.categoryTypeId ?? null;
    this.keyword = named.keyword ?? null;
  }

  static initial(): CampaignListState {
    return new CampaignListState([], [], []);
  }

  /** False only while every group holds its "all" item; true also before the defaults are known. */
  get filterred(): boolean {
    // One changed group is enough: with "hot" chosen in place of the default property, the second
    // check fails and the result is true, although category and country still hold their defaults.
    return !(
      contains(this.selectedCategories, this.defaultCategory) &&
      contains(this.selectedProperties, this.defaultProperty) &&
      contains(this.selectedCountries, this.defaultCountry)
    );
  }

  /**
   * A field left out (or null) keeps its value, except `error`: a copy holds the error it is
   * given and none otherwise, so the state after a failure no longer carries it.
   */
  copyWith(args: { readonly [K in keyof CampaignListFields]?: CampaignListFields[K] | null } = {}): CampaignListState {
    // The ?? operator skips only null and undefined, so 0 and false count as new values: a copy of
    // a state on category type 3 with categoryTypeId 0 moves to the "All" tab, and a loading flag
    // can be switched off.
    return new CampaignListState(
      args.selectedCategories ?? this.selectedCategories,
      args.selectedCountries ?? this.selectedCountries,
      args.selectedProperties ?? this.selectedProperties,
      {
        isLoading: args.isLoading ?? this.isLoading,
        error: args.error ?? null,
        campaignLoading: args.campaignLoading ?? this.campaignLoading,
        loadMoreCampaignLoading: args.loadMoreCampaignLoading ?? this.loadMoreCampaignLoading,
        campaigns: args.campaigns ?? this.campaigns,
        paginator: args.paginator ?? this.paginator,
        campaignCategories: args.campaignCategories ?? this.campaignCategories,
        commissionCategories: args.commissionCategories ?? this.commissionCategories,
        defaultCategory: args.defaultCategory ?? this.defaultCategory,
        defaultProperty: args.defaultProperty ?? this.defaultProperty,
        defaultCountry: args.defaultCountry ?? this.defaultCountry,
        categoryTypeId: args.categoryTypeId ?? this.categoryTypeId,
        keyword: args.keyword ?? this.keyword,
      },
    );
  }

  /**
   * Takes in every field, the loading flags and the error included, so a change in one of them is
   * enough to make two states unequal.
   */
  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.campaignLoading,
      this.loadMoreCampaignLoading,
      this.error,
      this.campaigns,
      this.campaignCategories,
      this.paginator,
      this.selectedCategories,
      this.selectedProperties,
      this.selectedCountries,
      this.categoryTypeId,
      this.keyword,
      this.commissionCategories,
      this.defaultCategory,
      this.defaultProperty,
      this.defaultCountry,
    ];
  }
}
