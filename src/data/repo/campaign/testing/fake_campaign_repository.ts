/*
 * Stands in for the campaign repository in tests that need to control when a search finishes. Each
 * search is recorded with its arguments and stays open until the test resolves or rejects it, so
 * replies can arrive late or out of order. The category calls settle by themselves from fields the
 * test may change.
 */
import {
  CampaignCategoryResponse,
  CommissionCategory,
  CommissionCategoryResponse,
} from '../../../model/campaign_category';
import { MultiCampaignsModel, MultiCampaignsResponse } from '../../../model/multi_campaigns_model';
import { Pagination } from '../../../model/pagination';
import type { CampaignRepository, SearchCampaignsArgs } from '../campaign_repository';
import { fakeOf } from '../../../../core/src/testing/fake_of';

/** A reply the test settles when it chooses. */
export type Pending<T> = { args: SearchCampaignsArgs; resolve: (reply: T) => void; reject: (error: unknown) => void };

/** A page of cards with these ids. */
export function campaignPage(
  current: number,
  total: number,
  ids: readonly number[],
  limit = 10,
): MultiCampaignsResponse {
  // The total assumes full pages: campaignPage(1, 3, [7, 8]) reports 30 campaigns although it
  // holds two cards.
  return new MultiCampaignsResponse(
    ids.map((id) => new MultiCampaignsModel({ id, title: `Campaign ${id}`, categoryTypeId: 1 })),
    new Pagination({ currentPage: current, totalPages: total, limit, totalCount: total * limit }),
  );
}

/**
 * Keeps null apart from an empty list, so a test can tell "no list" from "no cards".
 */
export const idsOf = (campaigns: readonly MultiCampaignsModel[] | null) => campaigns?.map((item) => item.id) ?? null;

/**
 * The campaign list's repository calls, each held until the test settles it. The category
 * lists answer at once from `categoryTypes` unless a test holds them too.
 */
export class FakeCampaignRepository {
  /**
   * Kept in call order, and settling a search does not remove it, so an older one can be settled
   * after a newer one.
   */
  readonly searches: Pending<MultiCampaignsResponse>[] = [];
  /**
   * Read at each call; an Error here makes the call reject with it.
   */
  categoryTypes: readonly CommissionCategory[] | Error = [
    new CommissionCategory({ id: 1, name: 'Cashback', key: 'cashback' }),
    new CommissionCategory({ id: 2, name: 'Install app', key: 'install_app' }),
    new CommissionCategory({ id: 3, name: 'Register account', key: 'register' }),
  ];
  categories: Error | null = null;

  get repository(): CampaignRepository {
    return fakeOf<CampaignRepository>({
      // A promise runs its executor at once, so the search is already recorded when the call
      // returns.
      searchCampaigns: (args: SearchCampaignsArgs = {}) =>
        new Promise<MultiCampaignsResponse>((resolve, reject) => this.searches.push({ args, resolve, reject })),
      getCampaignCategories: async () => {
        if (this.categories) throw this.categories;
        return new CampaignCategoryResponse([]);
      },
      getCommissionCategoryTypes: async () => {
        if (this.categoryTypes instanceof Error) throw this.categoryTypes;
        return new CommissionCategoryResponse(this.categoryTypes);
      },
    });
  }

  /** The latest search still waiting. */
  last(): Pending<MultiCampaignsResponse> {
    const pending = this.searches.at(-1);
    if (!pending) throw new Error('No search was made');
    return pending;
  }
}
