import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { popUntil } from '../../../../app/navigation';

export const ACCOUNT_SECURITY_ROUTE = 'account_security_widget';

/** Back to account security; without it below, only the current page closes. */
export function useBackToAccountSecurity(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (!popUntil(ACCOUNT_SECURITY_ROUTE) && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
