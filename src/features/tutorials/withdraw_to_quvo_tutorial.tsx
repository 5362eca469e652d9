/*
 * Describes the withdrawal to the exchange as eight panels and draws them. One number picks both
 * the title and the picture of a panel, so the two series must stay in step.
 */
import { GUIDE_ROUTES, panel, useOpenedFromOutside } from '../user_mission_guide';
import { TutorialPage, stemKey, tutorialPic, type Tutorial } from './tutorial_page';

const key = stemKey('guide_withdraw_zul_quvo_text_');
const pic = tutorialPic('withdraw_quvo');

export const WITHDRAW_TO_QUVO: Tutorial = {
  route: GUIDE_ROUTES.withdrawToQuvo,
  title: 'guide_withdraw_zul_to_quvo',
  items: [1, 2, 3, 4, 5, 6, 7, 8].map((k) => panel(key(k), [pic(k)])),
};

/** Withdrawing tokens to the partner exchange. */
export function WithdrawToQuvoTutorial() {
  return <TutorialPage tutorial={WITHDRAW_TO_QUVO} openedFromOutside={useOpenedFromOutside()} />;
}
