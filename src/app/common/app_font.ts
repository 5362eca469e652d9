import type { TextStyle } from 'react-native';

import { isWeb } from '../../platform/platform_os';

/** The app's one typeface; every text names it with an explicit size and weight. */
export const APP_FONT_FAMILY = 'NunitoSans';

/**
 * The faces that are loaded at start-up. Each is its own family: phones pick a loaded font by
 * family name and would otherwise draw every weight from the regular file (or a faked bold).
 */
export const APP_FONT_FACES = [
  { family: APP_FONT_FAMILY, weight: 400 },
  { family: 'NunitoSans-Medium', weight: 500 },
  { family: 'NunitoSans-SemiBold', weight: 600 },
  { family: 'NunitoSans-Bold', weight: 700 },
  { family: 'NunitoSans-ExtraBold', weight: 800 },
] as const;

export type AppFontFace = (typeof APP_FONT_FACES)[number];
export type AppFontFamily = AppFontFace['family'];

type FontWeight = NonNullable<TextStyle['fontWeight']>;

const NAMED_WEIGHTS: Readonly<Record<string, number>> = {
  normal: 400,
  bold: 700,
  ultralight: 100,
  thin: 200,
  light: 300,
  regular: 400,
  medium: 500,
  semibold: 600,
  condensed: 400,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

function numericWeight(weight: FontWeight | undefined): number {
  if (weight === undefined) return 400;
  if (typeof weight === 'number') return weight;
  return NAMED_WEIGHTS[weight] ?? (Number(weight) || 400);
}

/**
 * The loaded face closest to the weight; on a tie the lighter one, as lighter weights are never
 * drawn fake-bold. Weights under 400 take the regular face, over 800 the extra-bold one.
 */
export function appFontFace(weight: FontWeight | undefined): AppFontFace {
  const wanted = numericWeight(weight);
  let best: AppFontFace = APP_FONT_FACES[0];
  for (const face of APP_FONT_FACES) {
    if (Math.abs(face.weight - wanted) < Math.abs(best.weight - wanted)) best = face;
  }
  return best;
}

// Never a serif face in the browser: while the file loads, or when it cannot be loaded.
const WEB_FALLBACK_STACK = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The `fontFamily` for a weight: the face's own family on phones; in the browser the face, then
 * the regular family, then the system's sans-serif faces.
 */
export function appFontFamily(weight: FontWeight | undefined): string {
  const { family } = appFontFace(weight);
  if (!isWeb()) return family;
  const faces = family === APP_FONT_FAMILY ? family : `${family}, ${APP_FONT_FAMILY}`;
  return `${faces}, ${WEB_FALLBACK_STACK}`;
}

export function appTextStyle(fontSize: number, fontWeight: TextStyle['fontWeight'], color?: string): TextStyle {
  const fontFamily = appFontFamily(fontWeight);
  return color === undefined ? { fontFamily, fontSize, fontWeight } : { fontFamily, fontSize, fontWeight, color };
}
