/*
 * Gives the commission pages two typed ways to push a route: the full list takes no parameters,
 * the search takes those the app's route table declares.
 */
import { pushAppRoute, type AppRouteParamList } from '../../../../../app/navigation/route_table';

export type CommissionFilterSearchParams = AppRouteParamList['CommissionFilterSearch'];

/** The routes these pages push. */
export type CommissionRouteParamList = Pick<AppRouteParamList, 'CommissionListPage' | 'CommissionFilterSearch'>;

export function pushCommissionList(): void {
  pushAppRoute('CommissionListPage');
}

export function pushCommissionSearch(params: CommissionFilterSearchParams): void {
  pushAppRoute('CommissionFilterSearch', params);
}
