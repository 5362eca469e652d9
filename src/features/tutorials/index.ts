import { lazyScreen } from '../../app/navigation';

// One chunk for the list and its six pages in the web build, fetched when the first one opens.
const load = () => import('./tutorial_routes');

export const tutorialsScreen = lazyScreen(() => load().then((module) => module.TutorialsScreen));
export const withdrawTutorial = lazyScreen(() => load().then((module) => module.WithdrawTutorial));
export const depositeFromQuvoTutorial = lazyScreen(() => load().then((module) => module.DepositeFromQuvoTutorial));
export const depositeFromMetamaskTutorial = lazyScreen(() =>
  load().then((module) => module.DepositeFromMetamaskTutorial),
);
export const withdrawToQuvoTutorial = lazyScreen(() => load().then((module) => module.WithdrawToQuvoTutorial));
export const withdrawToMetamaskTutorial = lazyScreen(() => load().then((module) => module.WithdrawToMetamaskTutorial));
export const campaignTutorial = lazyScreen(() => load().then((module) => module.CampaignTutorial));
