/*
 * Fixes how the team overview, a page of members and the report by country are read from JSON and
 * written back. Each block feeds plain objects to fromJson, then looks at fields, at toJson output
 * or at the error text. Missing values are a main concern, since some are written as 0, some as
 * null and some are left out. Further checks show that income sums come out exact through the
 * Decimal getters, and that an error names the path to the bad value.
 */
import { Currency } from './currency';
import { MemberModel, ReportCountryMemberModel, TeamMemberModel, TeamStarMemberModel } from './team_member';

describe('TeamMemberModel', () => {
  // With nothing in the reply, head counts and levels are null while incomes and percentages are
  // 0. The texts are compared, so key order counts too, and a null in place of a 0 would fail.
  it('writes {} with the currency as null and without referral or stars', () => {
    expect(JSON.stringify(TeamMemberModel.fromJson({}).toJson())).toBe(
      JSON.stringify({
        total_member: null,
        member_has_income: null,
        percent_member_has_income: 0,
        total_member_income: 0,
        new_member_in_seven_days: null,
        pre_approve_team_income: 0,
        pending_team_income: 0,
        reject_team_income: 0,
        total_team_income: 0,
        currency: null,
        approve_team_income: 0,
        total_f1: null,
        member_no_income: null,
        percent_new_member_f1_in_seven_days: 0,
        percent_member_has_income_in_seven_days: 0,
        percent_member_no_income_in_seven_days: 0,
        total_level: null,
      }),
    );
  });

  // The input starts from the model's own output for {}, so just the referral, the stars and the
  // currency hold real data. The spread puts referral first and member_each_star last, the places
  // toJson must give them.
  it('writes back a full overview in order', () => {
    const json = {
      referral: { url: 'https://app.example/r/12345', code: 12345 },
      ...JSON.parse(JSON.stringify(TeamMemberModel.fromJson({}).toJson())),
      member_each_star: [{ star: 1, value: 4 }],
    } as Record<string, unknown>;
    // Assigning to a key that already exists keeps its position, so currency stays between
    // total_team_income and approve_team_income and the text comparison below can hold.
    json.currency = Currency.defaultUSD.toJson();
    const model = TeamMemberModel.fromJson(json);
    expect(model.referral?.code).toBe(12345);
    expect(model.memberEachStar?.[0]?.value).toBe(4);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it.each<[object, Partial<Record<keyof TeamMemberModel, unknown>>]>([
    [{ total_member_income: 12 }, { totalMemberIncome: 12 }],
    // 12.0 and 12 are one JSON number once parsed, so a count written 12.0 reads.
    [{ total_member: 12.0 }, { totalMember: 12 }],
  ])('reads %j', (json, expected) => {
    // toMatchObject looks at the listed fields alone, so a row need not spell out the defaults of
    // the others.
    expect(TeamMemberModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [
      { total_member: 12.5 },
      'Cannot read TeamMemberModel.total_member: expected integral number, got fractional number',
    ],
    [
      { referral: { code: '12345' } },
      'Cannot read ReferralModel.code: expected integral number, got string (in TeamMemberModel.referral)',
    ],
    [
      { member_each_star: [{ star: 1, value: '4' }] },
      'Cannot read MemberEachStar.value: expected integral number, got string (in TeamMemberModel.member_each_star[0])',
    ],
  ])('fails on %j', (json, message) => {
    // The message names the record and key that failed, then in brackets the place where that
    // record sat. Positions in lists count from zero: the single star entry is
    // member_each_star[0].
    expect(() => TeamMemberModel.fromJson(json)).toThrow(message);
  });

  it('offers the team incomes as exact decimals', () => {
    const team = TeamMemberModel.fromJson({
      pending_team_income: 0.1,
      approve_team_income: 0.2,
      total_team_income: 0.3,
    });
    // As numbers 0.1 + 0.2 gives 0.30000000000000004, which is not 0.3. The Decimal getters add
    // the same two incomes to exactly 0.3, so totals should be compared through them.
    expect(team.pendingTeamIncome + team.approveTeamIncome).not.toBe(team.totalTeamIncome);
    expect(team.pendingTeamIncomeDecimal.plus(team.approveTeamIncomeDecimal).equals(team.totalTeamIncomeDecimal)).toBe(
      true,
    );
  });
});

describe('MemberModel', () => {
  // Keys stand in the order toJson writes them, which the test below compares. The incomes are
  // chosen to add up exactly: 12.3456 + 0.00000001 = 12.34560001.
  const memberJson = {
    user: { id: 7, name: 'Minh' },
    level: 1,
    total_level: 3,
    joined_date: '2024-01-02',
    star_income: 2,
    personal_income: 12.3456,
    team_income: 1e-8,
    total_income: 12.34560001,
    percent_contribution_of_team_income: 12.5,
    team_commission: 0.1,
    new_member: 0,
    total_member: 4,
    total_approve: 0.2,
    reject_approve: 0,
    pending_approve: 0,
    waiting_approve: 0,
  };

  it('reads the member with the profile and writes the user first', () => {
    const member = MemberModel.fromJson(memberJson);
    expect(member.user?.name).toBe('Minh');
    // Key names alone are compared here, because the user is written with more keys than the two
    // given above.
    expect(Object.keys(member.toJson())).toEqual(Object.keys(memberJson));
    expect(member.toJson().user).toEqual(member.user?.toJson());
    expect(member.personalIncomeDecimal.plus(member.teamIncomeDecimal).equals(member.totalIncomeDecimal)).toBe(true);
    // A member without a user leaves the key out instead of writing null.
    expect(MemberModel.fromJson({}).toJson()).not.toHaveProperty('user');
  });

  // The first member is sound and the second has a text id, yet no page is returned. The path runs
  // from the outer record to the inner one: items[1] of the page, then the user of that member.
  it('fails the whole page on one bad member', () => {
    expect(() => TeamStarMemberModel.fromJson({ items: [memberJson, { user: { id: '7' } }] })).toThrow(
      'Cannot read User.id: expected integral number, got string (in TeamStarMemberModel.items[1] > MemberModel.user)',
    );
  });
});

describe('ReportCountryMemberModel', () => {
  // A missing section and a null one are both left out when written, while a present but empty one
  // stays: income {} is written as {}, and an empty items list as [].
  it.each<[object, object]>([
    [{ quantity: { items: [] } }, { quantity: { items: [] } }],
    [{}, {}],
    [{ quantity: null, income: {} }, { income: {} }],
  ])('reads %j and writes %j', (json, written) => {
    expect(ReportCountryMemberModel.fromJson(json).toJson()).toEqual(written);
  });

  it('reads members and income by country with the income currency', () => {
    const row = { country_code: 'VN', country_name: 'Viet Nam', value: 0.1, percent: 50 };
    const report = ReportCountryMemberModel.fromJson({
      quantity: { items: [{ ...row, value: 3 }] },
      income: { items: [row, { ...row, country_code: 'US', value: 0.2 }], currency: { code: 'USD' } },
    });
    // The quantity row replaces the 0.1 of the shared row with 3, a count of people; the income
    // rows keep fractional amounts.
    expect(report.quantity?.items?.[0]?.value).toBe(3);
    expect(report.income?.currency?.code).toBe('USD');
    const incomes = report.income?.items?.map((item) => item.valueDecimal) ?? [];
    // The reduce has no start value, so it throws on an empty list: if the items were missing, the
    // fallback [] would fail the test, not pass it with a zero. Here 0.1 + 0.2 gives exactly 0.3.
    expect(incomes.reduce((total, value) => total.plus(value)).toFixed()).toBe('0.3');
    expect(() => ReportCountryMemberModel.fromJson({ income: { items: [{ percent: '50' }] } })).toThrow(
      'Cannot read CountryMemberItemModel.percent: expected number, got string (in ReportCountryMemberModel.income > ReportCountryMemberIncomeModel.items[0])',
    );
  });
});
