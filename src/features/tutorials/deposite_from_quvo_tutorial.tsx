/*
 * Describes the deposit from the exchange as six panels and draws them. Panel titles and body
 * texts share one run of numbers, 1 to 13, which is not quite the order on the page: text 13
 * stands in the third panel, before text 4.
 */
import { GUIDE_ROUTES, gap, panel, styled, useOpenedFromOutside } from '../user_mission_guide';
import { TutorialPage, stemKey, tutorialPic, type Tutorial } from './tutorial_page';

const key = stemKey('guide_deposite_zul_quvo_text_');
const pic = tutorialPic('deposite_quvo');
const st = (k: number) => styled(key(k));

export const DEPOSIT_FROM_QUVO: Tutorial = {
  route: GUIDE_ROUTES.depositFromQuvo,
  title: 'guide_deposite_from_quvo',
  items: [
    panel(key(1), [pic(1)]),
    panel(key(2), [pic(2)]),
    panel(key(3), [pic(3), st(13), pic(4)]),
    panel(key(4), [st(5), pic(5)]),
    panel(key(6), [st(7), pic(6), st(8), pic(7), st(9), st(10), pic(8), gap(4)]),
    panel(key(11), [st(12)]),
  ],
};

/** Depositing tokens from the partner exchange. */
export function DepositeFromQuvoTutorial() {
  return <TutorialPage tutorial={DEPOSIT_FROM_QUVO} openedFromOutside={useOpenedFromOutside()} />;
}
