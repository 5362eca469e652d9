import { fail, ok } from '../envelope.ts';
import type { Route } from '../types.ts';
import { pagedList } from './lists.ts';

const message = (text: string) => () => ok({}, text);

/** Error code of a campaign the server does not know. */
export const UNKNOWN_CAMPAIGN_CODE = 1404;

export const campaignRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/campaigns/search', handle: ({ query }) => ok(pagedList([], query)) },
  { method: 'GET', path: '/api/v1/campaigns', handle: ({ query }) => ok(pagedList([], query)) },
  { method: 'GET', path: '/api/v1/campaigns/sliders', handle: ({ query }) => ok(pagedList([], query)) },
  {
    method: 'GET',
    path: '/api/v1/campaigns/detail',
    handle: ({ query }) => {
      const id = Number(query.get('id'));
      if (!Number.isInteger(id) || id <= 0) return fail(UNKNOWN_CAMPAIGN_CODE, 'Campaign not found');
      return ok({ id, title: `Campaign ${id}`, category: [], content_support: [] });
    },
  },
  { method: 'GET', path: '/api/v1/campaigns/categories', handle: () => ok({ items: [] }) },
  { method: 'GET', path: '/api/v1/campaigns/category-types', handle: () => ok({ items: [] }) },
  {
    method: 'GET',
    path: '/api/v1/campaigns/survey',
    auth: true,
    handle: () => ok({ content: '<html><body><p>Survey</p></body></html>' }),
  },
  {
    method: 'GET',
    path: '/api/v1/campaigns/view-ads/detail-new',
    auth: true,
    handle: () => ok({ id: 1, surf_ads_id: 'ads-1', time_view: 15, category: [], content_support: [] }),
  },
  { method: 'POST', path: '/api/v1/campaigns/view-ads/submit', auth: true, handle: message('Reward received') },
  { method: 'POST', path: '/api/v1/campaigns/view-ads/skip', auth: true, handle: message('Skipped') },
];
