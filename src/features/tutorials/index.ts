import { lazyRoutes } from '../../app/navigation/lazy_screen';

// The list, its six pages and the mission guides come in one chunk of the web build, so none of
// their code weighs on the start.
export type { TutorialPageParams } from '../user_mission_guide';

export const tutorialRoutes = lazyRoutes(() => import('./tutorial_routes'), {
  UserMissionGuideScreen: (pages) => pages.UserMissionGuideScreen,
  TutorialsScreen: (pages) => pages.TutorialsScreen,
  WithdrawTutorial: (pages) => pages.WithdrawTutorial,
  DepositeFromQuvoTutorial: (pages) => pages.DepositeFromQuvoTutorial,
  DepositeFromMetamaskTutorial: (pages) => pages.DepositeFromMetamaskTutorial,
  WithdrawToQuvoTutorial: (pages) => pages.WithdrawToQuvoTutorial,
  WithdrawToMetamaskTutorial: (pages) => pages.WithdrawToMetamaskTutorial,
  CampaignTutorial: (pages) => pages.CampaignTutorial,
});
