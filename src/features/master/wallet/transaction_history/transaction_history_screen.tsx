/*
 * Shows one of three history lists under a row of tabs and a date range input. The outer component
 * creates the cubit, and the body inside its provider keeps the selected tab and the range.
 * Opening the screen, switching tabs and changing dates all end in the same loader, which reads
 * the tab and range from a ref and calls the matching cubit method. The ref must therefore be
 * updated before the loader runs, while the state beside it drives rendering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../../../../app/common/app_bar';
import { appButtonsTabBarStyle, ButtonsTabBar } from '../../../../app/common/app_bubble_tab';
import { AppDateInputPickerWidget } from '../../../../app/common/app_date_picker/app_date_picker';
import { TabController } from '../../../../app/common/tab_controller';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { CubitProvider, useCubit } from '../../../../core/src/bloc/cubit_react';
import {
  TransactionHistoryCubit,
  type HistoryRange,
  type TransactionHistoryServices,
} from './cubit/transaction_history_cubit';
import { DepositeHistories } from './deposit_histories';
import { initialHistoryRange } from './history_dates';
import { HistoryPlatformProvider, type HistoryPlatform } from './history_list_parts';
import { ConvertHistories } from './token_convert_histories';
import { WithdrawHistories } from './withdraw_histories';
import { Palette } from '../../../../styles/palette';

/**
 * Bounds both the controller and the starting tab. The tab row, the loader's branches and the
 * list's branches follow the same order, so a new tab has to be added to all of them.
 */
const TAB_COUNT = 3;

export interface TransactionHistoryScreenProps {
  /** 0 deposits, 1 withdrawals, 2 conversions. */
  initialIndex: number;
  /**
   * Without it the app bar shows no leading button.
   */
  onBack?: () => void;
  /** Today; tests pass their own clock. */
  now?: () => Date;
  services?: Partial<TransactionHistoryServices>;
  platform?: HistoryPlatform;
}

/** The deposits, withdrawals and conversions of one range of days, in three tabs. */
export function TransactionHistoryScreen({ services, platform, ...props }: TransactionHistoryScreenProps) {
  // The body is a component of its own because it looks up the cubit, which works only below the
  // provider rendered here.
  const body = <TransactionHistoryBody {...props} />;
  return (
    <CubitProvider create={() => new TransactionHistoryCubit(services)}>
      {platform ? <HistoryPlatformProvider value={platform}>{body}</HistoryPlatformProvider> : body}
    </CubitProvider>
  );
}

/**
 * Anything outside the tabs falls back to the first one, not to the nearest: 2 stays 2, while 3,
 * -1, 1.5 and NaN all give 0.
 */
const clampTab = (index: number) => (Number.isInteger(index) && index > 0 && index < TAB_COUNT ? index : 0);

function TransactionHistoryBody({
  initialIndex,
  onBack,
  now = () => new Date(),
}: Omit<TransactionHistoryScreenProps, 'services' | 'platform'>) {
  const texts = useLocaleBase();
  const cubit = useCubit(TransactionHistoryCubit);
  const [controller] = useState(() => new TabController({ length: TAB_COUNT }));
  // Settled on the first render; a later change of the initialIndex prop does not move the tab.
  const [firstTab] = useState(() => clampTab(initialIndex));
  const [selected, setSelected] = useState(firstTab);
  const [range, setRange] = useState<HistoryRange>(() => initialHistoryRange(now()));
  // The listener and the date input read the latest tab and range, not the ones of their render.
  const latest = useRef({ selected: firstTab, range });

  // Reading the ref leaves the cubit as the only dependency, so this callback keeps its identity
  // when the dates change. Depending on the range instead would rerun the effect below, adding a
  // second load to the one from the date input.
  const onLoadData = useCallback(() => {
    const { selected: tab, range: current } = latest.current;
    if (tab === 0) void cubit.onLoadDepositHistories(current);
    else if (tab === 1) void cubit.onLoadWithdrawalHistory(current);
    else void cubit.onLoadConvertHistories(current);
  }, [cubit]);

  useEffect(() => {
    // Moved before the listener is added, so the starting position does not count as a tab switch;
    // the load at the end of this effect covers it.
    if (firstTab > 0) controller.animateTo(firstTab);
    // A tap on another tab reloads it; the selected one does nothing.
    const stop = controller.addListener(() => {
      const index = controller.index;
      if (index === latest.current.selected) return;
      // The new state is not visible until the next render, so the ref is written first. Going
      // from tab 0 to tab 2 would otherwise load deposits again.
      latest.current = { ...latest.current, selected: index };
      setSelected(index);
      onLoadData();
    });
    onLoadData();
    return stop;
  }, [controller, firstTab, onLoadData]);
  // Kept apart from the listener's effect, so a rerun of that one removes its listener without
  // disposing a controller still in use.
  useEffect(() => () => controller.dispose(), [controller]);

  // Loads just the selected tab. The others pick up the new range when they are switched to, since
  // a switch loads with the range in the ref.
  const onChangeDate = (startDate: Date, endDate: Date) => {
    const next = { startDate, endDate };
    latest.current = { ...latest.current, range: next };
    setRange(next);
    onLoadData();
  };

  const config = cubit.appConfig;
  // Only the selected list is mounted, so a switch unmounts the previous one along with its local
  // state.
  const list = () => {
    if (selected === 0) return <DepositeHistories range={range} />;
    if (selected === 1) return <WithdrawHistories range={range} />;
    return <ConvertHistories range={range} currency={config.currency} />;
  };

  const tabs = texts.history_screen;
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="history.screen">
      <AppBar
        tone="white"
        leading={onBack ? 'chevron' : 'none'}
        onLeave={onBack}
        title={tabs.title ?? ''}
        testID="history.app_bar"
      />
      <View style={styles.header}>
        <ButtonsTabBar
          {...appButtonsTabBarStyle}
          controller={controller}
          tabs={[
            { key: 'deposit', text: tabs.deposite ?? '' },
            { key: 'withdraw', text: tabs.withdraw ?? '' },
            { key: 'convert', text: tabs.convert ?? '' },
          ]}
          testID="history.tabs"
        />
        <AppDateInputPickerWidget
          startDate={range.startDate}
          endDate={range.endDate}
          locale={config.appUserLanguage ?? 'en'}
          onChanged={onChangeDate}
          testID="history.range"
        />
      </View>
      <View style={styles.body}>{list()}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  header: { paddingVertical: 8, paddingHorizontal: 8, gap: 8 },
  body: { flex: 1 },
});
