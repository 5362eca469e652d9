export { OnBoardingIntro } from './onboarding_intro';
