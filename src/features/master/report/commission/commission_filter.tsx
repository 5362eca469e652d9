/*
 * Draws the bar above the commission list and turns its three controls into calls to the page. The
 * category goes through a sheet that edits a copy, hands it to the cubit on its action and then
 * asks the page to reload. A date range goes straight from the picker to the page's callback.
 * Typed text is shown at once, reported at once through `onTextChanged`, and passed to a
 * `KeywordStream` that later calls `onSearch`. The filter icon follows the cubit's state, so it
 * changes after a category is applied, not while one is being picked.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getAllCategoryTypes } from '../../../../app/common/commission_choices';
import { AppFilterWrapperWidget } from '../../../../app/common/app_filter_bottom_dialog';
import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import { DateRangePicker } from '../../../../app/common/date_range_picker/date_range_picker';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { useOverlayClose } from '../../../../app/navigation';
import { useCubit, useCubitState } from '../../../../core/src/bloc/cubit_react';
import { showAppModalBottomSheet } from '../../../../app/navigation/bottom_sheet';
import type { CommissionFilterParam } from '../../../../data/model/campaign_commission';
import { FilterAttribute } from '../../../../data/model/filter_attribute';
import { AppColor } from '../../../../styles/app_color';
import { Palette } from '../../../../styles/palette';
import { KeywordStream } from '../../../../app/common/keyword_stream';
import { CommissionPageCubit } from './commission_page_cubit';
import { noFocusRing } from '../../../../app/common/text_field_parts';
import { AppPressArea } from '../../../../app/common/touch_target';

/** A choice chip of the filter sheet: highlighted with a check mark when selected. */
export function CommissionFilterItem({
  isSelected,
  attribute,
  onTap,
  testID,
}: {
  isSelected: boolean;
  attribute: FilterAttribute;
  /**
   * Gets the attribute's own id, which may be null; the sheet below turns null into 0.
   */
  onTap: (id: number | null) => void;
  testID: string;
}) {
  return (
    <AppPressArea
      contentStyle={[styles.item, isSelected ? styles.itemSelected : null]}
      onPress={() => onTap(attribute.id)}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={attribute.name ?? ''}
      testID={testID}
    >
      <Text style={isSelected ? styles.itemTextSelected : styles.itemText}>{attribute.name ?? ''}</Text>
      {isSelected ? <AppIcon icon={AppIcons.check} size={14} color={Palette.brandBlue} /> : null}
    </AppPressArea>
  );
}

/** The category sheet: it changes a working copy; only its action hands the copy to the holder. */
export function CommissionFilterDialog({
  cubit,
  filterParam,
  onFilter,
  testID,
}: {
  cubit: CommissionPageCubit;
  /**
   * Where the sheet starts from. It is read when the sheet mounts; a later value does not replace
   * choices already made in it.
   */
  filterParam: CommissionFilterParam;
  onFilter: () => void;
  testID: string;
}) {
  const texts = useLocaleBase();
  // Must be called from inside the sheet, as it closes the overlay this component is shown in; no
  // result is passed back.
  const close = useOverlayClose<never>();
  // Chip taps replace this copy and leave the cubit alone. Closing the sheet without the action
  // drops the copy, and the next opening starts again from the cubit's value.
  const [working, setWorking] = useState(filterParam);
  // The "all" chip comes first with id 0, the same value the bar reads as no category filter, so
  // picking it and applying clears the filter.
  const choices = [
    new FilterAttribute({ id: 0, name: texts.campaign_screen.all ?? '' }),
    ...getAllCategoryTypes(texts),
  ];
  // The cubit gets the copy before `onFilter` asks for a reload; in the other order the reload
  // could start with the old category. The change is not awaited, so the sheet closes without
  // waiting for it.
  const apply = () => {
    void cubit.onChangeFilter(working);
    close();
    onFilter();
  };
  // Exactly the chip whose id equals the working category is highlighted. With 0 applied, a tap on
  // the chip with id 4 makes a new copy holding 4 and moves the highlight there, while the cubit
  // still holds 0 until the action is pressed.
  return (
    <AppFilterWrapperWidget
      title={texts.commission_details.filter_commission ?? ''}
      testID={testID}
      action={
        <Pressable
          onPress={apply}
          accessibilityRole="button"
          accessibilityLabel={texts.commission_details.filter ?? ''}
          testID={`${testID}.apply`}
        >
          <Text style={styles.apply}>{texts.commission_details.filter ?? ''}</Text>
        </Pressable>
      }
      child={
        <View style={styles.sheetBody}>
          <Text style={styles.sheetLabel}>{texts.commission_details.campaign_type ?? ''}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.choices}>
            {choices.map((choice) => (
              <CommissionFilterItem
                key={String(choice.id)}
                attribute={choice}
                isSelected={choice.id === working.campaignTypeId}
                onTap={(id) => setWorking(working.copyWith({ campaignTypeId: id ?? 0 }))}
                testID={`${testID}.item.${String(choice.id)}`}
              />
            ))}
          </ScrollView>
        </View>
      }
    />
  );
}

export interface CommissionFilterProps {
  /**
   * Called after the sheet's action has handed the new category to the cubit; closing the sheet in
   * another way does not call it.
   */
  onReload: () => void;
  onDateRangeChanged: (from: Date, to: Date) => void;
  /**
   * Reached through the keyword stream, not on each keystroke.
   */
  onSearch: (keyword: string) => void;
  /** Every change of the box's text, before its second has passed. */
  onTextChanged?: (text: string) => void;
  /**
   * Together with `endDate`, the range the picker opens with; the bar itself does not show it.
   */
  startDate: Date;
  endDate: Date;
  /** Put into the search box and searched for a second later; none leaves the box empty. */
  keyword: string | null;
  testID: string;
}

