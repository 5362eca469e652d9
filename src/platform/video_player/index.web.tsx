/*
 * Shows a YouTube video in the browser by turning the player settings into the query of an embed
 * address and loading it in an iframe. The outer box keeps the aspect ratio and the frame fills
 * it, so no width is measured.
 */
import { View } from 'react-native';

import type { VideoPlayer, VideoPlayerProps, VideoPlayerSettings } from './types';

export type { VideoControl, VideoPlayer, VideoPlayerProps, VideoPlayerSettings } from './types';
export { youTubeVideoId } from './video_id';

/** The embed address of a checked id; the id is encoded all the same. */
export function embedAddress(videoId: string, settings: VideoPlayerSettings): string {
  // Flags go out as '1' or '0'. With only 'progressBar' listed, controls is 1 and fs is 0; an
  // empty list gives 0 for both.
  const query = new URLSearchParams({
    autoplay: settings.autoPlay ? '1' : '0',
    cc_lang_pref: settings.captionLanguage,
    start: String(settings.startAtSeconds),
    controls: settings.controls.length > 0 ? '1' : '0',
    fs: settings.controls.includes('fullScreenButton') ? '1' : '0',
    playsinline: '1',
    rel: '0',
  });
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** YouTube's embed page in a sandboxed frame, with the browser's full screen when asked for. */
function YouTubeFrame({ videoId, settings, testID = 'video_player' }: VideoPlayerProps) {
  // Drives both the allow list and allowFullScreen, in step with the fs flag in the address.
  const fullScreen = settings.controls.includes('fullScreenButton');
  return (
    <View style={{ aspectRatio: settings.aspectRatio }} testID={testID}>
      <iframe
        src={embedAddress(videoId, settings)}
        title={videoId}
        style={FRAME_STYLE}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow={`encrypted-media; picture-in-picture${fullScreen ? '; fullscreen' : ''}`}
        allowFullScreen={fullScreen}
        referrerPolicy="strict-origin-when-cross-origin"
        data-testid={`${testID}.frame`}
      />
    </View>
  );
}

/**
 * Declared below its use, which works because it is read at render time, after the module has run.
 */
const FRAME_STYLE = { border: 0, width: '100%', height: '100%' } as const;

export const VideoPlayerView: VideoPlayer = YouTubeFrame;
