/*
 * Renders one commission fixture through the shared row widget and the shared field lines, and
 * checks only what differs between the lists that use them. The row cases pass a layout constant
 * and compare the code, the time and the from-member line. The sheet cases pass an order name and
 * compare the sequence of test ids.
 */
import { screen } from '@testing-library/react-native';

import { renderApp } from '../../../../app/testing';
import { CampaignCommissionModel } from '../../../../data/model/campaign_commission';
import { STATISTICS_LIST_ROW } from '../statistics/commission/commission_rows';
import { CommissionFieldLines, type CommissionLinesOrder } from './commission_detail_widget';
import { COMMISSION_PAGE_ROW, CommissionItemWidget, type CommissionRowLayout } from './commission_item_widget';

/**
 * The two codes differ so a case can tell which one its layout picked. The time is in UTC and the
 * expected texts show the same hour, so the cases need a process running in UTC.
 */
const commission = new CampaignCommissionModel({
  id: '7',
  transactionCode: 'TXN-7',
  orderCode: 'ORD-7',
  campaignName: 'Campaign 7',
  categoryTypeName: 'Cash-back',
  status: 'Approved',
  statusKey: 'approved',
  createdAt: '2025-03-05T03:04:05.000Z',
  fromMember: 'An',
  amount: 12.5,
  level: 2,
});

describe('one commission row, laid out per list', () => {
  it.each<[string, CommissionRowLayout, string, string, string | null]>([
    ['commission page', COMMISSION_PAGE_ROW, 'ORD-7', '3/5/2025 3:04:05 AM', null],
    ['statistics list', STATISTICS_LIST_ROW, 'TXN-7', '3/5/2025 3:04 AM', 'An'],
  ])('%s: its code, its time and its from-member line', async (_, layout, code, time, fromMember) => {
    await renderApp(
      <CommissionItemWidget
        commission={commission}
        language="en"
        isLast={false}
        currency={null}
        layout={layout}
        onPress={() => undefined}
        testID="row"
      />,
    );
    expect(screen.getByText(code)).toBeTruthy();
    expect(screen.getByTestId('row.time')).toHaveTextContent(time);
    // A query gives null instead of throwing, so one line covers both the shown and the hidden
    // case.
    expect(screen.queryByText('An') !== null).toBe(fromMember !== null);
    expect(screen.getByTestId('row').props.accessibilityLabel).toBe('Campaign 7');
  });
});

describe("a sheet's commission lines", () => {
  it.each<[CommissionLinesOrder, string[]]>([
    ['from_member_first', ['status', 'id', 'date_created', 'campaign_type', 'from_member', 'order_id', 'level']],
    ['order_id_first', ['status', 'id', 'date_created', 'campaign_type', 'order_id', 'from_member', 'level']],
  ])('%s', async (order, lines) => {
    await renderApp(<CommissionFieldLines commission={commission} language="en" order={order} id="sheet" />);
    // The pattern admits no second dot, which leaves out ids nested inside a line. Dropping six
    // characters removes "sheet.", so "sheet.order_id" becomes "order_id".
    const ids = screen.getAllByTestId(/^sheet\.[a-z_]+$/).map((node) => String(node.props.testID).slice(6));
    expect(ids).toEqual(lines);
  });
});
