/** Route names of the guide and tutorial pages in the root stack. */
export const GUIDE_ROUTES = Object.freeze({
  userMissionGuide: 'UserMissionGuideScreen',
  tutorials: 'TutorialsScreen',
  withdraw: 'WithdrawTutorial',
  depositFromQuvo: 'DepositeFromQuvoTutorial',
  depositFromMetamask: 'DepositeFromMetamaskTutorial',
  withdrawToQuvo: 'WithdrawToQuvoTutorial',
  withdrawToMetamask: 'WithdrawToMetamaskTutorial',
  campaign: 'CampaignTutorial',
} as const);

/** A guide page opened by another page than the tutorial list passes `openedFromOutside: true`. */
export type TutorialPageParams = { openedFromOutside?: boolean } | undefined;
