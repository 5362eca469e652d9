import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { AppRouteParamList } from '../../../app/navigation/route_table';
import { ReportScreen } from './report_screen';

/** The root stack's screen of the reports, opened with a tab and a keyword. */
export function ReportScreenRoute() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<AppRouteParamList, 'ReportScreen'>>().params;
  return (
    <ReportScreen
      initialTab={params?.initialTab ?? 0}
      keyword={params?.keyword ?? null}
      onBack={() => navigation.goBack()}
    />
  );
}
