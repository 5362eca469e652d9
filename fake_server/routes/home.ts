import { ok } from '../envelope.ts';
import type { Route } from '../types.ts';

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

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/get-currencies',
    handle: () => ok({ items: demoCurrencies }),
  },
];
