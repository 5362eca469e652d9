/*
 * Holds the campaign tutorial as a list of items and hands it to the shared tutorial page. Texts
 * and pictures are numbered apart, so their numbers need not match: text 5 comes with picture 5,
 * but text 9 with picture 3.
 */
import { GUIDE_ROUTES, gap, heading, panel, styled, text } from '../user_mission_guide';
import { TutorialPage, stemKey, tutorialPic, type Tutorial } from './tutorial_page';

const key = stemKey('guide_campaign_text_');
const pic = tutorialPic('campaign');
/**
 * A styled text by its number: st(7) takes the key guide_campaign_text_7.
 */
const st = (k: number) => styled(key(k));

export const CAMPAIGN: Tutorial = {
  route: GUIDE_ROUTES.campaign,
  title: 'guide_campaign',
  titlesOnOneLine: true,
  items: [
    text(key(1)),
    text(key(2)),
    pic(1),
    gap(8),
    heading(key(3)),
    panel(key(4), [pic(2)]),
    panel(key(5), [pic(5)]),
    panel(key(6), [st(7)]),
    gap(16),
    heading(key(8)),
    panel(key(9), [pic(3)]),
    panel(key(10), [pic(4)]),
    panel(key(11), [st(12), gap(8), st(13)]),
    gap(16),
    heading(key(14)),
    gap(8),
    st(15),
    gap(8),
    st(16),
  ],
};

/** How campaigns work; reached from the list only, so its header link always closes it. */
export function CampaignTutorial() {
  return <TutorialPage tutorial={CAMPAIGN} openedFromOutside={false} />;
}
