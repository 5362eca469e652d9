import { ok } from '../envelope.ts';
import type { Route } from '../types.ts';
import { demoCurrencies } from './home.ts';
import { pagedList } from './lists.ts';

export const HISTORIES_PATH = '/api/v1/report/campaign-commission-status-histories/';

export const reportRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/report/campaign-commission',
    auth: true,
    handle: ({ query }) => ok(pagedList([], query, 5)),
  },
  {
    method: 'GET',
    path: '/api/v1/report/campaign-commission-statistic',
    auth: true,
    handle: () => ok({ total: 0, pending: 0, approve: 0, waiting_to_approve: 0, rejected: 0 }),
  },
  {
    method: 'GET',
    path: HISTORIES_PATH,
    segment: true,
    auth: true,
    handle: () => ok({ items: [] }),
  },
  { method: 'GET', path: '/api/v1/report/top-income-campaign', auth: true, handle: () => ok({ items: [] }) },
  { method: 'GET', path: '/api/v1/report/group-income-rate', auth: true, handle: () => ok({ items: [] }) },
  {
    method: 'GET',
    path: '/api/v1/report/team-member-by-country',
    auth: true,
    handle: () => ok({ quantity: { items: [] }, income: { items: [], currency: demoCurrencies[0] } }),
  },
];
