export { SafeSvgIcon, type SafeSvgIconProps } from './safe_svg_icon_view';
