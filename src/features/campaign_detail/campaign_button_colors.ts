import { colorFromArgb } from '../../styles/app_color';

/** What a button shows when the server's colour is absent or unreadable. */
export const DEFAULT_BUTTON_FILL = 0xff1166e3;
export const DEFAULT_BUTTON_TEXT = 0xffffffff;

const DECIMAL = /^\d{1,10}$/;
const HEX = /^0x[0-9a-f]{1,8}$/i;

/**
 * A 32-bit ARGB colour written as a whole number, decimal or hexadecimal after "0x", as a style
 * colour; `fallback` for anything else (absent, empty, a name, out of range).
 */
export function parseArgbColor(text: string | null | undefined, fallback: number): string {
  const trimmed = text?.trim() ?? '';
  let value: number | null = null;
  if (HEX.test(trimmed)) value = parseInt(trimmed.slice(2), 16);
  else if (DECIMAL.test(trimmed)) value = Number(trimmed);
  return colorFromArgb(value !== null && value <= 0xffffffff ? value : fallback);
}

/** The fill and text colours of a server button. */
export function buttonColors(button: { backgroundColor: string | null; textColor: string | null }): {
  fill: string;
  text: string;
} {
  return {
    fill: parseArgbColor(button.backgroundColor, DEFAULT_BUTTON_FILL),
    text: parseArgbColor(button.textColor, DEFAULT_BUTTON_TEXT),
  };
}
