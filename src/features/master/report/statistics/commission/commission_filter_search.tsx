/*
 * Searches commissions by keyword within a range and filter fixed when the screen opens.
 * `CommissionFilterSearchRoute` rebuilds those from the navigation parameters,
 * `CommissionFilterSearch` supplies a cubit, and `SearchBody` holds the field and shows the
 * results. Opening the screen stores the filter in the cubit and loads a first page; submitting
 * the field loads another. Typing alone sends nothing, but it updates the keyword that refresh and
 * further pages use.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppBaseState } from '../../../../../app/common/app_base_state';
import { AppBar } from '../../../../../app/common/app_bar';
import { AppCommonLayout } from '../../../../../app/common/app_common_layout';
import { appTextStyle } from '../../../../../app/common/app_font';
import { PlatformAdaptiveProgressIndicator } from '../../../../../app/common/platform_adaptive_progress_indicator';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/src/bloc/cubit_react';
import { ScrollController } from '../../../../../core/src/widgets/scroll_controller';
import { CommissionFilterParam } from '../../../../../data/model/campaign_commission';
import { Palette } from '../../../../../styles/palette';
import { CommissionCubit } from './commission_cubit';
import { CommissionRowList } from './commission_row_list';
import type { CommissionRouteParamList } from './commission_routes';
import { noFocusRing } from '../../../../../app/common/text_field_parts';

const ID = 'commission_search';

export interface CommissionFilterSearchProps {
  startDate: Date;
  endDate: Date;
  filter: CommissionFilterParam;
  /**
   * Handed to the app bar as its leave action.
   */
  onBack?: () => void;
  /**
   * Makes the cubit for this screen; a test can pass its own instead of the one built from the
   * registered repositories.
   */
  create?: () => CommissionCubit;
}

/** Searches the list's commissions by keyword, with the list's range and filter at the moment it opened. */
export function CommissionFilterSearch({
  create = CommissionCubit.fromRegistry,
  ...props
}: CommissionFilterSearchProps) {
  // The body looks its cubit up from the provider, so it has to be a child of it. By default the
  // cubit is a new one, which keeps a search from touching the rows or filter of the list it was
  // opened from.
  return (
    <CubitProvider create={create}>
      <SearchBody {...props} />
    </CubitProvider>
  );
}