/** The category filter button, the date range button and the debounced search box. */
export function CommissionFilter({
  onReload,
  onDateRangeChanged,
  onSearch,
  onTextChanged,
  startDate,
  endDate,
  keyword,
  testID,
}: CommissionFilterProps) {
  const texts = useLocaleBase();
  const cubit = useCubit(CommissionPageCubit);
  // The subscription redraws the bar when the cubit's state changes, which is how the filter icon
  // learns of an applied category.
  const state = useCubitState(cubit);
  // Seeded on the first render only: a later change of `keyword` does not overwrite what the user
  // has typed.
  const [text, setText] = useState(keyword ?? '');
  // A ref, since replacing the stream needs no redraw. It is null before the effect below has run
  // and after clean-up, hence the optional call in `onChangeText`.
  const streamRef = useRef<KeywordStream | null>(null);
  // The latest callback, so the stream made once always reaches the page's current one.
  const searchRef = useRef(onSearch);
  // No dependency list, so it runs after every render and the ref never stays on an outdated
  // callback.
  useEffect(() => {
    searchRef.current = onSearch;
  });
  // Holds the first keyword for the life of the bar, which keeps the effect below from running
  // again. Depending on `keyword` itself would dispose the stream and build another whenever the
  // page passed a new value.
  const [initialKeyword] = useState(keyword);

  useEffect(() => {
    const keywords = new KeywordStream((next) => searchRef.current(next));
    // The starting keyword takes the same route as typed text. The test is for null, so an empty
    // string is added too.
    if (initialKeyword !== null) keywords.add(initialKeyword);
    streamRef.current = keywords;
    // The ref is cleared before the stream is disposed, so no later text can be added to a
    // disposed stream.
    return () => {
      streamRef.current = null;
      keywords.dispose();
    };
  }, [initialKeyword]);

  // Typing "ab" reports "a" and then "ab" to `onTextChanged` immediately; when `onSearch` hears of
  // it is left to the stream.
  const onChangeText = (next: string) => {
    setText(next);
    onTextChanged?.(next);
    streamRef.current?.add(next);
  };
  // The cubit is passed as a prop, so the sheet need not look it up from where overlays are drawn.
  // The builder reads `cubit.state` itself rather than this render's `state`, so the sheet starts
  // from the value held when it is built.
  const openFilter = () => {
    void showAppModalBottomSheet(
      () => (
        <CommissionFilterDialog
          cubit={cubit}
          filterParam={cubit.state.filterParam}
          onFilter={onReload}
          testID={`${testID}.filter_sheet`}
        />
      ),
      { headerBuilder: null, testID: `${testID}.filter_sheet.frame` },
    );
  };
  const openRange = () => {
    // English is used while the user has no language set.
    const language = cubit.appConfig.appUserLanguage ?? 'en';
    void showAppModalBottomSheet(
      () => (
        <DateRangePicker
          locale={language}
          startDate={startDate}
          endDate={endDate}
          onDateSelected={onDateRangeChanged}
          testID={`${testID}.date_range`}
        />
      ),
      { headerBuilder: null, enableDrag: false, testID: `${testID}.date_sheet` },
    );
  };
  // 0 stands for all categories, so a category of 4 colours the icon and gives its test id the
  // ending `on`, while 0 gives `off`.
  const filtered = state.filterParam.campaignTypeId !== 0;
  return (
    <View style={styles.bar} testID={testID}>
      <AppPressArea
        contentStyle={styles.box}
        onPress={openFilter}
        accessibilityRole="button"
        accessibilityLabel={texts.commission_details.filter_commission ?? ''}
        testID={`${testID}.filter`}
      >
        <AppIcon
          icon={AppIcons.filter}
          size={20}
          color={filtered ? Palette.brandBlue : Palette.text}
          testID={`${testID}.filter.${filtered ? 'on' : 'off'}`}
        />
      </AppPressArea>
      <AppPressArea
        contentStyle={styles.box}
        onPress={openRange}
        accessibilityRole="button"
        accessibilityLabel={texts.commission_details.date ?? ''}
        testID={`${testID}.date`}
      >
        <AppIcon icon={AppIcons.calendar} size={20} color={Palette.text} />
      </AppPressArea>
      <View style={[styles.box, styles.search]}>
        <AppIcon icon={AppIcons.search} size={18} color={Palette.text} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={texts.campaign_screen.search ?? ''}
          placeholderTextColor={Palette.grey}
          accessibilityLabel={texts.campaign_screen.search ?? ''}
          numberOfLines={1}
          testID={`${testID}.search`}
        />
      </View>
    </View>
  );
}

/**
 * `box` is shared by both buttons and the search field; `search` comes after it in the style array
 * and so replaces its centring. In `input`, `flex: 1` with `minWidth: 0` lets the field take the
 * space left beside the icon and shrink with it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  box: {
    height: 40,
    minWidth: 40,
    borderWidth: 1,
    borderColor: Palette.line,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 8, gap: 6 },
  input: { ...noFocusRing, ...appTextStyle(14, '400', Palette.text), flex: 1, paddingVertical: 0, minWidth: 0 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Palette.page,
  },
  itemSelected: { backgroundColor: AppColor.highlightMenu },
  itemText: appTextStyle(14, '400', Palette.text),
  itemTextSelected: appTextStyle(14, '700', Palette.brandBlue),
  apply: { ...appTextStyle(14, '600', Palette.brandBlue), paddingHorizontal: 8 },
  sheetBody: { padding: 16, gap: 10, backgroundColor: Palette.white },
  sheetLabel: appTextStyle(14, '600', Palette.text),
  choices: { gap: 8 },
});
