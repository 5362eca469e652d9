/*
 * Passes two signed-in team queries to the demo data functions, which build the complete envelope
 * from the state and query.
 */
import { growthMember, teamMembers } from '../demo/team_data.ts';
import type { Route } from '../types.ts';

export const memberRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/member/team-member',
    auth: true,
    handle: ({ state, query }) => teamMembers(state, query),
  },
  {
    method: 'GET',
    path: '/api/v1/member/growth-member',
    auth: true,
    handle: ({ state, query }) => growthMember(state, query),
  },
];
