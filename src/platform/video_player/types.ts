import type { ComponentType } from 'react';

/** A control of the player's bottom bar. */
export type VideoControl = 'currentPosition' | 'progressBar' | 'remainingDuration' | 'fullScreenButton';

/** What a screen asks of an embedded player. */
export interface VideoPlayerSettings {
  /** Width over height. */
  readonly aspectRatio: number;
  readonly autoPlay: boolean;
  readonly captionLanguage: string;
  readonly startAtSeconds: number;
  /** The bottom bar, in this order. */
  readonly controls: readonly VideoControl[];
}

export interface VideoPlayerProps {
  /** An id checked by `youTubeVideoId`; a raw link never reaches a player. */
  videoId: string;
  settings: VideoPlayerSettings;
  testID?: string;
}

/** An embedded YouTube player as wide as its parent. */
export type VideoPlayer = ComponentType<VideoPlayerProps>;
