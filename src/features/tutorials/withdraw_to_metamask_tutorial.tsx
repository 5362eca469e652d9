/*
 * Describes the withdrawal to MetaMask as seven panels and draws them. Text k titles the panel
 * that holds picture k, so both must keep the same numbers.
 */
import { GUIDE_ROUTES, panel, useOpenedFromOutside } from '../user_mission_guide';
import { TutorialPage, stemKey, tutorialPic, type Tutorial } from './tutorial_page';

const key = stemKey('guide_withdraw_zul_text_');
const pic = tutorialPic('withdraw_metamask');

export const WITHDRAW_TO_METAMASK: Tutorial = {
  route: GUIDE_ROUTES.withdrawToMetamask,
  title: 'guide_withdraw_zul_to_metamask',
  items: [1, 2, 3, 4, 5, 6, 7].map((k) => panel(key(k), [pic(k)])),
};

/** Withdrawing tokens to MetaMask. */
export function WithdrawToMetamaskTutorial() {
  return <TutorialPage tutorial={WITHDRAW_TO_METAMASK} openedFromOutside={useOpenedFromOutside()} />;
}
