/*
 * Answers the currency list, the user guides, the referral check and the team summary from
 * constant demo data. The first three need no token, and only the team summary asks for one and
 * reads the state. The currency list is shared: it is a reply of its own, and its first entry is
 * also the currency of the team summary. Handlers return plain envelopes, and the server turns
 * them into JSON in the request's language.
 */
import { demoUserGuides } from '../demo/campaign_data.ts';
import { fail, ok } from '../envelope.ts';
import { DEMO_PICTURES } from '../pictures.ts';
import type { Route } from '../types.ts';
import { pagedList } from './lists.ts';
import { t } from '../texts.ts';

/**
 * Order matters: the team summary takes entry 0 as its currency, so a new first entry changes that
 * reply too. A currency may have an empty method list, as EUR does, so readers must not count on a
 * first method.
 */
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
    method: [
      { name: 'Bank transfer', icon: `${DEMO_PICTURES}/methods/bank.png`, type: 'bank', required_memo: false },
      { name: 'ZUL wallet', icon: `${DEMO_PICTURES}/methods/zul.png`, type: 'crypto', required_memo: true },
    ],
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
    method: [{ name: 'Bank transfer', icon: `${DEMO_PICTURES}/methods/bank.png`, type: 'bank', required_memo: false }],
  },
  {
    code: 'EUR',
    symbol: '€',
    name: 'Euro',
    exchange_rate: 0.92,
    format: '#,##0.00',
    format_with_symbol: '€#,##0.00',
    locale: 'de_DE',
    icon: null,
    method: [],
  },
];

/** The referral code of the demo member; any other code is refused. */
export const DEMO_REFERRAL_CODE = '100001';
/** The base of referral links; the app puts "/" and the code after it. */
export const DEMO_REFERRAL_BASE_URL = 'https://tesselo.test/r';
export const UNKNOWN_REFERRAL_CODE = 1301;

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/get-currencies',
    // The whole list goes out in one reply, without a paginator, unlike the guides below.
    handle: () => ok({ items: demoCurrencies }),
  },
  { method: 'GET', path: '/api/v1/guides', handle: ({ query }) => ok(pagedList(demoUserGuides, query)) },
  {
    method: 'GET',
    path: '/api/v1/get-referral',
    // The comparison is between exact strings, so "0100001" is refused, and so is a request
    // without the parameter, where get() gives null.
    handle: ({ query }) =>
      query.get('referral_code') === DEMO_REFERRAL_CODE
        ? ok({}, t('The referral code is valid', 'Mã giới thiệu hợp lệ'))
        : fail(UNKNOWN_REFERRAL_CODE, t('The referral code does not exist', 'Mã giới thiệu không tồn tại')),
  },
  {
    method: 'GET',
    path: '/api/v1/user/team-member',
    auth: true,
    // With the state flag set, the referral key is left out altogether rather than sent as null.
    // The figures agree with each other, so change them together: 17 members with income and 25
    // without make 42, as do the stars 20 + 14 + 8; 17 / 42 gives 40.48 percent; and 318.25 + 24.5
    // + 61.2 + 3.75 gives the total of 407.7.
    handle: ({ state }) =>
      ok({
        ...(state.teamSummaryWithoutReferral
          ? {}
          : { referral: { url: DEMO_REFERRAL_BASE_URL, code: Number(DEMO_REFERRAL_CODE) } }),
        total_member: 42,
        member_has_income: 17,
        percent_member_has_income: 40.48,
        total_member_income: 318.25,
        new_member_in_seven_days: 5,
        pre_approve_team_income: 24.5,
        pending_team_income: 61.2,
        reject_team_income: 3.75,
        total_team_income: 407.7,
        currency: demoCurrencies[0],
        approve_team_income: 318.25,
        total_f1: 12,
        member_no_income: 25,
        percent_new_member_f1_in_seven_days: 8.33,
        percent_member_has_income_in_seven_days: 11.9,
        percent_member_no_income_in_seven_days: 59.52,
        total_level: 3,
        member_each_star: [
          { star: 1, value: 20 },
          { star: 2, value: 14 },
          { star: 3, value: 8 },
        ],
      }),
  },
];
