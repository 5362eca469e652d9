import type { PictureLanguage } from '../user_mission_guide';

/** The picture sets of the tutorials, by the stem of their file names. */
export type TutorialPictureSet =
  'campaign' | 'deposite_quvo' | 'deposite_metamask' | 'withdraw_quvo' | 'withdraw_metamask' | 'withdraw';

/**
 * The tutorials draw the "_vi" file only for "vi", else the default one. Pictures that exist in
 * one language only are shown in every language; the Quvo deposit's first two default to the
 * MetaMask deposit's.
 */
export function tutorialPicture(set: TutorialPictureSet, n: number, languageCode: PictureLanguage): string {
  const vietnamese = languageCode === 'vi';
  const extension = set === 'campaign' && n === 5 ? 'jpg' : 'png';
  if (set === 'deposite_quvo') {
    if (n <= 2 && !vietnamese) return tutorialPicture('deposite_metamask', n, languageCode);
    if (n === 4) return 'user_guide/deposite_quvo_4.png';
  }
  if (vietnamese) return `user_guide/${set}_${n}_vi.${extension}`;
  if (set === 'withdraw' && n === 2) return 'user_guide/withdraw_2_en.png';
  return `user_guide/${set}_${n}.${extension}`;
}
