/*
 * Draws the body of a commission's detail sheet: a scrolling panel with the name of the campaign,
 * the labelled field lines, the status history and the description. Data flows one way, from the
 * props of `CommissionDetailWidget` down to the smaller pieces; nothing here loads data or keeps
 * state. The field lines and the description take their test ids from the caller, so another sheet
 * can place them under its own id. Missing texts are drawn as empty strings, while a missing
 * level, history or description removes its part of the sheet.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import type { CampaignCommissionModel, CommissionHistory } from '../../../../data/model/campaign_commission';
import type { ScrollController } from '../../../../core/src/widgets/scroll_controller';
import { Palette } from '../../../../styles/palette';
import { CommissionStatusBadge } from './commission_item_widget';
import { detailTimeText, historyTimeLines } from './commission_texts';

/** Fixed: the history heading is not translated. */
const HISTORY_TITLE = 'Lịch sử đơn';

/**
 * A null value keeps its line: the label stays and the value is drawn empty, so the sheet does not
 * lose a row when a field is missing. The value has an id of its own, `<testID>.value`, which lets
 * a test read it apart from the label.
 */
export function CommissionRow({ label, value, testID }: { label: string; value: string | null; testID: string }) {
  return (
    <View style={styles.detailRow} testID={testID}>
      <Text style={styles.detailLabel} allowFontScaling={false}>
        {label}
      </Text>
      <Text style={styles.detailValue} allowFontScaling={false} testID={`${testID}.value`}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/** The two orders the sheets give a commission's from-member and order-id lines. */
export type CommissionLinesOrder = 'from_member_first' | 'order_id_first';

/**
 * A commission's status badge and its lines: id, creation time, campaign type, the from-member and
 * order-id lines in the sheet's `order`, and the level when it is above 0.
 */
export function CommissionFieldLines({
  commission,
  language,
  order,
  id,
}: {
  commission: CampaignCommissionModel;
  language: string;
  order: CommissionLinesOrder;
  /** The sheet's; each line is `<id>.<field>`. */
  id: string;
}) {
  const texts = useLocaleBase().commission_details;
  // A missing level counts as 0, so null and 0 both leave the level line out; a level of 3 gives a
  // line reading "3".
  const level = commission.level ?? 0;
  // Both lines are built once here and only placed by `order` below, so their labels, values and
  // test ids are the same in either order.
  const fromMember = (
    <CommissionRow label={texts.from_member ?? ''} value={commission.fromMember} testID={`${id}.from_member`} />
  );
  const orderId = <CommissionRow label={texts.order_id ?? ''} value={commission.orderCode} testID={`${id}.order_id`} />;
  // A fragment rather than a View: the lines become direct children of the caller's container,
  // which then spaces them with its own gap (10 in this sheet's `content` style). A wrapping View
  // would need that gap itself.
  return (
    <>
      <View style={styles.detailRow}>
        <Text style={styles.detailLabel}>{texts.status ?? ''}</Text>
        <CommissionStatusBadge commission={commission} testID={`${id}.status`} />
      </View>
      <CommissionRow label={texts.id ?? ''} value={commission.transactionCode} testID={`${id}.id`} />
      <CommissionRow
        label={texts.date_created ?? ''}
        value={detailTimeText(commission.createdAt, language)}
        testID={`${id}.date_created`}
      />
      <CommissionRow
        label={texts.campaign_type ?? ''}
        value={commission.categoryTypeName}
        testID={`${id}.campaign_type`}
      />
      {order === 'from_member_first' ? fromMember : orderId}
      {order === 'from_member_first' ? orderId : fromMember}
      {level > 0 ? <CommissionRow label={texts.level ?? ''} value={String(level)} testID={`${id}.level`} /> : null}
    </>
  );
}

/** The commission's description beside the message icon; nothing when it has none. */
export function CommissionDescription({ text, testID }: { text: string | null; testID: string }) {
  // An empty string is falsy as well, so neither null nor '' leaves an empty grey box with an
  // icon.
  if (!text) return null;
  return (
    <View style={styles.description} testID={testID}>
      <AppIcon icon={AppIcons.message} size={20} color={Palette.grey} />
      <Text style={styles.descriptionText}>{text}</Text>
    </View>
  );
}

/**
 * One entry of the timeline. The connectors above and below the dot share the height left over,
 * and tiles follow each other without a gap, so their short lines join into one continuous line.
 * `first` picks the ringed dot and full-strength text; later entries get the plain dot and the
 * dimmed colour.
 */
function HistoryTile({
  entry,
  first,
  language,
  testID,
}: {
  entry: CommissionHistory;
  first: boolean;
  language: string;
  testID: string;
}) {
  // The time part may be empty; then the day is written alone, without a line break and a blank
  // second line after it.
  const [day, time] = historyTimeLines(entry.createdAt, language);
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.node}>
        <View style={styles.connector} />
        <View style={first ? styles.dotCurrent : styles.dotPast} testID={`${testID}.dot`} />
        <View style={styles.connector} />
      </View>
      <View style={styles.tileBody}>
        <Text style={[styles.tileTime, first ? null : styles.dimmed]}>{time ? `${day}\n${time}` : day}</Text>
        <Text style={[styles.tileStatus, first ? null : styles.dimmed]}>{entry.status ?? ''}</Text>
      </View>
    </View>
  );
}

