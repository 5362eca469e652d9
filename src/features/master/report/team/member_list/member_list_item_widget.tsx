/*
 * Draws a team member in two forms: as a compact row in a list and as a detail sheet that the row
 * opens. MemberRow ties them together: it picks the member by index, takes currency and language
 * from the app config, and wires the row's press to showMemberDetail. Row and sheet share the
 * helpers for name, country code, commission label and flag, so both show the same fallbacks. The
 * testIDs are built from the caller's id, which puts the parts of a sheet under .sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../../../app/common/app_font';
import { AppIcon } from '../../../../../app/common/app_icon';
import { countryFlagIcon } from '../../../../../app/common/country_flag';
import { MaterialIcon } from '../../../../../app/common/material_icon';
import { useLocaleBase } from '../../../../../app/i18n/localizations_provider';
import { DoubleExt } from '../../../../../app/ult/extension';
import { Helper } from '../../../../../app/ult/helper';
import { CountryUtil } from '../../../../../core/src/utils/country';
import {
  SHEET_BARRIER_COLOR,
  SheetDragHandle,
  showAppModalBottomSheet,
} from '../../../../../app/navigation/bottom_sheet';
import type { ScrollController } from '../../../../../core/src/widgets/scroll_controller';
import type { AppConfig } from '../../../../../data/model/app_config';
import type { Currency } from '../../../../../data/model/currency';
import type { MemberModel } from '../../../../../data/model/team_member';
import type { LocaleBase } from '../../../../../generated/locale_base';
import { Palette } from '../../../../../styles/palette';
import { dayMinute24Text } from '../../commission/commission_texts';

/**
 * Sets both the icon's size and the clipping box; a corner radius of half this size, 9, makes the
 * flag a circle.
 */
const FLAG_SIZE = 18;
const DEFAULT_COUNTRY = 'VN';

/** The member's country code, "VN" when there is none. */
export function memberCountryCode(member: MemberModel): string {
  const code = member.user?.country;
  // A truthiness test and not ??, so an empty string falls back to VN just as null and undefined
  // do.
  return code ? code : DEFAULT_COUNTRY;
}

/** The country's name; a code the table does not know stands for itself. */
export function memberCountryName(code: string): string {
  // Both ways a lookup can fail end in the catch: a throw from the table, and a missing entry, on
  // which reading countryName throws. ZZ, for example, comes back as ZZ.
  try {
    return new CountryUtil().getCountryCode(code).countryName;
  } catch {
    return code;
  }
}

/** "Commission (12.5%):" */
export function commissionLabel(texts: LocaleBase, member: MemberModel): string {
  // The share is already in percent, so 12.5 is shown as 12.5% and not multiplied by 100.
  return `${texts.campaign_detail.commission ?? ''} (${DoubleExt.asPercent(member.percentContributionOfTeamIncome)}%):`;
}

/**
 * A missing first or last name becomes empty text, so the word undefined is not shown; the space
 * between them stays.
 */
function fullName(member: MemberModel): string {
  return `${member.user?.firstname ?? ''} ${member.user?.lastname ?? ''}`;
}

/**
 * The box clips the icon to a circle through overflow hidden. Callers put the country code into
 * the testID, which lets a test see which flag was chosen.
 */
function Flag({ code, testID }: { code: string; testID: string }) {
  return (
    <View style={styles.flag}>
      <AppIcon icon={countryFlagIcon(code)} size={FLAG_SIZE} fit="cover" testID={testID} />
    </View>
  );
}

/**
 * Only the left side may shrink, so a long label or e-mail gives way and the figure or flag on the
 * right keeps its width.
 */
function Line({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.line}>
      <View style={styles.lineLeft}>{left}</View>
      {right}
    </View>
  );
}

/**
 * The row knows neither its index nor the list length, so the caller decides hasSeparator. A null
 * currency goes on to Helper.formatCurrency as it is.
 */
export interface MemberListItemProps {
  item: MemberModel;
  currency: Currency | null;
  hasSeparator: boolean;
  onPressed: () => void;
  testID: string;
}

/** A team member's row: name, e-mail, id and flag, turnover and commission. */
function MemberListItemByType({ item, currency, hasSeparator, onPressed, testID }: MemberListItemProps) {
  const texts = useLocaleBase();
  const code = memberCountryCode(item);
  return (
    <Pressable style={styles.row} onPress={onPressed} accessibilityRole="button" testID={testID}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {fullName(item)}
        </Text>
        <MaterialIcon name="keyboard-arrow-down" size={20} color={Palette.grey} />
      </View>
      <View style={styles.content}>
        <Line left={<Text style={styles.value}>{item.user?.email ?? ''}</Text>} />
        <Line
          left={<Text style={styles.value} testID={`${testID}.id`}>{`ID: ${item.user?.id ?? ''}`}</Text>}
          right={<Flag code={code} testID={`${testID}.flag.${code}`} />}
        />
        <Line
          left={<Text style={styles.label}>{`${texts.team.personal_turnover ?? ''}:`}</Text>}
          right={
            <Text style={styles.value} testID={`${testID}.turnover`}>
              {Helper.formatCurrency(item.personalIncomeDecimal, currency)}
            </Text>
          }
        />
        <Line
          left={
            <Text style={styles.label} testID={`${testID}.commission_label`}>
              {commissionLabel(texts, item)}
            </Text>
          }
          right={
            <Text style={styles.value} testID={`${testID}.commission`}>
              {Helper.formatCurrency(item.teamIncomeDecimal, currency)}
            </Text>
          }
        />
      </View>
      {hasSeparator ? <View style={styles.separator} testID={`${testID}.separator`} /> : null}
    </Pressable>
  );
}

