import { lazy, Suspense } from 'react';

import type { SafeSvgIconProps } from './safe_svg_icon_view';

export type { SafeSvgIconProps } from './safe_svg_icon_view';

// The markup parser comes in the browser build's chunk of markup views, shared with HtmlText.
const LazySafeSvgIcon = lazy(() => import('./markup_views').then((module) => ({ default: module.SafeSvgIcon })));

export function SafeSvgIcon(props: SafeSvgIconProps) {
  return (
    <Suspense fallback={props.fallback}>
      <LazySafeSvgIcon {...props} />
    </Suspense>
  );
}
