/*
 * Joins the route lists into the server's default table, which is searched from the front, so the
 * earliest matching entry answers.
 */
import type { Route } from '../types.ts';
import { authRoutes } from './auth.ts';
import { campaignRoutes } from './campaign.ts';
import { homeRoutes } from './home.ts';
import { memberRoutes } from './member.ts';
import { reportRoutes } from './report.ts';
import { userRoutes } from './user.ts';

export const allRoutes: Route[] = [
  ...homeRoutes,
  ...authRoutes,
  ...userRoutes,
  ...campaignRoutes,
  ...reportRoutes,
  ...memberRoutes,
];
