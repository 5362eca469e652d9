/*
 * Draws a full-screen page over three team lists whose state lives in cubits provided higher up in
 * the tree, with a search bar, a type menu, a period menu and the paged rows. A search or a new
 * period is a load request for all three cubits, while a new type only changes which list is
 * visible. Each list turns its own cubit's state into a shimmer, an error, an empty notice or
 * rows, and asks that cubit for further pages. Leaving the page first starts a reload with the
 * opening period.
 */
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppBaseState } from '../../../../../app/common/app_base_state';
import { AppBar } from '../../../../../app/common/app_bar';
import { AppCheckBox } from '../../../../../app/common/app_check_box';
import { AppCommonLayout } from '../../../../../app/common/app_common_layout';
import { appTextStyle } from '../../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../../app/common/app_icon';
import { MaterialIcon } from '../../../../../app/common/material_icon';
import { PlatformAdaptiveRefreshIndicator } from '../../../../../app/common/platform_adaptive_refresh_indicator';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import {
  FormattedText,
  RichTextFormatter,
  escapeRegExp,
  type FormattedTextSpan,
} from '../../../../../app/ult/text_formatter';
import type { LocaleBase } from '../../../../../generated/locale_base';
import { useCubit, useCubitState } from '../../../../../core/src/bloc/cubit_react';
import { ScrollController } from '../../../../../core/src/widgets/scroll_controller';
import type { FilterAttribute } from '../../../../../data/model/filter_attribute';
import { FeatureColor } from '../../../../../styles/feature_colors';
import { Palette } from '../../../../../styles/palette';
import { CommissionFilterItem } from '../../commission/commission_filter';
import type { MemberGroupByTypeCubit } from './member_group_by_type_cubit';
import {
  LIST_HOLDERS,
  loadAll,
  MemberItemShimmer,
  MemberListShimmer,
  periodChoices,
  typeChoices,
} from './member_list_parts';
import { AppBellContext } from '../../../../../app/common/app_bell';
import { MemberRow } from './member_list_item_widget';
import { noFocusRing } from '../../../../../app/common/text_field_parts';

const ID = 'members_page';

/**
 * The hooks are called one by one, unconditionally and in a fixed order, as React requires. The
 * place in the array is the list position (0 direct, 1 new, 2 dynamic) used for the pages, not the
 * member type sent to the server, which is 0, 2 or 3.
 */
function useAllHolders(): MemberGroupByTypeCubit[] {
  return [useCubit(LIST_HOLDERS[0]), useCubit(LIST_HOLDERS[1]), useCubit(LIST_HOLDERS[2])];
}

export interface MemberGroupByTypeListProps {
  /** The list shown first: 0 direct, 1 new, 2 dynamic members. */
  initialType: number;
  /** The period in days the page opens with; its back button returns the lists to it. */
  initialDay: number;
  onClose: () => void;
  /** The app bar's notification bell; by default the one the app hands over. */
  bell?: ReactNode;
}

/** The three team lists in full, over the holders provided above: search, type and period, paging. */
export function MemberGroupByTypeList({ initialType, initialDay, onClose, bell }: MemberGroupByTypeListProps) {
  const texts = useLocaleBase();
  const holders = useAllHolders();
  const given = useContext(AppBellContext);
  // Clamped to a valid position once, at mount: 1.7 becomes 1, -1 becomes 0 and 5 becomes 2. A
  // later change of `initialType` has no effect.
  const [page, setPage] = useState(() => Math.min(Math.max(0, Math.trunc(initialType)), 2));
  // All three lists stay mounted and the unchosen ones are only hidden, so switching types keeps
  // their scroll controllers and sends no request. The search bar gets `initialDay`, not the
  // chosen period, because its back button returns to it. A null `bell` is passed on as it is;
  // only a left-out one falls back to the context.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']} testID={ID}>
      <SearchBar
        title={texts.team.list_member ?? ''}
        day={initialDay}
        holders={holders}
        onClose={onClose}
        bell={bell === undefined ? given : bell}
      />
      <MemberListByDay
        initialType={page}
        initialDay={initialDay}
        onTypeChanged={setPage}
        onDayChanged={(day) => loadAll(holders, { day })}
      >
        {holders.map((cubit, position) => (
          <View key={position} style={position === page ? styles.page : styles.hidden}>
            <PageList cubit={cubit} position={position} />
          </View>
        ))}
      </MemberListByDay>
    </SafeAreaView>
  );
}

