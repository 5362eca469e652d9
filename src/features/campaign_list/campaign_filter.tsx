/*
 * Lets the user narrow the campaign list by keyword, category, property and country. The bar and
 * the bottom sheet share one cubit: chip taps in the sheet go straight into it, and the chips
 * redraw from its state. The bar snapshots that state before opening the sheet, then either runs
 * the search or restores the snapshot, depending on how the sheet closes. Keywords take a separate
 * path, from the text box through a keyword stream to the cubit. Countries are loaded once the bar
 * is mounted and passed down to the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appTextStyle } from '../../app/common/app_font';
import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { KeywordStream } from '../../app/common/keyword_stream';
import { MaterialIcon } from '../../app/common/material_icon';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import { showAppModalBottomSheet, SHEET_BARRIER_COLOR } from '../../app/navigation/bottom_sheet';
import type { ScrollController } from '../../core/src/widgets/scroll_controller';
import { FilterAttribute } from '../../data/model/filter_attribute';
import { SearchCountryModel } from '../../data/model/search_country_model';
import type { LocaleBase } from '../../generated/locale_base';
import { AppColor } from '../../styles/app_color';
import { Palette } from '../../styles/palette';
import { CampaignListCubit, type OnSearch } from './campaign_list_cubit';
import { loadSearchCountries, type CountryAssetReader } from './search_country_asset';
import { noFocusRing } from '../../app/common/text_field_parts';
import { AppPressArea } from '../../app/common/touch_target';

/** The "all" item of the category group. */
export function allCategory(texts: LocaleBase): FilterAttribute {
  // Id 0 marks this item and also becomes its chip key "0". Only the name follows the language.
  return new FilterAttribute({ id: 0, name: texts.campaign_screen.all, icon: AppIcons.categoryMore });
}

/** The property choices, "all" first; each `introduce` is the key the search sends. */
export function propertyChoices(texts: LocaleBase): FilterAttribute[] {
  // The `introduce` strings also serve as chip keys, so they must stay distinct and untranslated.
  // The first entry doubles as the default property in `CampaignFilter`, so moving "all" from the
  // front would change what is selected at the start.
  return [
    new FilterAttribute({ id: 0, name: texts.campaign_screen.all, introduce: 'all' }),
    new FilterAttribute({ id: 1, name: texts.home_campaign.campaign_type_offer, introduce: 'offer' }),
    new FilterAttribute({ id: 2, name: texts.home_campaign.campaign_type_hot, introduce: 'hot' }),
    new FilterAttribute({ id: 3, name: texts.home_campaign.campaign_type_new, introduce: 'new' }),
  ];
}

/**
 * Holds no selection of its own: it draws what `isSelected` says and reports taps, and a tap on a
 * chip that is already on is reported too.
 */
