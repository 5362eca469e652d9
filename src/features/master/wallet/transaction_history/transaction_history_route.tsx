/*
 * Reads the starting tab from the route's params, falling back to 0 when the params or the tab are
 * missing, and passes the screen a back handler that calls goBack.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { AppRouteParamList } from '../../../../app/navigation/route_table';
import { TransactionHistoryScreen } from './transaction_history_screen';

/** The root stack's history screen, opened on a tab. */
export function TransactionHistoryScreenRoute() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppRouteParamList, 'TransactionHistoryScreen'>>();
  return <TransactionHistoryScreen initialIndex={route.params?.initialTab ?? 0} onBack={() => navigation.goBack()} />;
}
