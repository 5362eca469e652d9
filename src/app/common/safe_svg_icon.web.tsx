import { useLazyCode } from './lazy_code';
import { markupViews } from './markup_views_loader';
import type { SafeSvgIconProps } from './safe_svg_icon_view';

export type { SafeSvgIconProps } from './safe_svg_icon_view';

/** The fallback until the markup views' chunk has come, and when it could not be fetched. */
export function SafeSvgIcon(props: SafeSvgIconProps) {
  const Loaded = useLazyCode(markupViews).value?.SafeSvgIcon;
  return Loaded ? <Loaded {...props} /> : props.fallback;
}
