/*
 * Checks how chart replies become records and how a series' colour text becomes a number. Reading
 * and colour conversion are separate steps: a record accepts any colour string and writes it back
 * unchanged, and `seriesColorOf` decides later whether it is usable. The reply tests go down from
 * chart to series to dated point, and they pin the one difference between the two replies, the key
 * that holds the list.
 */
import { ChartEntryValue, GrowthMember, MemberChartDataSet, ReportTurnoverModel, seriesColorOf } from './chart';

describe('seriesColorOf', () => {
  // 0xFF12D761 is 4279424865 in decimal, so the first three rows name one colour.
  // 18446744073709551615 is 2^64 - 1, whose low 32 bits are all ones; a double would round it to
  // 2^64 and give 0. The pattern has to refuse '' and ' 42' itself, because `BigInt` would accept
  // them as 0 and 42.
  it.each<[string | null, number | null]>([
    ['0xFF12D761', 0xff12d761],
    ['0xff12d761', 0xff12d761],
    ['4279424865', 0xff12d761],
    ['0', 0],
    // Only the low 32 bits count, also of numbers too long for a double.
    ['0x1FF12D761', 0xff12d761],
    ['18446744073709551615', 0xffffffff],
    ['0x00000000FF12D761FF12D761', 0xff12d761],
    // Anything else is not a colour text; the chart picks its own colour.
    ['#FF12D761', null],
    ['FF12D761', null],
    ['0X FF12D761', null],
    ['0x', null],
    ['-1', null],
    [' 42', null],
    ['12.5', null],
    ['1e3', null],
    ['', null],
    [null, null],
  ])('%j gives %s', (text, color) => {
    // The result is unsigned: 0xff12d761 lies above 2^31, so signed 32-bit arithmetic would turn
    // it negative. Since '0' gives 0, callers must test for null and not for a falsy value.
    expect(seriesColorOf(text)).toBe(color);
  });
});

describe('MemberChartDataSet.fromJson', () => {
  it.each<[object, boolean, number, ChartEntryValue[] | null]>([
    [{}, true, 0, null],
    [{ align_left: null }, true, 0, null],
    [{ align_left: false, total: 12 }, false, 12, null],
    [{ values: [{ date: '2024-05-01', value: 3 }] }, true, 0, [new ChartEntryValue({ date: '2024-05-01', value: 3 })]],
  ])('reads %j', (json, alignLeft, total, values) => {
    // When no list is expected, `values` is left out of the constructor call, so this also shows
    // that the constructor's default equals what the reader gives for a missing key.
    expect(MemberChartDataSet.fromJson(json)).toEqual(
      new MemberChartDataSet({ alignLeft, total, ...(values === null ? {} : { values }) }),
    );
  });

  // Nothing is converted: 0 is not taken for false, and a colour sent as a number fails although
  // its decimal text would be a valid colour.
  it.each([
    [{ align_left: 0 }, 'Cannot read MemberChartDataSet.align_left: expected boolean, got number'],
    [{ color: 0xff12d761 }, 'Cannot read MemberChartDataSet.color: expected string, got number'],
    [
      { values: [{ date: '2024-05-01', value: '3' }] },
      'Cannot read ChartEntryValue.value: expected number, got string (in MemberChartDataSet.values[0])',
    ],
  ])('fails on %j', (json, message) => {
    expect(() => MemberChartDataSet.fromJson(json)).toThrow(message);
  });

  it('writes its keys in order, leaving out values it has none of', () => {
    expect(MemberChartDataSet.fromJson({ color: 'not a colour' }).toJson()).toEqual({
      type: null,
      title: null,
      color: 'not a colour',
      align_left: true,
      total: 0,
    });
    const json = { type: 'money', title: 'Income', color: '0xFF12D761', align_left: false, total: 0.3, values: [] };
    // Comparing the texts makes the key order count, and it shows that an empty `values` is
    // written while a null one is left out.
    expect(JSON.stringify(MemberChartDataSet.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});

describe('chart replies', () => {
  // Complete and in written order at every level, because the round trip is compared as text.
  const turnoverJson = {
    values: [
      {
        type: 'turnover',
        title: 'Turnover',
        items: [
          {
            type: 'approved',
            title: 'Approved',
            color: '4279424865',
            total: 12.3456,
            rate: 1.5,
            values: [{ date: '2024-05-01', value: 0.1 }],
          },
        ],
      },
    ],
  };

  it('reads the turnover charts under "values" and writes them back', () => {
    const report = ReportTurnoverModel.fromJson(turnoverJson);
    const series = report.values?.[0]?.items?.[0];
    expect(seriesColorOf(series?.color)).toBe(0xff12d761);
    expect(series?.totalDecimal.toFixed()).toBe('12.3456');
    expect(JSON.stringify(report.toJson())).toBe(JSON.stringify(turnoverJson));
    // A list under "items" is not seen by this reply: `values` becomes null, and its key is then
    // left out.
    expect(ReportTurnoverModel.fromJson({ items: [] }).toJson()).toEqual({});
  });

  // The bad date sits three lists deep, and the path in the message names each list on the way.
  // The missing types and titles are no error.
  it('fails the whole reply on one bad point', () => {
    const bad = { values: [{ items: [{ values: [{ date: 20240501 }] }] }] };
    expect(() => ReportTurnoverModel.fromJson(bad)).toThrow(
      'Cannot read ChartEntryValue.date: expected string, got number (in ReportTurnoverModel.values[0] > TurnOverTypeData.items[0] > TurnOverDataSet.values[0])',
    );
  });

  it('reads the growth series under "items"', () => {
    const growth = GrowthMember.fromJson({ items: [{ align_left: true }, { align_left: false, total: 0.2 }] });
    expect(growth.items?.map((series) => series.alignLeft)).toEqual([true, false]);
    // With doubles, 0.2 + 0.1 gives 0.30000000000000004; the decimal form of the total keeps the
    // sum exact.
    expect(growth.items?.[1]?.totalDecimal.plus('0.1').toFixed()).toBe('0.3');
  });
});
