/*
 * Describes the MetaMask deposit as seven panels and draws them. Panel k is titled by text k and
 * holds picture k, so a new step needs a text and a picture under the same number.
 */
import { GUIDE_ROUTES, panel, useOpenedFromOutside } from '../user_mission_guide';
import { TutorialPage, stemKey, tutorialPic, type Tutorial } from './tutorial_page';

const key = stemKey('guide_deposite_zul_metamask_text_');
const pic = tutorialPic('deposite_metamask');

export const DEPOSIT_FROM_METAMASK: Tutorial = {
  route: GUIDE_ROUTES.depositFromMetamask,
  title: 'guide_deposite_zul_from_metamask',
  items: [1, 2, 3, 4, 5, 6, 7].map((k) => panel(key(k), [pic(k)])),
};

/** Depositing tokens from MetaMask. */
export function DepositeFromMetamaskTutorial() {
  return <TutorialPage tutorial={DEPOSIT_FROM_METAMASK} openedFromOutside={useOpenedFromOutside()} />;
}
