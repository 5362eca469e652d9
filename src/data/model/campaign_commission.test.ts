/*
 * Checks the commission records, the list filter and the income breakdown. Three concerns run
 * through the tests: money must add up exactly, missing values must read and write in a fixed way,
 * and errors must name the place that failed. Amounts are plain numbers in the JSON, so the
 * records also offer them as `Decimal` for sums. The filter has no JSON form and is tested through
 * its copies and its equality.
 */
import { Decimal } from 'decimal.js';

import {
  CampaignCommissionModel,
  CampaignCommissionResponse,
  CampaignCommissionStatistic,
  CommissionFilterParam,
  CommissionHistoryResponse,
} from './campaign_commission';
import { Currency } from './currency';
import { IncomeSource, IncomeSourceStatisticModel } from './income_source';

const commissionJson = {
  id: 'c-1',
  transaction_code: 'TX-1',
  campaign_name: 'Install Foo',
  amount: 0.3,
  pending: 0.1,
  approve: 0.2,
  pre_approve: 0,
  reject: 0,
  status: 'Approved',
  status_key: 'approved',
  order_code: 'OC-1',
  from_member: 'lan',
  level: 2,
  created_at: '2024-05-01 08:00:00',
  description: 'Level 2 referral',
  currency: Currency.defaultUSD.toJson(),
  category_type_name: 'Install app',
};

describe('CampaignCommissionModel', () => {
  it('writes back what it read, in order', () => {
    // Comparing the texts makes the order of the keys count as well as their values.
    expect(JSON.stringify(CampaignCommissionModel.fromJson(commissionJson).toJson())).toBe(
      JSON.stringify(commissionJson),
    );
  });

  it('reads whole amounts as reals and leaves out a missing currency', () => {
    const commission = CampaignCommissionModel.fromJson({ level: 2, amount: 1 });
    // A missing amount reads as 0, while a missing currency reads as null.
    expect(commission).toMatchObject({ level: 2, amount: 1, pending: 0, currency: null });
    const keys = Object.keys(commission.toJson());
    expect(keys).not.toContain('currency');
    // In a full record `currency` stands between these two keys, so without it they become
    // neighbours.
    expect(keys.slice(-2)).toEqual(['description', 'category_type_name']);
  });

  it.each([
    [{ level: '2' }, 'Cannot read CampaignCommissionModel.level: expected integral number, got string'],
    [{ level: 1.5 }, 'Cannot read CampaignCommissionModel.level: expected integral number, got fractional number'],
    [{ approve: '0.2' }, 'Cannot read CampaignCommissionModel.approve: expected number, got string'],
    [
      { currency: { code: 840 } },
      'Cannot read Currency.code: expected string, got number (in CampaignCommissionModel.currency)',
    ],
  ])('fails on %j', (json, message) => {
    expect(() => CampaignCommissionModel.fromJson(json)).toThrow(message);
  });

  it('offers the amounts by state as exact decimals', () => {
    const commission = CampaignCommissionModel.fromJson(commissionJson);
    // As plain numbers 0.1 + 0.2 gives 0.30000000000000004, not 0.3. This line shows that the
    // sample really needs decimals; the next one adds the same amounts without the error.
    expect(commission.pending + commission.approve).not.toBe(commission.amount);
    expect(commission.pendingDecimal.plus(commission.approveDecimal).equals(commission.amountDecimal)).toBe(true);
  });

  it('fails the whole page on one bad commission', () => {
    // The first commission is valid, so the position `items[1]` in the message points at the
    // second one.
    expect(() => CampaignCommissionResponse.fromJson({ items: [commissionJson, { amount: true }] })).toThrow(
      'Cannot read CampaignCommissionModel.amount: expected number, got boolean (in CampaignCommissionResponse.items[1])',
    );
  });
});

describe('CampaignCommissionStatistic', () => {
  // Unlike the amounts of a commission, counts that are missing read as null and not as 0.
  it.each<[object, (number | null)[]]>([
    [{ total: 3, pending: 1, approve: 2 }, [3, 1, 2, null, null]],
    // A whole count written as 3.0 is the same JSON number once parsed.
    [{ total: 3.0 }, [3, null, null, null, null]],
  ])('reads %j', (json, counts) => {
    const read = CampaignCommissionStatistic.fromJson(json);
    expect([read.total, read.pending, read.approve, read.waitingToApprove, read.rejected]).toEqual(counts);
    // The keys are there even for counts the input did not have.
    expect(Object.keys(read.toJson())).toEqual(['total', 'pending', 'approve', 'waiting_to_approve', 'rejected']);
  });

  it('fails on a fractional count', () => {
    expect(() => CampaignCommissionStatistic.fromJson({ rejected: 0.5 })).toThrow(
      'Cannot read CampaignCommissionStatistic.rejected: expected integral number, got fractional number',
    );
  });
});

