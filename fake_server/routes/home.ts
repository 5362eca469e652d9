import { fail, ok } from '../envelope.ts';
import type { Route } from '../types.ts';
import { pagedList } from './lists.ts';

export const demoCurrencies = [
  {
    code: 'USD',
    symbol: '$',
    name: 'US Dollar',
    exchange_rate: 1.0,
    format: '#,##0.000000',
    format_with_symbol: '$#,##0.000000',
    locale: 'en_US',
    icon: null,
    method: [],
  },
  {
    code: 'VND',
    symbol: '₫',
    name: 'Vietnamese Dong',
    exchange_rate: 25350.0,
    format: '#,##0',
    format_with_symbol: '#,##0₫',
    locale: 'vi_VN',
    icon: null,
    method: [],
  },
];

/** The referral code of the demo member; any other code is refused. */
export const DEMO_REFERRAL_CODE = '100001';
export const UNKNOWN_REFERRAL_CODE = 1301;

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/get-currencies',
    handle: () => ok({ items: demoCurrencies }),
  },
  { method: 'GET', path: '/api/v1/guides', handle: ({ query }) => ok(pagedList([], query)) },
  {
    method: 'GET',
    path: '/api/v1/get-referral',
    handle: ({ query }) =>
      query.get('referral_code') === DEMO_REFERRAL_CODE
        ? ok({}, 'The referral code is valid')
        : fail(UNKNOWN_REFERRAL_CODE, 'The referral code does not exist'),
  },
  {
    method: 'GET',
    path: '/api/v1/user/team-member',
    auth: true,
    handle: () =>
      ok({
        referral: { url: `https://tesselo.test/r/${DEMO_REFERRAL_CODE}`, code: Number(DEMO_REFERRAL_CODE) },
        total_member: 0,
        member_each_star: [],
        currency: demoCurrencies[0],
      }),
  },
];
