import { ok } from '../envelope.ts';
import type { Route } from '../types.ts';
import { demoCurrencies } from './home.ts';
import { pagedList } from './lists.ts';

const message = (text: string) => () => ok({}, text);

export function demoWallet(): Record<string, unknown> {
  return {
    wallet: 0.0,
    pending_withdraw: 0.0,
    total_withdraw: 0.0,
    total_approve: 0.0,
    reject_approve: 0.0,
    pending_approve: 0.0,
    waiting_approve: 0.0,
    currencies: demoCurrencies,
    approve_wallet: 0.0,
    waiting_wallet: 0.0,
    pending_wallet: 0.0,
    wallet_address: null,
    wallets: [],
  };
}

export const userRoutes: Route[] = [
  { method: 'GET', path: '/api/v1/user/wallet-v2', auth: true, handle: () => ok(demoWallet()) },
  { method: 'POST', path: '/api/v1/wallet/withdraw', auth: true, handle: message('Withdrawal requested') },
  { method: 'POST', path: '/api/v1/wallet/exchange', auth: true, handle: message('Exchange done') },
  {
    method: 'GET',
    path: '/api/v1/wallet/exchange-rate',
    auth: true,
    handle: () => ok({ rate: 0.05, refresh_time: 60 }),
  },
  { method: 'GET', path: '/api/v1/wallet/list-token', auth: true, handle: () => ok({ items: [] }) },
  {
    method: 'GET',
    path: '/api/v1/wallet/exchange-history',
    auth: true,
    handle: ({ query }) => ok({ ...pagedList([], query, 5), currency: demoCurrencies[0] }),
  },
  {
    method: 'GET',
    path: '/api/v1/wallet/deposit-history',
    auth: true,
    handle: ({ query }) => ok({ ...pagedList([], query, 10), currency: demoCurrencies[0] }),
  },
  {
    method: 'GET',
    path: '/api/v1/wallet/withdraw-history',
    auth: true,
    handle: ({ query }) => ok(pagedList([], query, 10)),
  },
  { method: 'POST', path: '/api/v1/user/change-password', auth: true, handle: message('Password changed') },

  {
    method: 'GET',
    path: '/api/v1/notification/list',
    auth: true,
    handle: ({ query }) => ok(pagedList([], query, 5)),
  },
  {
    method: 'GET',
    path: '/api/v1/notification/detail',
    auth: true,
    handle: ({ query }) => ok({ id: Number(query.get('id')) || 0, title: 'Notification', is_read: 1 }),
  },
  { method: 'POST', path: '/api/v1/notification/delete', auth: true, handle: message('Notification deleted') },
  { method: 'GET', path: '/api/v1/user/mission-7day', auth: true, handle: () => ok({ items: [] }) },
  { method: 'GET', path: '/api/v1/user/mission-7day/notifications', auth: true, handle: () => ok({ items: [] }) },
  { method: 'GET', path: '/api/v1/user/user-first-mission', auth: true, handle: () => ok({ items: [] }) },
  { method: 'POST', path: '/api/v1/user/user-first-mission/submit', auth: true, handle: () => ok({ items: [] }) },
  {
    method: 'POST',
    path: '/api/v1/user/user-first-mission/get-reward',
    auth: true,
    handle: message('Reward received'),
  },
  { method: 'GET', path: '/api/v1/user/get-income-statistic', auth: true, handle: () => ok({ values: [] }) },
  { method: 'GET', path: '/api/v1/user/statistic-campaign-by-type', auth: true, handle: () => ok({ items: [] }) },
  {
    method: 'GET',
    path: '/api/v1/auth/shortlink-code',
    auth: true,
    handle: () => ok({ login_token: 'demo-login', url: 'https://tesselo.test/s', icon: null }),
  },
  {
    method: 'GET',
    path: '/api/v1/event/get-link',
    auth: true,
    handle: () => ok({ login_token: 'demo-event', url: 'https://tesselo.test/event', icon: null }),
  },
];
