import {
  DEMO_SURF_ADS_ID,
  SURVEY_CATEGORY_TYPE,
  demoAds,
  demoCampaignCategories,
  demoCampaignDetail,
  demoCampaigns,
  demoCategoryTypes,
  demoSliders,
  demoSurvey,
  findDemoCampaign,
  type DemoCampaign,
} from '../demo/campaign_data.ts';
import { HEAVY_PAGE_LIMIT, heavyCampaignCards } from '../demo/campaign_catalogue.ts';
import { fail, ok } from '../envelope.ts';
import type { Route } from '../types.ts';
import { bodyOf, pagedList } from './lists.ts';

/** Error code of a campaign the server does not know. */
export const UNKNOWN_CAMPAIGN_CODE = 1404;
/** Error code of a submit or skip that names no advertisement on show. */
export const UNKNOWN_ADS_CODE = 1405;

function intOf(text: string | null): number | undefined {
  if (text === null || text === '') return undefined;
  const value = Number(text);
  return Number.isInteger(value) ? value : undefined;
}

function campaignOf(query: URLSearchParams): DemoCampaign | undefined {
  const id = intOf(query.get('id'));
  return id === undefined ? undefined : findDemoCampaign(id);
}

/**
 * The search's filters, each applied only when given: "type[]" (property keys), "keyword" (title or
 * description, any case), "category_type_id" (0 is the "All" tab), "category_id[]" and
 * "country_code[]" (a campaign without countries runs everywhere).
 */
function searchMatches(query: URLSearchParams): (campaign: DemoCampaign) => boolean {
  const types = query.getAll('type[]');
  const keyword = (query.get('keyword') ?? '').trim().toLowerCase();
  const categoryTypeId = intOf(query.get('category_type_id'));
  const categoryIds = query.getAll('category_id[]').map(Number);
  const countries = query.getAll('country_code[]').map((code) => code.toUpperCase());
  return ({ card, categoryId, countries: runsIn }) => {
    if (types.length > 0 && !types.includes(String(card.type_key))) return false;
    if (keyword !== '') {
      const text = `${String(card.title)} ${String(card.description)}`.toLowerCase();
      if (!text.includes(keyword)) return false;
    }
    if (categoryTypeId !== undefined && categoryTypeId !== 0 && card.category_type_id !== categoryTypeId) return false;
    if (categoryIds.length > 0 && !categoryIds.includes(categoryId)) return false;
    if (countries.length > 0 && runsIn.length > 0 && !runsIn.some((code) => countries.includes(code))) return false;
    return true;
  };
}

function adsAction(text: string): Route['handle'] {
  return ({ json }) =>
    bodyOf(json).surf_ads_id === DEMO_SURF_ADS_ID
      ? ok({}, text)
      : fail(UNKNOWN_ADS_CODE, 'This advertisement is no longer available');
}

export const campaignRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/campaigns/search',
    handle: async ({ query, state }) => {
      const delayMs = state.slowSearchKeywords.get(query.get('keyword') ?? '');
      if (delayMs !== undefined) await new Promise((done) => setTimeout(done, delayMs));
      if (state.heavyCampaignSearch) {
        // The heavy catalogue keeps its own page size, as a server with a fixed one does.
        const fixed = new URLSearchParams(query);
        fixed.set('limit', String(HEAVY_PAGE_LIMIT));
        return ok(pagedList(heavyCampaignCards(), fixed));
      }
      return ok(
        pagedList(
          demoCampaigns.filter(searchMatches(query)).map(({ card }) => card),
          query,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/v1/campaigns',
    handle: ({ query }) =>
      ok(
        pagedList(
          demoCampaigns.map(({ card }) => card),
          query,
        ),
      ),
  },
  {
    method: 'GET',
    path: '/api/v1/campaigns/sliders',
    handle: ({ query, state }) => {
      const type = query.get('type') ?? 'home';
      return ok(pagedList(state.emptySliders.has(type) ? [] : (demoSliders[type] ?? []), query));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/campaigns/detail',
    handle: ({ query }) => {
      const campaign = campaignOf(query);
      return campaign ? ok(demoCampaignDetail(campaign)) : fail(UNKNOWN_CAMPAIGN_CODE, 'Campaign not found');
    },
  },
  { method: 'GET', path: '/api/v1/campaigns/categories', handle: () => ok({ items: demoCampaignCategories }) },
  { method: 'GET', path: '/api/v1/campaigns/category-types', handle: () => ok({ items: demoCategoryTypes }) },
  {
    method: 'GET',
    path: '/api/v1/campaigns/survey',
    auth: true,
    handle: ({ query }) => {
      const campaign = campaignOf(query);
      // Only survey campaigns have a survey page.
      return campaign?.card.category_type_id === SURVEY_CATEGORY_TYPE
        ? ok(demoSurvey(campaign))
        : fail(UNKNOWN_CAMPAIGN_CODE, 'Survey not found');
    },
  },
  { method: 'GET', path: '/api/v1/campaigns/view-ads/detail-new', auth: true, handle: () => ok(demoAds()) },
  { method: 'POST', path: '/api/v1/campaigns/view-ads/submit', auth: true, handle: adsAction('Reward received') },
  { method: 'POST', path: '/api/v1/campaigns/view-ads/skip', auth: true, handle: adsAction('Skipped') },
];