function FilterChip({
  label,
  isSelected = false,
  onTap,
  testID,
}: {
  label: string;
  isSelected?: boolean;
  onTap: () => void;
  /**
   * Gains the suffix ".on" while the chip is selected, so a test can tell both states apart by id
   * alone.
   */
  testID: string;
}) {
  return (
    <Pressable
      style={styles.chipArea}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      testID={`${testID}${isSelected ? '.on' : ''}`}
    >
      <View style={[styles.chip, isSelected ? styles.chipOn : styles.chipOff]}>
        <Text style={isSelected ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
        {isSelected ? (
          <View style={styles.check}>
            <AppIcon icon={AppIcons.check} size={16} color={Palette.brandBlue} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Selection is compared with `equals` and not by identity, because the sheet builds new category
 * and property objects on every render; with `===` a stored choice would stop matching its chip
 * after the next redraw.
 */
type Choice = { equals(other: unknown): boolean };

/** A heading over a row of chips, one per choice; a chip is on while `selected` holds its choice. */
function Section<T extends Choice>({
  title,
  choices,
  selected,
  labelOf,
  keyOf,
  onTap,
  testID,
}: {
  title: string;
  choices: readonly T[];
  /**
   * May hold several items, and each chip searches the whole array. Items that match no choice
   * simply light no chip.
   */
  selected: readonly T[];
  /**
   * A null label is drawn as an empty string.
   */
  labelOf: (choice: T) => string | null;
  /**
   * Must be unique within `choices`, since it is both the React key and the end of the chip's test
   * id; for example, the "hot" property gives "campaign_list.sheet.property.hot".
   */
  keyOf: (choice: T) => string;
  onTap: (choice: T) => void;
  testID: string;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.gap8} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow}>
        {choices.map((choice) => (
          <FilterChip
            key={keyOf(choice)}
            label={labelOf(choice) ?? ''}
            isSelected={selected.some((item) => item.equals(choice))}
            onTap={() => onTap(choice)}
            testID={`${testID}.${keyOf(choice)}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The filter sheet: every chip tap is stored at once; the apply text closes it with true. */
function CampaignFilterSheet({
  cubit,
  countries,
  controller,
  close,
}: {
  cubit: CampaignListCubit;
  /**
   * The list as it stood when the sheet was opened; it is empty if loading had not finished by
   * then.
   */
  countries: readonly SearchCountryModel[];
  controller: ScrollController;
  /**
   * Called with true by the apply text and with nothing by the close icon; `CampaignFilter` tells
   * the two apart by that result.
   */
  close: (result?: boolean) => void;
}) {
  const texts = useLocaleBase();
  // Subscribing here is what makes the chips change while the sheet is open, as taps alter only
  // the cubit. A state with an error also hides the category section, leaving property and country
  // usable.
  const state = useCubitState(cubit);
  const screen = texts.campaign_screen;
  const all = allCategory(texts);
  // "All" comes first and is present even when the categories are null. The loaded ones are
  // rebuilt from id and name only, so the chips depend on nothing else in them.
  const categories = [
    all,
    ...(state.campaignCategories ?? []).map((item) => new FilterAttribute({ id: item.id, name: item.name })),
  ];
  return (
    <View style={styles.sheet} testID="campaign_list.sheet">
      <ScrollView {...controller.props} contentContainerStyle={styles.sheetContent}>
        <View style={styles.header}>
          <AppPressArea
            onPress={() => close()}
            accessibilityRole="button"
            accessibilityLabel={texts.profile.back ?? ''}
            testID="campaign_list.sheet.close"
          >
            <MaterialIcon name="close" size={24} color={Palette.text} />
          </AppPressArea>
          <Text style={styles.sheetTitle}>{screen.filter ?? ''}</Text>
          <AppPressArea
            onPress={() => close(true)}
            accessibilityRole="button"
            accessibilityLabel={screen.fillter_button ?? ''}
            testID="campaign_list.sheet.apply"
          >
            <Text style={styles.apply}>{screen.fillter_button ?? ''}</Text>
          </AppPressArea>
        </View>
        {state.error ? null : (
          <Section
            title={screen.category ?? ''}
            choices={categories}
            selected={state.selectedCategories}
            labelOf={(item) => item.name}
            keyOf={(item) => String(item.id)}
            onTap={(item) => cubit.onSelectCategory(item)}
            testID="campaign_list.sheet.category"
          />
        )}
        <Section
          title={screen.property ?? ''}
          choices={propertyChoices(texts)}
          selected={state.selectedProperties}
          labelOf={(item) => item.name}
          keyOf={(item) => String(item.introduce)}
          onTap={(item) => cubit.onSelectProperties(item)}
          testID="campaign_list.sheet.property"
        />
        <Section
          title={screen.country ?? ''}
          choices={countries}
          selected={state.selectedCountries}
          labelOf={(item) => item.title}
          keyOf={(item) => String(item.code)}
          onTap={(item) => cubit.onSelectCountries(item)}
          testID="campaign_list.sheet.country"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The filter button and the search box. The box's text reaches the list one second after the
 * last change; the sheet's selections are searched only when it is applied, and any other way of
 * closing it puts the earlier ones back.
 */
export function CampaignFilter({
  onSearch,
  readCountries,
}: {
  /**
   * Called only after the sheet was closed with true, when the cubit already holds the new
   * selections.
   */
  onSearch: OnSearch;
  /** The country asset; the bundled one unless given. */
  readCountries?: CountryAssetReader;
}) {
  const texts = useLocaleBase();
  const cubit = useCubit(CampaignListCubit);
  const state = useCubitState(cubit);
  const [text, setText] = useState('');
  const [countries, setCountries] = useState<readonly SearchCountryModel[]>([]);
  // Kept in a ref because replacing the stream needs no redraw. It is null before the effect below
  // has run and again after its cleanup, hence the optional call where text is added.
  const keywords = useRef<KeywordStream | null>(null);
  // Keeps the reader of the first render, so a caller passing a new inline function each time does
  // not restart the effect. The wrapping arrow is needed: given a bare function, `useState` would
  // call it and store its result.
  const [reader] = useState(() => readCountries);

  useEffect(() => {
    // Stops a load that finishes after cleanup from setting state on a bar that is gone or has
    // moved to another cubit.
    let alive = true;
    void loadSearchCountries(reader).then((list) => {
      if (alive) setCountries(list);
    });
    const stream = new KeywordStream((keyword) => cubit.onChangeKeyword(keyword));
    keywords.current = stream;
    // Runs on unmount and when the cubit changes, so a stream never outlives the cubit its
    // callback was made for.
    return () => {
      alive = false;
      keywords.current = null;
      stream.dispose();
    };
  }, [cubit, reader]);

  // Built once: a language change later keeps the stored selections equal to these.
  const [defaults] = useState(() => ({
    category: allCategory(texts),
    property: propertyChoices(texts)[0] ?? new FilterAttribute({ id: 0, introduce: 'all' }),
    country: SearchCountryModel.world,
  }));
  // After the first frame, before the sheet can open.
  useEffect(() => cubit.onInitDefaultFilter(defaults), [cubit, defaults]);

  // The bar waits here until the sheet closes; what follows decides whether the selections made
  // meanwhile are kept.
  const onFilter = async () => {
    // Taken before the sheet opens, since every chip tap changes the cubit at once. Restoring
    // relies on the cubit replacing its state and selection arrays instead of changing them in
    // place.
    const held = cubit.state;
    const result = await showAppModalBottomSheet<boolean>(
      (controller, close) => (
        <CampaignFilterSheet cubit={cubit} countries={countries} controller={controller} close={close} />
      ),
      { headerBuilder: null, barrierColor: SHEET_BARRIER_COLOR, testID: 'campaign_list.sheet_frame' },
    );
    // The screen may have been left while the sheet was open, so a closed cubit is neither
    // searched nor restored.
    if (cubit.isClosed) return;
    // Only an exact true counts as apply. With "offer" tapped and then the close icon, the result
    // is undefined and the property selection from `held` returns.
    if (result === true) onSearch();
    else
      cubit.reFilterPreviousState({
        selectedCategories: held.selectedCategories,
        selectedCountries: held.selectedCountries,
        selectedProperties: held.selectedProperties,
      });
  };

  // An unset flag counts as not loading. While it is true the button is disabled, so no sheet can
  // be opened from it during a load.
  const loading = state.isLoading === true;
  const filterred = state.filterred;
  return (
    <View style={styles.bar} testID="campaign_list.filter">
      <AppPressArea
        contentStyle={[styles.filterButton, loading ? styles.filterBusy : null]}
        disabled={loading}
        onPress={() => void onFilter()}
        accessibilityRole="button"
        accessibilityLabel={texts.campaign_screen.filter ?? ''}
        accessibilityState={{ disabled: loading }}
        testID="campaign_list.filter.button"
      >
        <AppIcon
          icon={AppIcons.filter}
          size={20}
          color={filterred ? Palette.brandBlue : Palette.text}
          testID={`campaign_list.filter.icon.${filterred ? 'on' : 'off'}`}
        />
      </AppPressArea>
      <View style={styles.gap12} />
      <View style={styles.search}>
        <MaterialIcon name="search" size={20} color={Palette.grey} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={(next) => {
            // The box shows each keystroke at once from local state, while the stream gets the
            // same text for its delayed report; waiting for the cubit would make typing lag.
            setText(next);
            keywords.current?.add(next);
          }}
          placeholder={texts.campaign_screen.search ?? ''}
          placeholderTextColor={Palette.grey}
          accessibilityLabel={texts.campaign_screen.search ?? ''}
          numberOfLines={1}
          autoCorrect={false}
          testID="campaign_list.search"
        />
      </View>
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins, so `filterBusy` covers the button's
 * transparent background. `chipRow` sets `flexGrow` to 0 to keep the horizontal scroll view at its
 * own height, and the input's zero `minWidth` lets it shrink beside the search icon.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  filterButton: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Palette.line,
    borderRadius: 8,
    backgroundColor: 'transparent',
  },
  filterBusy: { backgroundColor: Palette.disabledFill },
  gap8: { height: 8 },
  gap12: { width: 12 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.line,
    borderRadius: 8,
    paddingLeft: 8,
  },
  input: {
    ...noFocusRing,
    ...appTextStyle(14, '400', Palette.black),
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 8,
    paddingVertical: 7,
    // The box draws the border; the browser's focus outline would draw a second one.
    outlineWidth: 0,
  },
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    // The top room is the content's, where the header's press areas reach.
    paddingTop: 2,
    paddingBottom: 12,
    flexShrink: 1,
  },
  sheetContent: { paddingHorizontal: 16, paddingTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: appTextStyle(16, '700', Palette.text),
  apply: appTextStyle(14, '700', Palette.brandBlue),
  section: { marginTop: 20 },
  heading: appTextStyle(14, '700', Palette.grey),
  chipRow: { height: 45, flexGrow: 0 },
  // The 40-point chip is pressed 4 points below it too, in the room the row keeps under it: 44 in all.
  chipArea: { alignSelf: 'flex-start', marginRight: 8, marginBottom: 4, paddingBottom: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 8 },
  chipOn: { backgroundColor: AppColor.highlightMenu },
  chipOff: { backgroundColor: Palette.fill },
  chipTextOn: appTextStyle(14, '600', Palette.brandBlue),
  chipTextOff: appTextStyle(14, '400', Palette.text),
  check: { marginLeft: 6 },
});