/**
 * Swaps between the title with its back and search buttons and a text field with a close button.
 * Typing only updates local state; the lists load on submit, on closing the search and on leaving
 * the page.
 */
function SearchBar({
  title,
  day,
  holders,
  onClose,
  bell,
}: {
  title: string;
  day: number;
  holders: readonly MemberGroupByTypeCubit[];
  onClose: () => void;
  bell: ReactNode;
}) {
  const texts = useLocaleBase();
  const [isSearching, setSearching] = useState(false);
  const [keyword, setKeyword] = useState('');
  // Set by a tap on the field so the whole keyword is selected; typing hands the caret back.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);

  // An empty text sends no keyword at all, since '' would still go out as `keyword=`. No type is
  // given either, so each cubit keeps its own; a type passed here would be meant for all three
  // lists.
  const onSearch = (typed: string) => loadAll(holders, typed === '' ? {} : { keyword: typed });
  // Passing only the day also ends a search, as the cubit falls back to no keyword when none is
  // given.
  const reset = () => loadAll(holders, { day });

  const closeSearch = (
    <Pressable
      style={styles.iconButton}
      onPress={() => {
        setKeyword('');
        setSearching(false);
        // The empty text is passed directly because `keyword` keeps its old value within this
        // render even after the setter. Closing reloads the lists even when nothing was searched.
        onSearch('');
      }}
      accessibilityRole="button"
      accessibilityLabel={texts.common.cm_close ?? ''}
      testID={`${ID}.search_close`}
    >
      <MaterialIcon name="close" size={24} color={Palette.white} />
    </Pressable>
  );

  return (
    <View testID={`${ID}.search_bar`}>
      <AppBar
        leading={isSearching ? 'none' : 'back'}
        onLeave={() => {
          // The reload starts before closing, so that whatever else reads these cubits is not left
          // with the searched or filtered rows. `onClose` does not wait for the loads to finish.
          reset();
          onClose();
        }}
        leadingStyle={styles.backButton}
        title={title}
        action={
          isSearching ? undefined : (
            <Pressable
              style={styles.searchButton}
              onPress={() => setSearching(true)}
              accessibilityRole="button"
              accessibilityLabel={texts.team.find_member ?? ''}
              testID={`${ID}.search`}
            >
              <AppIcon icon={AppIcons.search} size={22} color={Palette.white} />
            </Pressable>
          )
        }
        bell={isSearching ? undefined : bell}
        height={null}
        style={styles.appBar}
        partsOnly
        testID={ID}
      >
        {isSearching ? (
          <>
            {closeSearch}
            <TextInput
              style={styles.field}
              value={keyword}
              autoFocus
              placeholder={texts.team.find_member ?? ''}
              placeholderTextColor={FeatureColor.memberSearchPlaceholder}
              keyboardType="default"
              returnKeyType="search"
              selection={selection}
              onChangeText={(text) => {
                setSelection(undefined);
                setKeyword(text);
              }}
              onSubmitEditing={(event) => {
                const typed = event.nativeEvent.text;
                setKeyword(typed);
                onSearch(typed);
              }}
              onPressIn={() => setSelection({ start: 0, end: keyword.length })}
              accessibilityLabel={texts.team.find_member ?? ''}
              testID={`${ID}.search_field`}
            />
          </>
        ) : undefined}
      </AppBar>
    </View>
  );
}

/**
 * Shows the two chips and, under them, the lists with at most one menu on top. It keeps its own
 * position and day for the chips and ticks and reports every choice upwards; both sides must
 * change together, or the chip would name another list than the one shown.
 */
