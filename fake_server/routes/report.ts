/*
 * Maps the report addresses to functions that build the envelopes from the state. Every route
 * needs a token, but only the commission routes pass the member on; the other three replies cannot
 * differ by member.
 */
import {
  campaignCommissions,
  commissionHistories,
  commissionStatistic,
  groupIncomeRate,
  teamMemberByCountry,
  topIncomeCampaigns,
} from '../demo/report_data.ts';
import type { Route } from '../types.ts';

/**
 * The closing slash is needed: the server cuts this prefix off and refuses a remainder that is
 * empty or contains a slash.
 */
export const HISTORIES_PATH = '/api/v1/report/campaign-commission-status-histories/';

export const reportRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/report/campaign-commission',
    auth: true,
    handle: ({ state, query, userId }) => campaignCommissions(state, query, userId),
  },
  {
    method: 'GET',
    path: '/api/v1/report/campaign-commission-statistic',
    auth: true,
    handle: ({ state, query, userId }) => commissionStatistic(state, query, userId),
  },
  {
    method: 'GET',
    path: HISTORIES_PATH,
    segment: true,
    auth: true,
    // The segment is the last part of the path, already percent-decoded by the server.
    handle: ({ state, segment, userId }) => commissionHistories(state, segment, userId),
  },
  {
    method: 'GET',
    path: '/api/v1/report/top-income-campaign',
    auth: true,
    handle: ({ state }) => topIncomeCampaigns(state),
  },
  {
    method: 'GET',
    path: '/api/v1/report/group-income-rate',
    auth: true,
    handle: ({ state }) => groupIncomeRate(state),
  },
  {
    method: 'GET',
    path: '/api/v1/report/team-member-by-country',
    auth: true,
    handle: ({ state }) => teamMemberByCountry(state),
  },
];
