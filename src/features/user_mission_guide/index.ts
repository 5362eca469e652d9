import { lazyScreen } from '../../app/navigation';
import { loadGuideScreen } from './guide_screen_loader';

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
export { GuideAppBar, GuidePage, useStoredLanguage } from './guide_page';
export { guideText } from './guide_texts';
export { TutorialHeaderLink } from './tutorial_header_link';
export { useOpenedFromOutside } from './user_mission_guide_screen';

/** The mission guides, fetched by the web build when first opened. */
export const userMissionGuideScreen = lazyScreen(loadGuideScreen);
