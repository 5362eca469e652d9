import { ActivityIndicator } from 'react-native';

/** The kit's progress indicator stands here once it lands; until then the platform's own spinner. */
export function BusyIndicator({ testID }: { testID?: string }) {
  return <ActivityIndicator size="large" testID={testID} />;
}