function SearchBody({ startDate, endDate, filter, onBack }: Omit<CommissionFilterSearchProps, 'create'>) {
  const texts = useLocaleBase();
  const base = useAppBaseState();
  const cubit = useCubit(CommissionCubit);
  const state = useCubitState(cubit);
  // The state redraws the input, while the ref below lets callbacks read the latest text without
  // being created again on each keystroke.
  const [text, setText] = useState('');
  // What stands in the field now, submitted or not: refresh and further pages carry it.
  const field = useRef('');
  // The initializer makes one controller for the life of the screen, and the effect's cleanup
  // disposes of it on unmount.
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  const config = cubit.appConfig;
  const language = config.appUserLanguage ?? 'en';
  const currency = config.currency;

  // The screen keeps the range and filter it was opened with.
  const [fixed] = useState(() => ({ startDate, endDate, filter }));
  // The outer arrow is the state initializer and the inner one is the function kept. Its identity
  // never changes, so the effect that depends on it does not run again on each render and reload
  // the list. The filter values are passed explicitly, so a first page does not depend on what the
  // cubit's filter holds.
  const [load] = useState(
    () => (keyword: string) =>
      cubit.onLoadCommission({
        type: fixed.filter.commissionType,
        categoryTypeId: fixed.filter.campaignTypeId,
        statusCode: fixed.filter.statusId,
        fromDate: fixed.startDate,
        toDate: fixed.endDate,
        keyword,
      }),
  );
  useEffect(() => {
    // Further pages read the holder's filter: it must be the list's, not the holder's first one.
    void cubit.onChangeFilter(fixed.filter);
    // Does not wait for the filter change, and need not: `load` brings its own filter values.
    void load(field.current);
  }, [cubit, fixed, load]);

  // The order of the checks matters. A failed first page keeps the earlier rows in the state, so
  // the error has to be tested before the rows; otherwise the results of the previous keyword
  // would appear under the new one.
  const body = () => {
    if (state.isLoading) {
      return (
        <View style={styles.progress}>
          <PlatformAdaptiveProgressIndicator testID={`${ID}.progress`} />
        </View>
      );
    }
    // Rows are null until a first page has been applied; here that counts as no rows.
    const rows = state.commissions ?? [];
    if (state.error !== null) {
      return (
        <View style={styles.empty}>
          <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID={`${ID}.error`} />
        </View>
      );
    }
    if (rows.length === 0) {
      return (
        <View style={styles.empty}>
          <AppCommonLayout.empty title={texts.statistics.data_not_found ?? ''} testID={`${ID}.empty`} />
        </View>
      );
    }
    // Refresh returns the load's promise to the list, while loading more is fire-and-forget. Both
    // read the field when they are called, not when this was rendered.
    return (
      <View style={styles.box}>
        <CommissionRowList
          state={state}
          language={language}
          currency={currency}
          scrollController={scrollController}
          onRefresh={() => load(field.current)}
          onLoadMore={() =>
            void cubit.onLoadMoreData({ fromDate: fixed.startDate, toDate: fixed.endDate, keyword: field.current })
          }
          testID={`${ID}.list`}
        />
      </View>
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']} testID={ID}>
      <AppBar
        tone="white"
        onLeave={onBack}
        leadingStyle={styles.back}
        height={null}
        style={styles.appBar}
        partsOnly
        testID={ID}
      >
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={(next) => {
            // Written before the state, so a refresh or further page sees the new text even if the
            // render has not happened yet.
            field.current = next;
            setText(next);
          }}
          onSubmitEditing={(event) => {
            // Takes the text from the submit event and stores it too, so the pages that follow
            // carry the same keyword as this first page.
            field.current = event.nativeEvent.text;
            void load(event.nativeEvent.text);
          }}
          returnKeyType="search"
          placeholder={texts.commission_details.search_keyword ?? ''}
          placeholderTextColor={Palette.grey}
          accessibilityLabel={texts.commission_details.search_keyword ?? ''}
          autoCorrect={false}
          autoCapitalize="none"
          testID={`${ID}.field`}
        />
      </AppBar>
      <View style={styles.body}>{body()}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.paleGrey },
  appBar: { gap: 4, padding: 8 },
  // Pressed in the minimum area; the margin keeps the 40-point box it was laid out in.
  back: { width: 44, height: 44, margin: -2, zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  field: {
    ...noFocusRing,
    ...appTextStyle(14, '400', Palette.text),
    flex: 1,
    height: 40,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Palette.line,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  body: { flex: 1 },
  // Halfway between the centre and the top.
  progress: { position: 'absolute', top: '25%', left: 0, right: 0, alignItems: 'center' },
  empty: { alignItems: 'center', paddingTop: 24 },
  box: { flex: 1, overflow: 'hidden', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});

/**
 * Adapts the navigation parameters to the screen's props and wires leaving to the navigator's back
 * action.
 */
export function CommissionFilterSearchRoute() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<CommissionRouteParamList, 'CommissionFilterSearch'>>().params;
  // The parameters are plain numbers: times in milliseconds become dates, and the three ids become
  // a filter. The constructor takes category, status, type in that order, and since all are
  // numbers a swap could pass unnoticed. Building them once keeps the same instances across
  // renders.
  const [given] = useState(() => ({
    startDate: new Date(params.startTime),
    endDate: new Date(params.endTime),
    filter: new CommissionFilterParam(params.campaignTypeId, params.statusId, params.commissionType),
  }));
  return <CommissionFilterSearch {...given} onBack={() => navigation.goBack()} />;
}
