import { lazyScreen } from '../../app/navigation';

import { loadTutorialRoutes as load } from './tutorial_routes_loader';

// The list and its six pages come in one chunk of the web build.

export const tutorialsScreen = lazyScreen(() => load().then((module) => module.TutorialsScreen));
export const withdrawTutorial = lazyScreen(() => load().then((module) => module.WithdrawTutorial));
export const depositeFromQuvoTutorial = lazyScreen(() => load().then((module) => module.DepositeFromQuvoTutorial));
export const depositeFromMetamaskTutorial = lazyScreen(() =>
  load().then((module) => module.DepositeFromMetamaskTutorial),
);
export const withdrawToQuvoTutorial = lazyScreen(() => load().then((module) => module.WithdrawToQuvoTutorial));
export const withdrawToMetamaskTutorial = lazyScreen(() => load().then((module) => module.WithdrawToMetamaskTutorial));
export const campaignTutorial = lazyScreen(() => load().then((module) => module.CampaignTutorial));
