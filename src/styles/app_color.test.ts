/*
 * Pins the colour text for opaque, see-through and over-wide ARGB numbers.
 */
import { colorFromArgb } from './app_color';

describe('colorFromArgb', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xff3766e3, '#3766E3'],
    [0xffeff3fe, '#EFF3FE'],
    [0x803766e3, 'rgba(55, 102, 227, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    // Wider whole numbers keep their low 32 bits.
    [0x1_ff00_00ff, '#0000FF'],
  ])('%p gives %s', (argb, expected) => {
    expect(colorFromArgb(argb)).toBe(expected);
  });
});
