/*
 * Checks the guide data against the things it refers to, without rendering it. The items of all
 * guides are flattened into one list, from which the picture files and text keys are collected and
 * compared with the bundled assets and both catalogues.
 */
import en from '../../../locales/EN_US.json';
import vi from '../../../locales/VI_VN.json';
import { appAssets } from '../../generated/app_assets';
import { picturesOf, textKeysOf } from './guide_content';
import { MISSION_GUIDES } from './mission_guides';

const items = MISSION_GUIDES.flatMap((guide) => guide.items);

describe('the mission guides', () => {
  it.each(['en', 'vi', '', null])('name only bundled pictures in language %p', (language) => {
    const missing = picturesOf(items, language).filter((file) => !appAssets.has(`assets/images/${file}`));
    expect(missing).toEqual([]);
  });

  it('name only keys that both catalogues hold', () => {
    const keys = textKeysOf(items);
    expect(keys.filter((key) => !(key in en.guide_screen) || !(key in vi.guide_screen))).toEqual([]);
  });

  it('show every picture but 24, and the install step the logo and both badges', () => {
    // The logo and badge files do not match the pattern and drop out; a picture used repeatedly,
    // such as 3, counts once through the Set.
    const numbers = new Set(picturesOf(items, 'en').flatMap((file) => /guide_(\d+)\.png$/.exec(file)?.[1] ?? []));
    expect([...numbers].map(Number).sort((a, b) => a - b)).toEqual(
      [...Array(28).keys()].map((n) => n + 1).filter((n) => n !== 24),
    );
    expect(picturesOf(MISSION_GUIDES[0]?.items ?? [], 'en').slice(0, 3)).toEqual([
      'icons/logo_blue.svg',
      'appstore.png',
      'playstore.png',
    ]);
  });
});
