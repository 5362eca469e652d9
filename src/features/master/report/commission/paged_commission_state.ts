import { ValueObject } from '../../../../core/src/utils/equatable';
import type { CampaignCommissionModel, CommissionFilterParam } from '../../../../data/model/campaign_commission';
import type { Pagination } from '../../../../data/model/pagination';

/** The fields of a paged commission list that its loads read and write. */
export interface PagedCommissionFields {
  /** A first page is loading. */
  readonly isLoading: boolean;
  /** Failure of the last first-page load. */
  readonly error: unknown;
  readonly commissions: readonly CampaignCommissionModel[] | null;
  /** Paging of the last page received. */
  readonly paginator: Pagination;
  readonly isLoadingMore: boolean;
  readonly filterParam: CommissionFilterParam;
}

export type PagedCommissionCopy = { readonly [K in keyof PagedCommissionFields]?: PagedCommissionFields[K] };

/** A state whose `copyWith` keeps left-out fields, except `error`, which is what is given. */
export interface PagedCommissionState<S> extends PagedCommissionFields {
  copyWith(args: PagedCommissionCopy): S;
}

/** Where the lists' first states differ: whether they start loading, and their filter. */
export type PagedCommissionStart = Pick<PagedCommissionFields, 'isLoading' | 'paginator' | 'filterParam'>;

/**
 * The fields both commission states share and compare first, in this order; each state adds its
 * own after them.
 */
export abstract class PagedCommissionValue extends ValueObject implements PagedCommissionFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly commissions: readonly CampaignCommissionModel[] | null;
  readonly paginator: Pagination;
  readonly isLoadingMore: boolean;
  readonly filterParam: CommissionFilterParam;

  /** Fields left out take the list's `start`, or none (`isLoadingMore` false). */
  protected constructor(fields: Partial<PagedCommissionFields>, start: PagedCommissionStart) {
    super();
    this.isLoading = fields.isLoading ?? start.isLoading;
    this.error = fields.error ?? null;
    this.commissions = fields.commissions ?? null;
    this.paginator = fields.paginator ?? start.paginator;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.filterParam = fields.filterParam ?? start.filterParam;
  }

  protected get pagedProps(): unknown[] {
    return [this.isLoading, this.error, this.commissions, this.paginator, this.isLoadingMore, this.filterParam];
  }

  /** The shared fields of a copy: left-out ones are kept, except `error`, which is what is given. */
  protected pagedCopy(args: PagedCommissionCopy): PagedCommissionFields {
    return {
      isLoading: args.isLoading ?? this.isLoading,
      error: args.error,
      commissions: args.commissions === undefined ? this.commissions : args.commissions,
      paginator: args.paginator ?? this.paginator,
      isLoadingMore: args.isLoadingMore ?? this.isLoadingMore,
      filterParam: args.filterParam ?? this.filterParam,
    };
  }
}
