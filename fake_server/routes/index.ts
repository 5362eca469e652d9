import type { Route } from '../types.ts';
import { homeRoutes } from './home.ts';

export const allRoutes: Route[] = [...homeRoutes];
