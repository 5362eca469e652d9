import { ok } from '../envelope.ts';
import type { Route } from '../types.ts';
import { pagedList } from './lists.ts';

export const memberRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/member/team-member',
    auth: true,
    handle: ({ query }) => ok(pagedList([], query, 10)),
  },
  { method: 'GET', path: '/api/v1/member/growth-member', auth: true, handle: () => ok({ items: [] }) },
];
