import {
  GuideItems,
  GuidePage,
  guideText,
  TutorialHeaderLink,
  picture,
  useStoredLanguage,
  type GuideItem,
} from '../user_mission_guide';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { tutorialPicture, type TutorialPictureSet } from './tutorial_pictures';

/** What a tutorial page shows: its title, picture set and items, step panels among them. */
export interface Tutorial {
  readonly route: string;
  readonly title: string;
  readonly items: readonly GuideItem[];
  /** Panel titles on one line at their natural width. */
  readonly titlesOnOneLine?: boolean;
}

/** Picture n of a set, in the page's language. */
export const tutorialPic = (set: TutorialPictureSet) => (n: number) =>
  picture((language) => tutorialPicture(set, n, language));

/** The key of text k of a tutorial: its stem and k. */
export const stemKey = (stem: string) => (k: number) => `${stem}${k}`;

/** Draws a tutorial; `openedFromOutside` decides what its header link does. */
export function TutorialPage({ tutorial, openedFromOutside }: { tutorial: Tutorial; openedFromOutside: boolean }) {
  const locale = useLocaleBase();
  const language = useStoredLanguage();
  return (
    <GuidePage title={guideText(locale, tutorial.title)} testID={`tutorial.${tutorial.route}`}>
      <TutorialHeaderLink openedFromOutside={openedFromOutside} />
      <GuideItems items={tutorial.items} language={language} titleOnOneLine={tutorial.titlesOnOneLine} />
    </GuidePage>
  );
}
