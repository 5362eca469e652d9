import { colorFromArgb } from '../../styles/app_color';
import { appTextStyle } from './app_font';

/** The text styles and colours of the app theme that the kit's controls build on. */
export const AppTheme = Object.freeze({
  caption: appTextStyle(12, '400'),
  button: appTextStyle(14, '500'),
  subtitle: appTextStyle(16, '400'),
  primaryColor: colorFromArgb(0xff1166e3),
  canvasColor: colorFromArgb(0xffffffff),
  /** The toolkit's highlight of a focused menu entry on a light theme. */
  focusColor: 'rgba(0, 0, 0, 0.12)',
  /** The toolkit's colour of a disabled dropdown icon. */
  disabledIconColor: colorFromArgb(0xffbdbdbd),
  iconColor: colorFromArgb(0xff757575),
  /** The screens' background, as ARGB (pages in web views are given it too). */
  screenBackgroundArgb: 0xfff1f1f2,
});
