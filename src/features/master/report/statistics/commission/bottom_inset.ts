import { useContext } from 'react';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

/** The bottom safe area, also inside sheets, which the browser build draws outside the safe-area provider. */
export function useBottomInset(): number {
  return (useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets)?.bottom ?? 0;
}
