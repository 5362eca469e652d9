/*
 * Bridges the navigator and the campaign list: the route's optional parameter becomes the category
 * type searched first, absent parameters mean none, and leaving the screen pops the stack.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { AppRouteParamList } from '../../app/navigation/route_table';
import { CampaignListScreen } from './campaign_list_screen';

/** The root stack's campaign list, opened on a category type. */
export function CampaignListRoute() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppRouteParamList, 'CampaignListScreen'>>();
  return (
    <CampaignListScreen
      initialCategoryTypeId={route.params?.initialCategoryTypeId}
      onBack={() => navigation.goBack()}
    />
  );
}
