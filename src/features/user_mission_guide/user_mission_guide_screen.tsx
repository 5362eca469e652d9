import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { GuideItems, PANEL_GAP } from './guide_content';
import { GuidePage, useStoredLanguage } from './guide_page';
import type { TutorialPageParams } from './guide_routes';
import { MISSION_GUIDES } from './mission_guides';
import { TutorialHeaderLink } from './tutorial_header_link';

/** Only `true` counts: a page opened without the flag closes back to the list. */
export function useOpenedFromOutside(): boolean {
  const params = useRoute<RouteProp<ParamListBase>>().params as TutorialPageParams;
  return params?.openedFromOutside === true;
}

/** The illustrated guides to the first missions, all seven, each step in its own panel. */
export function UserMissionGuideScreen() {
  const locale = useLocaleBase();
  const language = useStoredLanguage();
  const openedFromOutside = useOpenedFromOutside();
  return (
    <GuidePage title={locale.guide_screen.user_mission_guide_title ?? ''} testID="user_mission_guide">
      <TutorialHeaderLink openedFromOutside={openedFromOutside} />
      {MISSION_GUIDES.map((guide) => (
        <View key={guide.title} style={styles.guide} testID={`guide.${guide.title}`}>
          <GuideItems items={guide.items} language={language} gapSize={PANEL_GAP} />
        </View>
      ))}
    </GuidePage>
  );
}

const styles = StyleSheet.create({ guide: { paddingTop: 16 } });
