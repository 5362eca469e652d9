/*
 * Covers the cutting of a formatted amount and the places that show the result. The split is
 * tested as a plain function first, then through the text runs AppMoneyWidget renders, and last
 * inside AppMoneyStatus and ChartLegend, which shows that both rows pass money and locale on.
 */
import { render, screen } from '@testing-library/react-native';

import { AppMoneyStatus } from './app_money_status';
import { AppMoneyWidget, splitMoneyText } from './app_money_widget';
import { ChartLegend } from './chart_legend';

/**
 * The two styles differ in size, weight and colour, so swapped runs would fail the checks.
 */
const whole = { fontFamily: 'NunitoSans', fontSize: 16, fontWeight: '700', color: '#172B4D' } as const;
const decimals = { fontFamily: 'NunitoSans', fontSize: 12, fontWeight: '400', color: '#878DBA' } as const;

describe('splitMoneyText', () => {
  // The cut falls at the last separator and leaves it on the second part: "1,2,3" gives "1,2" and
  // ",3". Only the exact locale "vi_VN" selects the comma; "vi", null and undefined use the dot,
  // so "1.234,5" is cut after the 1. With no separator, as in "$1,000" for en_US, or with empty
  // text, the second part is empty.
  it.each<[string, string | null | undefined, string, string]>([
    ['1.234.567,89 ₫', 'vi_VN', '1.234.567', ',89 ₫'],
    ['150.000 ₫', 'vi_VN', '150.000 ₫', ''],
    ['1,2,3', 'vi_VN', '1,2', ',3'],
    ['$1,234.56', 'en_US', '$1,234', '.56'],
    ['$1,000', 'en_US', '$1,000', ''],
    ['12,5', 'en_US', '12,5', ''],
    ['1.234,5', null, '1', '.234,5'],
    ['1.234,5', undefined, '1', '.234,5'],
    ['1.234,5', 'vi', '1', '.234,5'],
    ['', 'vi_VN', '', ''],
  ])('%p in %p: %p and %p', (money, locale, first, second) => {
    expect(splitMoneyText(money, locale)).toEqual([first, second]);
  });
});

describe('AppMoneyWidget', () => {
  it('draws the whole part and the decimals in their styles, in at most 2 lines', async () => {
    await render(
      <AppMoneyWidget
        money="1.234,50 ₫"
        locale="vi_VN"
        moneyStyle={whole}
        decimalStyle={decimals}
        testID="wallet.balance"
      />,
    );
    const text = screen.getByTestId('wallet.balance');
    // The outer text must read as the unbroken amount, with nothing lost or added between the
    // runs.
    expect(text).toHaveTextContent('1.234,50 ₫');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.getByText('1.234')).toHaveStyle(whole);
    expect(screen.getByText(',50 ₫')).toHaveStyle(decimals);
  });
});

describe('the rows built on it', () => {
  it('AppMoneyStatus shows its dot, label and amount', async () => {
    await render(
      <AppMoneyStatus
        statusColor="#12D761"
        label="Approved"
        money="$12.50"
        locale="en_US"
        moneyStyle={whole}
        decimalStyle={decimals}
        testID="commission.approved"
      />,
    );
    expect(screen.getByTestId('commission.approved.dot')).toHaveStyle({ backgroundColor: '#12D761', width: 8 });
    expect(screen.getByTestId('commission.approved.label')).toHaveTextContent('Approved');
    expect(screen.getByText('$12')).toHaveStyle(whole);
    expect(screen.getByText('.50')).toHaveStyle(decimals);
  });

  it('ChartLegend draws the amount in bold dark text throughout', async () => {
    await render(
      <ChartLegend label="Team" legendColor="#1166E3" money="1.234,5" locale="vi_VN" testID="income.team" />,
    );
    expect(screen.getByTestId('income.team.square')).toHaveStyle({ backgroundColor: '#1166E3', width: 10 });
    // One style for both runs: unlike the status row, the legend takes no styles from its caller
    // here and does not set the decimals apart.
    const bold = { fontFamily: 'NunitoSans-Bold', fontSize: 14, fontWeight: '700', color: '#172B4D' } as const;
    expect(screen.getByText('1.234')).toHaveStyle(bold);
    expect(screen.getByText(',5')).toHaveStyle(bold);
  });
});
