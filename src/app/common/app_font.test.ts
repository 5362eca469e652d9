/*
 * Checks how a font weight becomes a family name, on phones and in the browser, and that the text
 * styles carry that family along with size and weight. The platform is mocked in each test that
 * asks for a family, since the same weight gives one name on phones and a whole stack on the web.
 * The last test compares two separate lists of faces.
 */
import type { TextStyle } from 'react-native';

import { EMBEDDED_FONT_FACES } from '../../../app.config';
import { platformOs } from '../../platform/platform_os';
import { APP_FONT_FACES, appFontFamily, appTextStyle } from './app_font';

afterEach(() => jest.restoreAllMocks());

describe('the face for a weight', () => {
  // Weights without a face of their own go to the nearest one: '900' is 100 away from 800 but 200
  // from 700, so it takes ExtraBold, and '100' ends at the regular 400.
  it.each<[TextStyle['fontWeight'], string]>([
    [undefined, 'NunitoSans'],
    ['100', 'NunitoSans'],
    ['normal', 'NunitoSans'],
    ['400', 'NunitoSans'],
    [400, 'NunitoSans'],
    ['regular', 'NunitoSans'],
    ['500', 'NunitoSans-Medium'],
    ['medium', 'NunitoSans-Medium'],
    ['600', 'NunitoSans-SemiBold'],
    ['semibold', 'NunitoSans-SemiBold'],
    ['700', 'NunitoSans-Bold'],
    ['bold', 'NunitoSans-Bold'],
    [700, 'NunitoSans-Bold'],
    ['condensedBold', 'NunitoSans-Bold'],
    ['800', 'NunitoSans-ExtraBold'],
    ['heavy', 'NunitoSans-ExtraBold'],
    ['900', 'NunitoSans-ExtraBold'],
  ])('weight %p draws from %s on phones', (weight, family) => {
    jest.spyOn(platformOs, 'current').mockReturnValue('ios');
    expect(appFontFamily(weight)).toBe(family);
  });

  // The bold stack names the regular family second; for '400' that family is already first and is
  // not repeated.
  it.each([
    ['400', 'NunitoSans, system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif'],
    ['700', 'NunitoSans-Bold, NunitoSans, system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif'],
  ] as const)('weight %s in the browser falls back to sans-serif faces only', (weight, stack) => {
    jest.spyOn(platformOs, 'current').mockReturnValue('web');
    expect(appFontFamily(weight)).toBe(stack);
  });
});

it('keeps the weight beside the chosen family, and the colour only when given', () => {
  jest.spyOn(platformOs, 'current').mockReturnValue('android');
  expect(appTextStyle(16, '700', '#172B4D')).toEqual({
    fontFamily: 'NunitoSans-Bold',
    fontSize: 16,
    fontWeight: '700',
    color: '#172B4D',
  });
  expect(appTextStyle(14, '600')).toEqual({ fontFamily: 'NunitoSans-SemiBold', fontSize: 14, fontWeight: '600' });
});

// The order counts too, as the arrays are compared entry by entry; a face added to one list must
// go to the same place in the other.
it('phone builds embed each face under the family and weight the text styles name', () => {
  expect(EMBEDDED_FONT_FACES.map(({ family, weight }) => ({ family, weight }))).toEqual(
    APP_FONT_FACES.map(({ family, weight }) => ({ family, weight })),
  );
});
