export { GUIDE_ROUTES, type TutorialPageParams } from './guide_routes';
export {
  GuideItems,
  JOINED,
  gap,
  heading,
  panel,
  picture,
  picturesOf,
  styled,
  text,
  textKeysOf,
  type GuideItem,
  type PictureLanguage,
} from './guide_content';
export { GuidePage, useStoredLanguage } from './guide_page';
export { guideText } from './guide_texts';
export { TutorialHeaderLink } from './tutorial_header_link';
export { UserMissionGuideScreen, useOpenedFromOutside } from './user_mission_guide_screen';
