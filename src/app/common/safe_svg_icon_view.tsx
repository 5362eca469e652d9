import { useMemo, type ReactElement } from 'react';

import { tintSvg } from './app_icon';
import { SvgPicture } from './app_icon_svg';
import { sanitizeSvgIcon } from './svg_icon_markup';

export interface SafeSvgIconProps {
  /** A server's SVG markup; drawn only as the shapes the cleaner keeps. */
  markup: string | null | undefined;
  color: string;
  size: number;
  /** Drawn when the markup gives no icon (and while it loads). */
  fallback: ReactElement;
  testID?: string;
}

/** A server's SVG icon, tinted, rebuilt from its shapes; the fallback when nothing usable is left. */
export function SafeSvgIcon({ markup, color, size, fallback, testID }: SafeSvgIconProps) {
  const cleaned = useMemo(() => sanitizeSvgIcon(markup), [markup]);
  if (!cleaned) return fallback;
  return (
    <SvgPicture
      xml={tintSvg(cleaned, color)}
      width={size}
      height={size}
      fill={color}
      preserveAspectRatio="xMidYMid meet"
      fallback={fallback}
      testID={testID}
    />
  );
}
