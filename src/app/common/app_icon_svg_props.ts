import type { ReactElement } from 'react';

/** What draws an SVG picture of `AppIcon`, on each platform. */
export interface SvgPictureProps {
  /** The markup, already tinted where a tint is asked for. */
  xml: string;
  width?: number;
  height?: number;
  /** Paint for the parts of the markup that name none. */
  fill?: string;
  preserveAspectRatio: string;
  /** Drawn instead when the markup cannot be drawn. */
  fallback: ReactElement;
  testID?: string;
}
