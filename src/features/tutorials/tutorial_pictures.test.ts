import { tutorialPicture, type TutorialPictureSet } from './tutorial_pictures';

describe('tutorialPicture', () => {
  it.each<[string | null | undefined, TutorialPictureSet, number, string]>([
    ['vi', 'withdraw_metamask', 1, 'user_guide/withdraw_metamask_1_vi.png'],
    ['en', 'withdraw_metamask', 1, 'user_guide/withdraw_metamask_1.png'],
    ['', 'withdraw_quvo', 8, 'user_guide/withdraw_quvo_8.png'],
    [null, 'deposite_metamask', 7, 'user_guide/deposite_metamask_7.png'],
    [undefined, 'campaign', 2, 'user_guide/campaign_2.png'],
    ['vi', 'campaign', 5, 'user_guide/campaign_5_vi.jpg'],
    ['en', 'campaign', 5, 'user_guide/campaign_5.jpg'],
    // Convert picture 2's default file is named for English.
    ['en', 'withdraw', 2, 'user_guide/withdraw_2_en.png'],
    ['', 'withdraw', 2, 'user_guide/withdraw_2_en.png'],
    ['vi', 'withdraw', 2, 'user_guide/withdraw_2_vi.png'],
    ['en', 'withdraw', 3, 'user_guide/withdraw_3.png'],
    // The Quvo deposit's first two exist in Vietnamese only; elsewhere MetaMask's stand in.
    ['vi', 'deposite_quvo', 1, 'user_guide/deposite_quvo_1_vi.png'],
    ['en', 'deposite_quvo', 1, 'user_guide/deposite_metamask_1.png'],
    [undefined, 'deposite_quvo', 2, 'user_guide/deposite_metamask_2.png'],
    ['vi', 'deposite_quvo', 2, 'user_guide/deposite_quvo_2_vi.png'],
    // Its fourth exists in one file only, shown in every language.
    ['vi', 'deposite_quvo', 4, 'user_guide/deposite_quvo_4.png'],
    ['en', 'deposite_quvo', 4, 'user_guide/deposite_quvo_4.png'],
    ['vi', 'deposite_quvo', 3, 'user_guide/deposite_quvo_3_vi.png'],
    ['en', 'deposite_quvo', 8, 'user_guide/deposite_quvo_8.png'],
  ])('language %p, %s %i: %s', (language, set, n, file) => {
    expect(tutorialPicture(set, n, language)).toBe(file);
  });
});
