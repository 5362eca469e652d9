import type { TextStyle } from 'react-native';

import { colorFromArgb } from './app_color';

type Rgba = { r: number; g: number; b: number; a: number };

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads the colour texts the app writes: "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(...)" and "rgba(...)". */
export function parseColor(color: string): Rgba | null {
  const hex = HEX.exec(color.trim());
  if (hex) {
    let digits = hex[1] ?? '';
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const n = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) / 255 : 1 };
  }
  const fn = FUNCTIONAL.exec(color.trim());
  if (fn) {
    return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a: fn[4] === undefined ? 1 : Number(fn[4]) };
  }
  return null;
}

const channel = (value: number) => Math.min(255, Math.max(0, Math.round(value)));

/** The colour a fraction `t` of the way from `a` to `b`; a colour it cannot read switches half-way. */
export function lerpColor(a: string, b: string, t: number): string {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const from = parseColor(a);
  const to = parseColor(b);
  if (!from || !to) return t < 0.5 ? a : b;
  const mix = (x: number, y: number) => x + (y - x) * t;
  const alpha = channel(mix(from.a, to.a) * 255);
  return colorFromArgb(
    ((alpha << 24) |
      (channel(mix(from.r, to.r)) << 16) |
      (channel(mix(from.g, to.g)) << 8) |
      channel(mix(from.b, to.b))) >>>
      0,
  );
}

const mixNumber = (x: unknown, y: unknown, t: number): number | undefined =>
  typeof x === 'number' && typeof y === 'number' ? x + (y - x) * t : undefined;

/**
 * A text style between two: colours and sizes pass smoothly, every other field switches
 * half-way.
 */
export function lerpTextStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = { ...(t < 0.5 ? a : b) };
  if (typeof a.color === 'string' && typeof b.color === 'string') style.color = lerpColor(a.color, b.color, t);
  for (const key of ['fontSize', 'letterSpacing', 'lineHeight'] as const) {
    const value = mixNumber(a[key], b[key], t);
    if (value !== undefined) style[key] = value;
  }
  return style;
}
