import {
  DEMO_ADS_TIME_VIEW,
  DEMO_SURF_ADS_IDS,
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
import { KYC, membersOf } from '../demo/members.ts';
import { fail, ok } from '../envelope.ts';
import type { FakeState } from '../state.ts';
import type { Envelope } from '../envelope.ts';
import type { Route, RouteContext } from '../types.ts';
import { bodyOf, pagedList } from './lists.ts';
import { formsOf, t } from '../texts.ts';

/** Error code of a campaign the server does not know. */
export const UNKNOWN_CAMPAIGN_CODE = 1404;
/** Error code of a submit or skip that names no advertisement on show. */
export const UNKNOWN_ADS_CODE = 1405;
/** Error code of a submit sooner than the ad's viewing time after it was handed out. */
export const ADS_TOO_EARLY_CODE = 1406;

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
      const text = [card.title, card.description].flatMap(formsOf).join(' ').toLowerCase();
      if (!text.includes(keyword)) return false;
    }
    if (categoryTypeId !== undefined && categoryTypeId !== 0 && card.category_type_id !== categoryTypeId) return false;
    if (categoryIds.length > 0 && !categoryIds.includes(categoryId)) return false;
    if (countries.length > 0 && runsIn.length > 0 && !runsIn.some((code) => countries.includes(code))) return false;
    return true;
  };
}

/** Where one member is in the rotation of ads: the ad on show and when it was handed out. */
type AdsRotation = { index: number; handedOutAt: number | null };
const rotations = new WeakMap<FakeState, Map<string, AdsRotation>>();

function rotationOf(state: FakeState, userId: string | undefined): AdsRotation {
  let byMember = rotations.get(state);
  if (!byMember) {
    byMember = new Map();
    rotations.set(state, byMember);
  }
  const key = userId ?? '';
  let rotation = byMember.get(key);
  if (!rotation) {
    rotation = { index: 0, handedOutAt: null };
    byMember.set(key, rotation);
  }
  return rotation;
}

function adsDetail({ state, userId }: RouteContext): Envelope {
  const member = membersOf(state).byKey(userId);
  const verifiedKyc = member?.kyc.status === KYC.verified ? 1 : 0;
  const rotation = rotationOf(state, userId);
  if (member?.adsRunOut) return ok(demoAds(rotation.index, { verifiedKyc, runOut: true }));
  rotation.handedOutAt = state.now();
  return ok(demoAds(rotation.index, { verifiedKyc }));
}

/** The ad on show, when the request names it; the next one is handed out after a skip or a view. */
function adsAction(kind: 'skip' | 'submit'): Route['handle'] {
  return ({ json, state, userId }) => {
    const rotation = rotationOf(state, userId);
    const onShow = DEMO_SURF_ADS_IDS[rotation.index % DEMO_SURF_ADS_IDS.length];
    const handedOutAt = rotation.handedOutAt;
    if (handedOutAt === null || bodyOf(json).surf_ads_id !== onShow) {
      return fail(UNKNOWN_ADS_CODE, t('This advertisement is no longer available', 'Quảng cáo này không còn khả dụng'));
    }
    if (kind === 'submit' && state.now() - handedOutAt < DEMO_ADS_TIME_VIEW * 1000) {
      return fail(ADS_TOO_EARLY_CODE, t('The viewing time is not over yet', 'Chưa hết thời gian xem'));
    }
    // Each ad is rewarded or skipped once: the next detail hands out another.
    rotation.index += 1;
    rotation.handedOutAt = null;
    return ok({}, kind === 'submit' ? t('Reward received', 'Đã nhận thưởng') : t('Skipped', 'Đã bỏ qua'));
  };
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
      return campaign
        ? ok(demoCampaignDetail(campaign))
        : fail(UNKNOWN_CAMPAIGN_CODE, t('Campaign not found', 'Không tìm thấy chiến dịch'));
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
        : fail(UNKNOWN_CAMPAIGN_CODE, t('Survey not found', 'Không tìm thấy khảo sát'));
    },
  },
  { method: 'GET', path: '/api/v1/campaigns/view-ads/detail-new', auth: true, handle: adsDetail },
  { method: 'POST', path: '/api/v1/campaigns/view-ads/submit', auth: true, handle: adsAction('submit') },
  { method: 'POST', path: '/api/v1/campaigns/view-ads/skip', auth: true, handle: adsAction('skip') },
];
