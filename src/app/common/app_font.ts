import type { TextStyle } from 'react-native';

/** The app's one font family; every text names it with an explicit size and weight. */
export const APP_FONT_FAMILY = 'NunitoSans';

export function appTextStyle(fontSize: number, fontWeight: TextStyle['fontWeight'], color?: string): TextStyle {
  return color === undefined
    ? { fontFamily: APP_FONT_FAMILY, fontSize, fontWeight }
    : { fontFamily: APP_FONT_FAMILY, fontSize, fontWeight, color };
}