function MemberListByDay({
  initialType,
  initialDay,
  onTypeChanged,
  onDayChanged,
  children,
}: {
  initialType: number;
  initialDay: number;
  onTypeChanged: (position: number) => void;
  onDayChanged: (day: number) => void;
  children: ReactNode;
}) {
  const texts = useLocaleBase();
  const [typeOpen, setTypeOpen] = useState(false);
  const [dayOpen, setDayOpen] = useState(false);
  const [position, setPosition] = useState(initialType);
  const [day, setDay] = useState(initialDay);
  const types = typeChoices(texts);
  const periods = periodChoices(texts);
  // Matched by position, whereas the period is matched by its id in days; a day that is not among
  // the choices draws no period chip.
  const shownType = types[position] ?? types[0];
  const shownDay = periods.find((period) => period.id === day);
  const close = () => {
    setTypeOpen(false);
    setDayOpen(false);
  };

  // Builds either menu. The callbacks get both the choice and its index because types are told
  // apart by position and periods by id; the index also serves as the key when an id is null.
  const menu = (
    choices: FilterAttribute[],
    isSelected: (choice: FilterAttribute, i: number) => boolean,
    onChoose: (choice: FilterAttribute, i: number) => void,
    testID: string,
  ) => (
    <View style={styles.menu} testID={testID}>
      <View style={styles.rule} />
      {choices.map((choice, i) => (
        <MemberListFilterOption
          key={choice.id ?? i}
          isSelected={isSelected(choice, i)}
          attribute={choice}
          onTap={() => onChoose(choice, i)}
          testID={`${testID}.${choice.id}`}
        />
      ))}
    </View>
  );

  // The overlay sits inside the area below the chips and after the lists, so it covers the lists
  // but leaves the chips free to switch or close a menu. The dimmed area fills whatever height the
  // menu leaves.
  return (
    <View style={styles.body}>
      <View style={styles.chips} testID={`${ID}.selector`}>
        {shownType ? (
          <CommissionFilterItem
            isSelected
            attribute={shownType}
            onTap={() => {
              setTypeOpen(!typeOpen);
              // Closing the other menu here, and likewise in the period chip, keeps both from
              // being open at once.
              setDayOpen(false);
            }}
            testID={`${ID}.type_chip`}
          />
        ) : null}
        {shownDay ? (
          <CommissionFilterItem
            isSelected
            attribute={shownDay}
            onTap={() => {
              setDayOpen(!dayOpen);
              setTypeOpen(false);
            }}
            testID={`${ID}.day_chip`}
          />
        ) : null}
      </View>
      <View style={styles.below}>
        {children}
        {typeOpen || dayOpen ? (
          <View style={styles.overlay}>
            {typeOpen
              ? menu(
                  types,
                  (_, i) => i === position,
                  (_, i) => {
                    onTypeChanged(i);
                    setPosition(i);
                  },
                  `${ID}.type_menu`,
                )
              : null}
            {dayOpen
              ? menu(
                  periods,
                  (choice) => choice.id === day,
                  (choice) => {
                    // A choice without an id has no day to load, so it is ignored.
                    if (choice.id === null) return;
                    onDayChanged(choice.id);
                    setDay(choice.id);
                  },
                  `${ID}.day_menu`,
                )
              : null}
            <Pressable style={styles.dim} onPress={close} accessible={false} testID={`${ID}.dim`} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function MemberListFilterOption({
  isSelected,
  attribute,
  onTap,
  testID,
}: {
  isSelected: boolean;
  attribute: FilterAttribute;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.option}
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={attribute.name ?? ''}
      testID={testID}
    >
      <AppCheckBox value={isSelected} testID={`${testID}.check`} />
      <Text style={[styles.optionText, { color: isSelected ? Palette.brandBlue : Palette.text }]}>
        {attribute.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** "Showing 10/ 23 members", the loaded count with its "/" in bold. */
export function memberCountSpan(
  texts: LocaleBase,
  loaded: number,
  total: number,
  look: { base: TextStyle; bold: TextStyle },
): FormattedTextSpan {
  const line = `${texts.common.result ?? ''} ${loaded}/ ${total} ${(texts.common.cm_member ?? '').toLowerCase()}`;
  // The slash is part of the pattern so that the total is left alone: with 10 of 10 loaded, `10/`
  // matches the first number and not the second.
  return new RichTextFormatter(
    new Map([[new RegExp(escapeRegExp(`${loaded}/`)), look.bold]]),
    look.base,
  ).buildFormattedTextSpan(line);
}

/**
 * Draws one cubit's state, checking for a running first load, then for its error, then for rows. A
 * failed further page is held in `loadMoreError` and leaves the rows in place. All hooks stand
 * above the early returns to keep their order the same on each render.
 */
function PageList({ cubit, position }: { cubit: MemberGroupByTypeCubit; position: number }) {
  const texts = useLocaleBase();
  const base = useAppBaseState();
  const state = useCubitState(cubit);
  const [scrollController] = useState(() => new ScrollController());
  const id = `${ID}.${position}`;
  // A pull to refresh goes through the first-page load too, so it swaps the rows for the shimmer;
  // a further page sets only `isLoadingMore` and keeps them.
  if (state.isLoading) return <MemberListShimmer rows={5} testID={`${id}.shimmer`} />;
  if (state.error !== null && state.error !== undefined) {
    return (
      <View>
        <View style={styles.rule} />
        <View style={styles.centre}>
          <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID={`${id}.error`} />
        </View>
      </View>
    );
  }
  const config = cubit.appConfig;
  const members = state.members ?? [];
  const paginator = state.paginator;
  const loaded = members.length;
  // The same test the cubit makes before loading: page 1 of 3 has more, page 3 of 3 has not.
  const hasMore = (paginator.currentPage ?? 0) < (paginator.totalPages ?? 0);
  return (
    <View style={styles.page} testID={id}>
      <View style={styles.countRow}>
        <FormattedText
          span={memberCountSpan(texts, loaded, paginator.totalCount ?? 0, {
            base: styles.count,
            bold: styles.countBold,
          })}
          testID={`${id}.count`}
        />
      </View>
      <View style={styles.rule} />
      {members.length === 0 ? (
        <View style={styles.centre}>
          <AppCommonLayout.empty title={texts.statistics.data_not_found ?? ''} testID={`${id}.empty`} />
        </View>
      ) : (
        <PlatformAdaptiveRefreshIndicator
          scrollController={scrollController}
          brightness="light"
          itemCount={members.length}
          hasLoadMore={hasMore}
          isDisableLoadMore={state.isLoadingMore}
          onLoadMore={() => void cubit.onLoadMoreData()}
          onRefresh={() => cubit.onLoadData({ page: 1 })}
          itemLoadMoreBuilder={() => {
            // After the last row stands a placeholder while a page is in flight, the message of a
            // failed one, or else a thin spacer. The paginator does not move on a failure, so the
            // next call to load more asks for the same page.
            if (state.isLoadingMore) return <MemberItemShimmer />;
            if (state.loadMoreError !== null && state.loadMoreError !== undefined) {
              return (
                <Text style={styles.retry} testID={`${id}.retry`}>
                  {base.parseError(state.loadMoreError).message ?? ''}
                </Text>
              );
            }
            return <View style={styles.listEnd} />;
          }}
          itemBuilder={(index) => <MemberRow members={members} index={index} config={config} id={id} />}
          testID={`${id}.list`}
        />
      )}
    </View>
  );
}

/**
 * The press areas add up to 44 points: 24 of icon plus 10 on each side for close, 22 plus 11 on
 * each side for search. The negative margins take some of that back from the layout, so a changed
 * padding needs its margin changed too. `below` gives the overlay the box it fills.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.bar },
  appBar: { minHeight: 56, paddingLeft: 4, paddingRight: 4, gap: 4 },
  // The 24-point icons, pressed in the minimum area; the margin keeps the 8 points they were drawn with.
  iconButton: { padding: 10, margin: -2, zIndex: 1 },
  // The same area for the bar's own back control, which centres its arrow.
  backButton: { width: 44, height: 44, margin: -2, zIndex: 1 },
  // The 22-point glass in the minimum area, 9 points further from the bell than it was drawn so the
  // two areas do not overlap.
  searchButton: { padding: 11, marginVertical: -3, marginLeft: -3, marginRight: 6, zIndex: 1 },
  title: { ...appTextStyle(18, '700', Palette.white), flex: 1 },
  field: {
    ...noFocusRing,
    ...appTextStyle(16, '400', Palette.white),
    flex: 1,
    paddingVertical: 8,
    borderWidth: 0,
    outlineWidth: 0,
  },
  body: { flex: 1, backgroundColor: Palette.white },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Palette.white },
  below: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill },
  menu: { backgroundColor: Palette.white },
  dim: { flex: 1, backgroundColor: Palette.dimBarrier },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  optionText: appTextStyle(14, '500', Palette.text),
  page: { flex: 1 },
  hidden: { display: 'none' },
  rule: { height: 1, backgroundColor: Palette.line },
  centre: { alignItems: 'center', paddingVertical: 16 },
  countRow: { paddingHorizontal: 16, paddingVertical: 10 },
  count: appTextStyle(13, '400', Palette.text),
  countBold: appTextStyle(13, '700', Palette.text),
  retry: { ...appTextStyle(12, '400', Palette.red), textAlign: 'center', padding: 12 },
  listEnd: { height: 1 },
});
