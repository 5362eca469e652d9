/*
 * Describes the exchange of the balance as two headed groups of panels and draws it. Texts 1 to 12
 * run straight through headings, titles and bodies, while pictures have a count of their own: text
 * 2 comes with picture 1, and picture 4 appears twice.
 */
import { GUIDE_ROUTES, JOINED, gap, heading, panel, styled, useOpenedFromOutside } from '../user_mission_guide';
import { TutorialPage, stemKey, tutorialPic, type Tutorial } from './tutorial_page';

const key = stemKey('guide_transfer_zul_text_');
const pic = tutorialPic('withdraw');
const st = (k: number) => styled(key(k));

/** The exchange of the member's balance for tokens. */
export const CONVERT: Tutorial = {
  route: GUIDE_ROUTES.withdraw,
  title: 'guide_exchange',
  items: [
    heading(key(1)),
    panel(key(2), [pic(1)]),
    panel(key(3), [pic(2)]),
    panel(key(4), [pic(3)]),
    gap(16),
    heading(key(5)),
    panel(key(6), [st(7), st(8), pic(4), st(9), pic(5), JOINED, st(10), st(11), pic(6)]),
    panel(key(12), [pic(4)]),
  ],
};

/** The convert tutorial: exchanging the balance for tokens. */
export function WithdrawTutorial() {
  return <TutorialPage tutorial={CONVERT} openedFromOutside={useOpenedFromOutside()} />;
}
