/*
 * Lets the user choose commission type, category and status in a bottom sheet and applies the
 * three together. Taps change a working copy held by `CommissionFilterDialog`, so leaving the
 * sheet without applying changes nothing in the cubit. The working type also decides which
 * categories are on offer, through `categoryChoicesFor`. Applying stores the copy in the cubit,
 * closes the sheet and then calls `onFilter`, which is where the owner reloads.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFilterWrapperWidget } from '../../../../../app/common/app_filter_bottom_dialog';
import { appTextStyle } from '../../../../../app/common/app_font';
import {
  getAllCategoryTypes,
  getCommissionStatus,
  getCommissionType,
} from '../../../../../app/common/commission_choices';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { useOverlayClose } from '../../../../../app/navigation';
import type { CommissionFilterParam } from '../../../../../data/model/campaign_commission';
import type { FilterAttribute } from '../../../../../data/model/filter_attribute';
import { Palette } from '../../../../../styles/palette';
import { CommissionFilterItem } from '../../commission/commission_filter';
import { useBottomInset } from './bottom_inset';
import type { CommissionCubit } from './commission_cubit';

/** Referral commissions never come from these categories. */
const NOT_REFERRAL = [6, 7] as const;

/** The categories offered for a commission type: all or personal get every one. */
export function categoryChoicesFor(
  commissionType: number | null,
  all: (exclude?: readonly number[]) => FilterAttribute[],
) {
  // Types -1 and 0 call `all` without an exclusion; any other value, null included, leaves out 6
  // and 7. Type 1, for instance, is offered every category but those two.
  return commissionType === -1 || commissionType === 0 ? all() : all(NOT_REFERRAL);
}

/**
 * A titled row of choices that scrolls sideways. It keeps no selection of its own: the parent
 * passes the selected id and must pass a new one after a tap for the highlight to move.
 */
function ChoiceRow({
  label,
  choices,
  selected,
  onTap,
  testID,
}: {
  label: string;
  choices: readonly FilterAttribute[];
  /**
   * Compared strictly with each choice's id, so an id missing from the choices highlights nothing.
   */
  selected: number | null;
  /**
   * Called with a real id; taps on a choice whose id is null are dropped before they get here.
   */
  onTap: (id: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.group} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.choices}>
        {choices.map((choice) => (
          <CommissionFilterItem
            key={String(choice.id)}
            attribute={choice}
            isSelected={choice.id === selected}
            onTap={(id) => {
              // An attribute's id may be null, while the filter fields set from here expect a
              // number.
              if (id !== null) onTap(id);
            }}
            testID={`${testID}.${String(choice.id)}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** Type, category and status of the full list; only the apply button hands the copy to the holder. */
export function CommissionFilterDialog({
  cubit,
  filterParam,
  onFilter,
  testID = 'commission_list.filter_sheet',
}: {
  cubit: CommissionCubit;
  /**
   * Read once as the starting selection; a later change of this prop does not reach a dialog that
   * is already open.
   */
  filterParam: CommissionFilterParam;
  /**
   * Runs after the filter is stored and the sheet is told to close. Changing the filter loads
   * nothing by itself, so this callback has to start the load.
   */
  onFilter: () => void;
  testID?: string;
}) {
  const texts = useLocaleBase();
  const details = texts.commission_details;
  // Typed `never` because the sheet closes without a result; the choice travels through the cubit
  // instead.
  const close = useOverlayClose<never>();
  // `copyWith` yields a new object for each tap, which makes React render again and leaves the
  // filter in the cubit's state as it was.
  const [working, setWorking] = useState(filterParam);
  const bottom = useBottomInset();
  // Worked out again on each render from the working type, so tapping another type changes the
  // category row at once, before anything is applied.
  const categories = categoryChoicesFor(working.commissionType, (exclude) => getAllCategoryTypes(texts, { exclude }));
  // Awaiting the store keeps the three steps in order; closing comes before the callback, so the
  // reload begins with the sheet already dismissed.
  const apply = async () => {
    // Stored before the reload reads it.
    await cubit.onChangeFilter(working);
    close();
    onFilter();
  };
  // The inset is added to the usual padding so the apply button clears the bottom edge: an inset
  // of 34 gives 50, none gives 16.
  return (
    <AppFilterWrapperWidget
      title={details.filter_commission ?? ''}
      testID={testID}
      child={
        <View style={[styles.body, { paddingBottom: 16 + bottom }]}>
          <ChoiceRow
            label={details.commission_type ?? ''}
            choices={getCommissionType(texts)}
            selected={working.commissionType}
            onTap={(commissionType) => setWorking(working.copyWith({ commissionType }))}
            testID={`${testID}.type`}
          />
          <ChoiceRow
            label={details.campaign_type ?? ''}
            choices={categories}
            selected={working.campaignTypeId}
            onTap={(campaignTypeId) => setWorking(working.copyWith({ campaignTypeId }))}
            testID={`${testID}.category`}
          />
          <ChoiceRow
            label={details.commission_status ?? ''}
            choices={getCommissionStatus(texts)}
            selected={working.statusId}
            onTap={(statusId) => setWorking(working.copyWith({ statusId }))}
            testID={`${testID}.status`}
          />
          <Pressable
            style={styles.apply}
            onPress={() => void apply()}
            accessibilityRole="button"
            accessibilityLabel={details.filter ?? ''}
            testID={`${testID}.apply`}
          >
            <Text style={styles.applyText}>{details.filter ?? ''}</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 14, backgroundColor: Palette.white },
  group: { gap: 8 },
  label: appTextStyle(14, '600', Palette.text),
  choices: { gap: 8 },
  apply: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.brandBlue,
  },
  applyText: appTextStyle(16, '700', Palette.white),
});