export interface CommissionDetailWidgetProps {
  commission: CampaignCommissionModel;
  language: string;
  /**
   * With null, the optional chaining spreads undefined, which adds no props, and the panel scrolls
   * as a plain ScrollView.
   */
  scrollController: ScrollController | null;
  /**
   * Drawn in the order given, without sorting: the entry at index 0 is shown as the current one.
   * An empty list leaves out the heading as well as the timeline.
   */
  histories: readonly CommissionHistory[];
}

/** A commission's fields and, when it has one, its status history as a timeline. */
export function CommissionDetailWidget({
  commission,
  language,
  scrollController,
  histories,
}: CommissionDetailWidgetProps) {
  // Read through the hook so the limit follows a rotation or resize. The history scrolls inside at
  // most half the window, 400 of 800 for example, which keeps a long history from pushing the
  // description far down. Android needs `nestedScrollEnabled` for the inner list to scroll within
  // the outer one.
  const { height } = useWindowDimensions();
  const id = 'commission.detail';
  return (
    <ScrollView {...scrollController?.props} style={styles.panel} contentContainerStyle={styles.content} testID={id}>
      <View style={styles.handle} testID={`${id}.handle`} />
      <Text style={styles.title}>{commission.campaignName ?? ''}</Text>
      <CommissionFieldLines commission={commission} language={language} order="from_member_first" id={id} />
      {histories.length > 0 ? (
        <View testID={`${id}.history`}>
          <Text style={styles.historyTitle}>{HISTORY_TITLE}</Text>
          <ScrollView style={{ minHeight: 100, maxHeight: height / 2 }} nestedScrollEnabled>
            {histories.map((entry, index) => (
              <HistoryTile
                key={index}
                entry={entry}
                first={index === 0}
                language={language}
                testID={`${id}.history.${index}`}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <CommissionDescription text={commission.description} testID={`${id}.description`} />
    </ScrollView>
  );
}

/**
 * The 24-wide `node` centres its children, so the 14 and 12 wide dots sit on the same vertical
 * line as the connectors. In a tile of the minimum height 56 the ringed dot leaves 42, thus 21 for
 * each connector. `dimmed` sets just a colour and must come after the text style it overrides.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { padding: 16, gap: 10 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Palette.inactive },
  title: appTextStyle(16, '700', Palette.text),
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  detailLabel: appTextStyle(13, '400', Palette.grey),
  detailValue: { ...appTextStyle(13, '600', Palette.text), flex: 1, textAlign: 'right' },
  historyTitle: { ...appTextStyle(15, '700', Palette.text), marginBottom: 6 },
  tile: { flexDirection: 'row', minHeight: 56 },
  node: { width: 24, alignItems: 'center' },
  connector: { flex: 1, width: 2, backgroundColor: Palette.skyBlue },
  dotCurrent: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 3,
    borderColor: Palette.brandBlue,
    backgroundColor: Palette.white,
  },
  dotPast: { width: 12, height: 12, borderRadius: 6, backgroundColor: Palette.skyBlue },
  tileBody: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 8 },
  tileTime: appTextStyle(12, '400', Palette.grey),
  tileStatus: appTextStyle(13, '700', Palette.text),
  dimmed: { color: Palette.inactive },
  description: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Palette.fill,
  },
  descriptionText: { ...appTextStyle(13, '400', Palette.text), flex: 1 },
});