describe('CommissionHistoryResponse', () => {
  it('reads and writes the status changes in order, keeping unknown keys', () => {
    const json = {
      items: [
        { status: 'Pending', status_key: 'pending', created_at: '2024-05-01' },
        { status: 'Held', status_key: 'on_hold', created_at: '2024-05-02' },
      ],
    };
    const history = CommissionHistoryResponse.fromJson(json);
    // 'on_hold' comes through as plain text, so a status the app does not know cannot break the
    // history.
    expect(history.items?.map((item) => item.statusKey)).toEqual(['pending', 'on_hold']);
    expect(history.toJson()).toEqual(json);
  });
});

describe('CommissionFilterParam', () => {
  const page = CommissionFilterParam.commissionPage;

  // The expected numbers stand for campaign type, status and commission type, in that order. A
  // field given as null or left out keeps the value of the preset, as does calling with no
  // argument.
  it.each<[Parameters<CommissionFilterParam['copyWith']>[0], number[]]>([
    [{ statusId: 2 }, [0, 2, -1]],
    [{}, [0, -1, -1]],
    [undefined, [0, -1, -1]],
    [{ statusId: null, commissionType: 1 }, [0, -1, 1]],
    [{ campaignTypeId: 6 }, [6, -1, -1]],
  ])('copied with %j gives %j', (args, fields) => {
    const copy = page.copyWith(args);
    expect([copy.campaignTypeId, copy.statusId, copy.commissionType]).toEqual(fields);
  });

  it('compares by value and keeps the presets apart', () => {
    // The two presets differ in campaign type alone, 0 against 6, so changing that field turns one
    // into the other.
    expect(page.copyWith({ campaignTypeId: 6 }).equals(CommissionFilterParam.statisticsCommissions)).toBe(true);
    expect(page.copyWith().equals(page)).toBe(true);
    // Status 0 is a real choice (pending) and must not be taken for "not given"; otherwise the
    // copy would keep -1 and equal the preset.
    expect(page.copyWith({ statusId: 0 }).equals(page)).toBe(false);
    expect(page.props).toEqual([0, -1, -1]);
  });
});

describe('IncomeSource', () => {
  // Each row holds the input, the fields read from it and the JSON written back. A missing total
  // becomes 0, an empty list is kept, and a missing list reads as null and is left out when
  // written.
  it.each<[object, object, object]>([
    [
      { values: [] },
      { type: null, title: null, total: 0, values: [] },
      { type: null, title: null, total: 0, values: [] },
    ],
    [{}, { values: null }, { type: null, title: null, total: 0 }],
  ])('reads %j and writes it back', (json, read, written) => {
    const source = IncomeSource.fromJson(json);
    expect(source).toMatchObject(read);
    expect(source.toJson()).toEqual(written);
  });

  it('reads a breakdown with exact slice values', () => {
    const breakdown = IncomeSourceStatisticModel.fromJson({
      items: [
        {
          type: 'campaign',
          title: 'Campaigns',
          total: 0.3,
          values: [
            { type: 'install', title: 'Install', percent: 33.33, value: 0.1 },
            { type: 'register', title: 'Register', percent: 66.67, value: 0.2 },
          ],
        },
      ],
    });
    const source = breakdown.items?.[0];
    // Adds the slices as decimals, 0.1 + 0.2, to reach exactly the total of 0.3. If the list were
    // missing, `sum` would be undefined and the check below would fail rather than pass unnoticed.
    const sum = source?.values?.reduce((total, slice) => total.plus(slice.valueDecimal), new Decimal(0));
    expect(sum?.equals(source?.totalDecimal ?? 0)).toBe(true);
    // With two levels of nesting the message gives the path from the outer list inwards, after
    // naming the field that failed.
    expect(() => IncomeSourceStatisticModel.fromJson({ items: [{ values: [{ percent: '50' }] }] })).toThrow(
      'Cannot read IncomeByCampaignType.percent: expected number, got string (in IncomeSourceStatisticModel.items[0] > IncomeSource.values[0])',
    );
  });
});
