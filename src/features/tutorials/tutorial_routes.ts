export { UserMissionGuideScreen } from '../user_mission_guide';
export { CampaignTutorial } from './campaign_tutorial';
export { DepositeFromMetamaskTutorial } from './deposite_from_metamask_tutorial';
export { DepositeFromQuvoTutorial } from './deposite_from_quvo_tutorial';
export { TutorialsScreen } from './tutorials_screen';
export { WithdrawToMetamaskTutorial } from './withdraw_to_metamask_tutorial';
export { WithdrawToQuvoTutorial } from './withdraw_to_quvo_tutorial';
export { WithdrawTutorial } from './withdraw_tutorial';
