import { Palette } from '../../styles/palette';
import { appTextStyle } from './app_font';

/** The text styles and colours of the app theme that the kit's controls build on. */
export const AppTheme = Object.freeze({
  caption: appTextStyle(12, '400'),
  button: appTextStyle(14, '500'),
  subtitle: appTextStyle(16, '400'),
  primaryColor: Palette.brandBlue,
  canvasColor: Palette.white,
  /** The toolkit's highlight of a focused menu entry on a light theme. */
  focusColor: Palette.ripple,
  /** The toolkit's colour of a disabled dropdown icon. */
  disabledIconColor: Palette.disabledIcon,
  iconColor: Palette.iconGrey,
  /** The screens' background, as ARGB (pages in web views are given it too). */
  screenBackgroundArgb: 0xfff1f1f2,
});
