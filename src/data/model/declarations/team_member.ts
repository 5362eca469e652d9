/*
 * Describes the replies about a member's team and ties their parts together by record name.
 * `TeamMemberModel` nests the referral link, the currency and a list of star-rank counts.
 * `TeamStarMemberModel` pages over `MemberModel`, which nests the profile record `User` declared
 * in the user family. The two country replies share one row record, `CountryMemberItemModel`, and
 * differ in their wrapping: the income reply carries a currency, the quantity reply does not.
 * Renaming a record therefore means changing each string that refers to it.
 */
import { int, list, nested, real, record, reply, text, type Family } from './declare.ts';

// The member's own team: the overview with the referral link, the paged member lists and the
// members and income by country. Compared by identity; no copies with changes. Income figures are
// money and offered as exact decimals too; counts and percentages are not.
const family: Family = {
  records: [
    record(
      'ReferralModel',
      { url: text('url'), code: int('code').doc('The referral code is a number.') },
      { doc: "The member's referral link." },
    ),
    record(
      'MemberEachStar',
      { star: int('star'), value: int('value').doc('Members of the team with this star rank.') },
      { doc: 'How many members of the team have one star rank.' },
    ),
    record(
      'TeamMemberModel',
      {
        referral: nested('referral', 'ReferralModel').omitWhenNone(),
        totalMember: int('total_member'),
        memberHasIncome: int('member_has_income'),
        percentMemberHasIncome: real('percent_member_has_income').or(0),
        totalMemberIncome: real('total_member_income').or(0).decimal(),
        newMemberInSevenDays: int('new_member_in_seven_days'),
        preApproveTeamIncome: real('pre_approve_team_income').or(0).decimal(),
        pendingTeamIncome: real('pending_team_income').or(0).decimal(),
        rejectTeamIncome: real('reject_team_income').or(0).decimal(),
        totalTeamIncome: real('total_team_income').or(0).decimal(),
        // Unlike the other nested parts, "currency" is written as null rather than left out.
        currency: nested('currency', 'Currency'),
        approveTeamIncome: real('approve_team_income').or(0).decimal(),
        totalF1: int('total_f1'),
        memberNoIncome: int('member_no_income'),
        percentNewMemberF1InSevenDays: real('percent_new_member_f1_in_seven_days').or(0),
        percentMemberHasIncomeInSevenDays: real('percent_member_has_income_in_seven_days').or(0),
        percentMemberNoIncomeInSevenDays: real('percent_member_no_income_in_seven_days').or(0),
        totalLevel: int('total_level'),
        memberEachStar: list('member_each_star', 'MemberEachStar').omitWhenNone(),
      },
      { doc: "The overview of the member's team." },
    ),
    record(
      'MemberModel',
      {
        user: nested('user', 'User').omitWhenNone(),
        level: int('level'),
        totalLevel: int('total_level'),
        joinedDate: text('joined_date'),
        starIncome: int('star_income'),
        personalIncome: real('personal_income').or(0).decimal(),
        teamIncome: real('team_income').or(0).decimal(),
        totalIncome: real('total_income').or(0).decimal(),
        percentContributionOfTeamIncome: real('percent_contribution_of_team_income').or(0),
        teamCommission: real('team_commission').or(0).decimal(),
        newMember: int('new_member'),
        totalMember: int('total_member'),
        totalApprove: real('total_approve').or(0).decimal(),
        rejectApprove: real('reject_approve').or(0).decimal(),
        pendingApprove: real('pending_approve').or(0).decimal(),
        waitingApprove: real('waiting_approve').or(0).decimal(),
      },
      { doc: 'One team member with figures.' },
    ),
    reply('TeamStarMemberModel', 'PagedListReply', 'MemberModel', 'A page of team members.'),
    record(
      'CountryMemberItemModel',
      {
        countryCode: text('country_code'),
        countryName: text('country_name'),
        value: real('value')
          .or(0)
          .decimal()
          .doc('A member count in the quantity list, an amount in the income list; the decimal is the income.'),
        percent: real('percent').or(0),
      },
      { doc: 'One country row.' },
    ),
    reply('ReportCountryMemberQuantityModel', 'ListReply', 'CountryMemberItemModel', 'Members by country.'),
    reply(
      'ReportCountryMemberIncomeModel',
      'ListWithCurrencyReply',
      'CountryMemberItemModel',
      'Income by country, with the currency of the amounts.',
    ),
  ],
};

/**
 * Absence reads in two ways in these records. Fields with `or(0)` turn a missing value into 0, so
 * a missing income cannot be told from a true zero, while the plain `int` counts have no fallback
 * and stay null. The meaning of `value` in a country row depends on the reply around it: a row
 * with 12 stands for twelve members in `ReportCountryMemberQuantityModel`, but for an amount of 12
 * in the reply's currency in `ReportCountryMemberIncomeModel`.
 */
export default family;
