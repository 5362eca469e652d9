/*
 * Checks the crop and output size worked out for a picture, with null meaning that it can be used
 * untouched.
 */
import { pictureFit } from './picture_fit';

describe('pictureFit', () => {
  // For 300 by 900 with a maximum of 200 the scale is 200/900, so the width 66.7 rounds to 67. For
  // 101 by 100 the spare pixel halves to 0.5, which floors to an origin of 0.
  it.each([
    ['a picture without options stays', 640, 480, {}, null],
    ['a small square stays', 150, 150, { maxSize: 200, squareCrop: true }, null],
    [
      'a wide picture gives its centred square, scaled to the maximum',
      640,
      480,
      { maxSize: 200, squareCrop: true },
      { crop: { originX: 80, originY: 0, width: 480, height: 480 }, width: 200, height: 200 },
    ],
    [
      'a tall picture is scaled to fit, keeping its shape',
      300,
      900,
      { maxSize: 200 },
      { crop: { originX: 0, originY: 0, width: 300, height: 900 }, width: 67, height: 200 },
    ],
    [
      'a square crop without a maximum keeps the pixels',
      101,
      100,
      { squareCrop: true },
      { crop: { originX: 0, originY: 0, width: 100, height: 100 }, width: 100, height: 100 },
    ],
  ])('%s', (_case, width, height, options, expected) => {
    expect(pictureFit(width, height, options)).toEqual(expected);
  });
});
