import { lazyScreen } from '../../app/navigation';
import { loadTutorialRoutes as load } from './tutorial_routes_loader';

// The list, its six pages and the mission guides come in one chunk of the web build, so none of
// their code weighs on the start.
export type { TutorialPageParams } from '../user_mission_guide';

export const userMissionGuideScreen = lazyScreen(() => load().then((module) => module.UserMissionGuideScreen));
export const tutorialsScreen = lazyScreen(() => load().then((module) => module.TutorialsScreen));
export const withdrawTutorial = lazyScreen(() => load().then((module) => module.WithdrawTutorial));
export const depositeFromQuvoTutorial = lazyScreen(() => load().then((module) => module.DepositeFromQuvoTutorial));
export const depositeFromMetamaskTutorial = lazyScreen(() =>
  load().then((module) => module.DepositeFromMetamaskTutorial),
);
export const withdrawToQuvoTutorial = lazyScreen(() => load().then((module) => module.WithdrawToQuvoTutorial));
export const withdrawToMetamaskTutorial = lazyScreen(() => load().then((module) => module.WithdrawToMetamaskTutorial));
export const campaignTutorial = lazyScreen(() => load().then((module) => module.CampaignTutorial));
