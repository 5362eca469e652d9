import type { FontResource } from 'expo-font';

import { APP_FONT_FACES } from './app_font';
import { loadAppFonts, type FontLoad } from './app_font_loader';

let consoleLog: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => consoleLog.mockRestore());

describe('loadAppFonts', () => {
  it('registers each face under its own family with its weight', async () => {
    const load = jest.fn<ReturnType<FontLoad>, Parameters<FontLoad>>(async () => {});

    expect(await loadAppFonts(load)).toEqual([]);

    // `FontSource` also allows forms without a weight, hence the cast.
    const loaded = load.mock.calls.map(([family, source]) => [family, (source as FontResource).weight]);
    expect(loaded).toEqual(APP_FONT_FACES.map(({ family, weight }) => [family, weight]));
    expect(consoleLog).not.toHaveBeenCalled();
  });

  // The second case throws before any promise exists; the loader's async callback turns that into
  // a rejection, so both end alike.
  it.each([
    ['rejects', () => Promise.reject(new Error('file missing'))],
    [
      'throws at once',
      () => {
        throw new Error('file missing');
      },
    ],
  ])('answers the faces whose load %s, with a debug line each, and never rejects', async (_case, fail) => {
    // Only the bold face fails, which shows that one failure does not add the other faces to the
    // answer.
    const load: FontLoad = (family) => (family === 'NunitoSans-Bold' ? fail() : Promise.resolve());

    expect(await loadAppFonts(load)).toEqual(['NunitoSans-Bold']);

    expect(consoleLog.mock.calls).toEqual([
      ['[D]', 'Font NunitoSans-Bold not loaded, the system font stands in:', 'Error: file missing'],
    ]);
  });
});
