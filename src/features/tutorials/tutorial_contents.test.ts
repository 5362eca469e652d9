/*
 * Checks the six tutorials as plain data, without drawing them. Pictures and text keys are
 * collected from the items and held against the bundled assets and the two catalogues, so a wrong
 * number in a tutorial shows up here.
 */
import en from '../../../locales/EN_US.json';
import vi from '../../../locales/VI_VN.json';
import { appAssets } from '../../generated/app_assets';
import { picturesOf, textKeysOf } from '../user_mission_guide';
import { CAMPAIGN } from './campaign_tutorial';
import { DEPOSIT_FROM_METAMASK } from './deposite_from_metamask_tutorial';
import { DEPOSIT_FROM_QUVO } from './deposite_from_quvo_tutorial';
import { WITHDRAW_TO_METAMASK } from './withdraw_to_metamask_tutorial';
import { WITHDRAW_TO_QUVO } from './withdraw_to_quvo_tutorial';
import { CONVERT } from './withdraw_tutorial';

const TUTORIALS = [CONVERT, DEPOSIT_FROM_QUVO, DEPOSIT_FROM_METAMASK, WITHDRAW_TO_QUVO, WITHDRAW_TO_METAMASK, CAMPAIGN];

describe('the tutorial contents', () => {
  // Six tutorials in four languages make 24 cases. Only 'vi' picks the Vietnamese files; the other
  // three values take the default ones.
  it.each(
    TUTORIALS.flatMap((tutorial) =>
      ['vi', 'en', '', null].map((language) => [tutorial.route, language, tutorial] as const),
    ),
  )('%s names only bundled pictures in language %p', (_, language, tutorial) => {
    // The missing files are compared as a list, so a failure prints their names.
    const missing = picturesOf(tutorial.items, language).filter((file) => !appAssets.has(`assets/images/${file}`));
    expect(missing).toEqual([]);
  });

  it.each(TUTORIALS.map((tutorial) => [tutorial.route, tutorial] as const))(
    '%s names only keys that both catalogues hold',
    (_, tutorial) => {
      // The title is not among the items, so its key is added by hand.
      const keys = [tutorial.title, ...textKeysOf(tutorial.items)];
      expect(keys.filter((key) => !(key in en.guide_screen) || !(key in vi.guide_screen))).toEqual([]);
    },
  );

  it.each([
    ['vi', ['deposite_quvo_1_vi', 'deposite_quvo_2_vi', 'deposite_quvo_3_vi', 'deposite_quvo_4']],
    ['en', ['deposite_metamask_1', 'deposite_metamask_2', 'deposite_quvo_3', 'deposite_quvo_4']],
  ])('the Quvo deposit in %p starts with %p', (language, files) => {
    // Pictures 3 and 4 share a panel with a text between them, which the list of pictures passes
    // over.
    expect(picturesOf(DEPOSIT_FROM_QUVO.items, language).slice(0, 4)).toEqual(
      files.map((file) => `user_guide/${file}.png`),
    );
  });

  it('the convert tutorial shows its picture 4 again in the last panel', () => {
    // A repeat is kept, so six files give seven names.
    expect(picturesOf(CONVERT.items, 'en')).toEqual(
      ['withdraw_1', 'withdraw_2_en', 'withdraw_3', 'withdraw_4', 'withdraw_5', 'withdraw_6', 'withdraw_4'].map(
        (file) => `user_guide/${file}.png`,
      ),
    );
  });
});
