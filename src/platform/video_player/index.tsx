/*
 * Shows a YouTube video through react-native-youtube-iframe, which needs its size in numbers. The
 * first render draws an empty box that keeps the aspect ratio; its layout event stores the
 * measured width, and the next render mounts the player.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { VideoPlayer, VideoPlayerProps } from './types';

export type { VideoControl, VideoPlayer, VideoPlayerProps, VideoPlayerSettings } from './types';
export { youTubeVideoId } from './video_id';

/** The YouTube iframe player in a web view; it draws once its width is known. */
function YouTubeVideoPlayer({ videoId, settings, testID = 'video_player' }: VideoPlayerProps) {
  // Zero stands for "not measured yet". At a width of 360 and an aspectRatio of 1.5 the player is
  // 240 high.
  const [width, setWidth] = useState(0);
  // Fires again when the box is resized, so the player follows.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={{ aspectRatio: settings.aspectRatio }} testID={testID}>
      {width > 0 ? (
        <YoutubePlayer
          videoId={videoId}
          width={width}
          height={width / settings.aspectRatio}
          play={settings.autoPlay}
          initialPlayerParams={{
            controls: settings.controls.length > 0,
            cc_lang_pref: settings.captionLanguage,
            start: settings.startAtSeconds,
            preventFullScreen: !settings.controls.includes('fullScreenButton'),
          }}
        />
      ) : null}
    </View>
  );
}

export const VideoPlayerView: VideoPlayer = YouTubeVideoPlayer;