/**
 * Used as MemberListItemWidget.byType in JSX: a dotted name is read as a component even though its
 * last part starts in lower case.
 */
export const MemberListItemWidget = { byType: MemberListItemByType };

/**
 * The label takes the free width and is cut to one line, while the value keeps its own. The value
 * has a separate testID so it can be read apart from the label.
 */
function RowInfo({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <Text style={styles.infoLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.infoValue} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

export interface MemberItemDetailProps {
  item: MemberModel;
  currency: Currency | null;
  /**
   * Given by the bottom sheet when shown there. Without it the spread in the ScrollView adds no
   * props and the detail scrolls on its own.
   */
  scrollController?: ScrollController | null;
  userLanguage: string;
  testID: string;
}

/** A team member's detail: figures, id, e-mail, country and the day they joined. */
function MemberItemDetailByType({ item, currency, scrollController, userLanguage, testID }: MemberItemDetailProps) {
  const texts = useLocaleBase();
  // The code picks the flag and, through memberCountryName, the text beside it, so both follow the
  // same fallback.
  const code = memberCountryCode(item);
  return (
    <View style={styles.sheet} testID={testID}>
      <ScrollView bounces alwaysBounceVertical {...scrollController?.props} contentContainerStyle={styles.sheetBody}>
        <Text style={styles.detailName} testID={`${testID}.name`}>
          {fullName(item)}
        </Text>
        <RowInfo
          label={texts.team.personal_turnover ?? ''}
          value={Helper.formatCurrency(item.personalIncomeDecimal, currency)}
          testID={`${testID}.turnover`}
        />
        <RowInfo
          label={commissionLabel(texts, item)}
          value={Helper.formatCurrency(item.teamIncomeDecimal, currency)}
          testID={`${testID}.commission`}
        />
        <View style={styles.divider} />
        <RowInfo label="UID" value={String(item.user?.id ?? '')} testID={`${testID}.uid`} />
        <RowInfo label="Email" value={item.user?.email ?? ''} testID={`${testID}.email`} />
        <View style={styles.infoRow}>
          <Text style={styles.infoLabel}>{texts.team.country ?? ''}</Text>
          <View style={styles.country}>
            <Flag code={code} testID={`${testID}.flag.${code}`} />
            <Text style={styles.infoValue} testID={`${testID}.country`}>
              {memberCountryName(code)}
            </Text>
          </View>
        </View>
        <RowInfo
          label={texts.team.date_joined ?? ''}
          value={dayMinute24Text(item.joinedDate, userLanguage) ?? ''}
          testID={`${testID}.joined`}
        />
      </ScrollView>
    </View>
  );
}

export const MemberItemDetailWidget = { byType: MemberItemDetailByType };

/** Opens the member's detail in a sheet that a tap on the barrier or a drag down closes. */
export function showMemberDetail(
  member: MemberModel,
  currency: Currency | null,
  userLanguage: string,
  testID: string,
): Promise<unknown> {
  // The builder passes the sheet's scroll controller on to the detail's ScrollView. With the
  // testID team.members.0.sheet, the body becomes team.members.0.sheet.detail and the drag handle
  // team.members.0.sheet.handle.
  return showAppModalBottomSheet(
    (controller) => (
      <MemberItemDetailWidget.byType
        item={member}
        currency={currency}
        scrollController={controller}
        userLanguage={userLanguage}
        testID={`${testID}.detail`}
      />
    ),
    {
      barrierColor: SHEET_BARRIER_COLOR,
      headerBuilder: () => <SheetDragHandle testID={`${testID}.handle`} />,
      testID,
    },
  );
}

/**
 * Row `index` of a list of `count` members, opening the member's sheet: a separator under every
 * row but the list's last (the last loaded, not the last shown).
 */
export function MemberRow({
  members,
  index,
  config,
  id,
}: {
  members: readonly MemberModel[];
  index: number;
  config: AppConfig;
  id: string;
}) {
  const member = members[index];
  // An index past the end draws nothing instead of failing on a missing member.
  if (!member) return null;
  // With 12 members loaded, index 4 is below 11 and gets a separator; with 3 loaded, index 2 is
  // not below 2 and gets none. The sheet's promise is dropped with void, as the row needs no
  // result from it.
  return (
    <MemberListItemWidget.byType
      item={member}
      currency={config.currency}
      hasSeparator={index < members.length - 1}
      onPressed={() => void showMemberDetail(member, config.currency, config.appUserLanguage ?? 'en', `${id}.sheet`)}
      testID={`${id}.row.${member.user?.id ?? index}`}
    />
  );
}

/**
 * The sheet style needs overflow hidden, or the scrolling content could show over its rounded top
 * corners.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Palette.white, paddingHorizontal: 16, paddingTop: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...appTextStyle(15, '700', Palette.text), flex: 1 },
  content: { paddingTop: 6, paddingBottom: 12, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  lineLeft: { flexShrink: 1 },
  label: appTextStyle(13, '400', Palette.grey),
  value: appTextStyle(13, '500', Palette.text),
  separator: { height: 1, backgroundColor: Palette.line },
  flag: { width: FLAG_SIZE, height: FLAG_SIZE, borderRadius: FLAG_SIZE / 2, overflow: 'hidden' },
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  sheetBody: { padding: 16, paddingBottom: 32, gap: 12 },
  detailName: appTextStyle(17, '700', Palette.text),
  divider: { height: 1, backgroundColor: Palette.line },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoLabel: { ...appTextStyle(14, '400', Palette.grey), flex: 1 },
  infoValue: appTextStyle(14, '600', Palette.text),
  country: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
