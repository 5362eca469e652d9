import { Text, View } from 'react-native';

import type { VideoPlayerProps } from './types';

/** Test stand-in: a box naming its video, and every player drawn with the settings it was given. */
export class MemoryVideoPlayers {
  readonly drawn: VideoPlayerProps[] = [];

  readonly Player = (props: VideoPlayerProps) => {
    this.drawn.push(props);
    const testID = props.testID ?? 'video_player';
    return (
      <View testID={testID}>
        <Text testID={`${testID}.video_id`}>{props.videoId}</Text>
      </View>
    );
  };
}
