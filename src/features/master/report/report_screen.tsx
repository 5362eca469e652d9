/*
 * Shows the reports behind a bar of four tabs, with one page mounted at a time. The tab controller
 * holds the position; a listener copies its index into React state, and that state picks the page.
 * The tab asked for at opening is remembered, because it also decides which commission page
 * receives the keyword.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../../../app/common/app_bar';
import { appButtonsTabBarStyle, ButtonsTabBar } from '../../../app/common/app_bubble_tab';
import { TabController } from '../../../app/common/tab_controller';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { Palette } from '../../../styles/palette';
import { CommissionPage, CommissionPageType } from './commission/commission_page';
import { StatisticsPage } from './statistics/statistics_page';
import { TeamMemberPage } from './team/team_member_page';

/** Not translated: the affiliate tab keeps its name in every language. */
const AFFILIATE_LABEL = 'Affiliate';
/**
 * Has to agree with the entries given to the tab bar and with the cases in `page`.
 */
const TAB_COUNT = 4;

export interface ReportScreenProps {
  /** 0 statistics, 1 team, 2 campaign commission, 3 affiliate. */
  initialTab?: number;
  /** For the commission tab opened first; the other one gets "". */
  keyword?: string | null;
  /** Given when the screen is pushed over another one: a back button leads there. */
  onBack?: () => void;
}

/** The reports: four bubble tabs, changed only by a tap; a tab's page is made anew each time it shows. */
export function ReportScreen({ initialTab = 0, keyword = null, onBack }: ReportScreenProps) {
  const texts = useLocaleBase();
  // The initialiser form creates the controller once, so it survives later renders.
  const [controller] = useState(() => new TabController({ length: TAB_COUNT }));
  const [index, setIndex] = useState(controller.index);
  // Frozen at the first render: a later change of `initialTab` neither moves the tabs nor hands
  // the keyword to another page.
  const [firstTab] = useState(initialTab);
  // The listener is attached before the move to the first tab, and `follow` then runs once by
  // hand, so the state matches the controller even if the move sent no notification.
  useEffect(() => {
    const follow = () => setIndex(controller.index);
    const stop = controller.addListener(follow);
    controller.animateTo(firstTab);
    follow();
    return stop;
  }, [controller, firstTab]);
  // Declared after the listener's effect, so on unmount the listener is removed first and the
  // controller is disposed afterwards.
  useEffect(() => () => controller.dispose(), [controller]);

  // Opened with tab 3 and "ABC", the affiliate page gets "ABC" and the commission page "". Opened
  // with tab 0, both get "", whatever the keyword was.
  const keywordFor = (tab: number) => (firstTab === tab ? keyword : '');
  const page = () => {
    switch (index) {
      case 0:
        return <StatisticsPage key="statistics" />;
      case 1:
        return <TeamMemberPage key="team" />;
      case 2:
        // This page and the affiliate one are the same component in the same place, so their
        // different keys are what makes React build a new page instead of keeping the old one's
        // state.
        return <CommissionPage key="commission" type={CommissionPageType.commission} keyword={keywordFor(2)} />;
      default:
        return <CommissionPage key="affiliate" type={CommissionPageType.affiliate} keyword={keywordFor(3)} />;
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="report.screen">
      <AppBar
        leading={onBack ? 'back' : 'none'}
        onLeave={onBack}
        title={texts.home_income.title ?? ''}
        centredTitle
        height={52}
        partsOnly
        testID="report"
      />
      <View style={styles.tabs}>
        <ButtonsTabBar
          {...appButtonsTabBarStyle}
          controller={controller}
          tabs={[
            { key: 'statistics', text: texts.reports.title ?? '' },
            { key: 'team', text: texts.main.tab_member ?? '' },
            { key: 'commission', text: texts.home_income.campaign_commission ?? '' },
            { key: 'affiliate', text: AFFILIATE_LABEL },
          ]}
          testID="report.tabs"
        />
      </View>
      <View style={styles.body}>{page()}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  tabs: { paddingVertical: 8 },
  body: { flex: 1 },
});
