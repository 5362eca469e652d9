import { colorFromArgb } from '../../styles/app_color';

/** The colours the detail page and its pieces share. */
export const DetailColors = Object.freeze({
  dark: colorFromArgb(0xff172b4d),
  blue: colorFromArgb(0xff1166e3),
  grey: colorFromArgb(0xff878dba),
  bonus: colorFromArgb(0xffff754c),
  line: colorFromArgb(0xffe9ebf6),
  ground: colorFromArgb(0xfff1f1f2),
  plain: colorFromArgb(0xfff8f8fd),
  white: colorFromArgb(0xffffffff),
});
