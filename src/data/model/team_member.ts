import type { Decimal } from 'decimal.js';

import { Currency } from './currency';
import { exactDecimal } from './exact_amount';
import { JsonReader, type JsonObject, type JsonValue } from './json';
import { ListReply, ListWithCurrencyReply, PagedListReply } from './list_reply';
import { Pagination } from './pagination';
import { User } from './user';

// The member's own team: the overview with the referral link, the paged member lists and the
// members and income by country. Compared by identity; no copies with changes. Income figures are
// money and offered as exact decimals too; counts and percentages are not.

export interface ReferralModelFields {
  readonly url: string | null;
  /** The referral code is a number. */
  readonly code: number | null;
}

/** The member's referral link. */
export class ReferralModel implements ReferralModelFields {
  readonly url: string | null;
  readonly code: number | null;

  constructor(fields: Partial<ReferralModelFields> = {}) {
    this.url = fields.url ?? null;
    this.code = fields.code ?? null;
  }

  static fromJson(json: unknown): ReferralModel {
    const r = JsonReader.of('ReferralModel', json);
    return new ReferralModel({ url: r.text('url'), code: r.int('code') });
  }

  toJson(): JsonObject {
    return { url: this.url, code: this.code };
  }
}

export interface MemberEachStarFields {
  readonly star: number | null;
  /** Members of the team with this star rank. */
  readonly value: number | null;
}

/** How many members of the team have one star rank. */
export class MemberEachStar implements MemberEachStarFields {
  readonly star: number | null;
  readonly value: number | null;

  constructor(fields: Partial<MemberEachStarFields> = {}) {
    this.star = fields.star ?? null;
    this.value = fields.value ?? null;
  }

  static fromJson(json: unknown): MemberEachStar {
    const r = JsonReader.of('MemberEachStar', json);
    return new MemberEachStar({ star: r.int('star'), value: r.int('value') });
  }

  toJson(): JsonObject {
    return { star: this.star, value: this.value };
  }
}

export interface TeamMemberModelFields {
  readonly referral: ReferralModel | null;
  readonly totalMember: number | null;
  readonly memberHasIncome: number | null;
  readonly percentMemberHasIncome: number;
  readonly totalMemberIncome: number;
  readonly newMemberInSevenDays: number | null;
  readonly preApproveTeamIncome: number;
  readonly pendingTeamIncome: number;
  readonly rejectTeamIncome: number;
  readonly totalTeamIncome: number;
  readonly approveTeamIncome: number;
  readonly totalF1: number | null;
  readonly memberNoIncome: number | null;
  readonly percentNewMemberF1InSevenDays: number;
  readonly percentMemberHasIncomeInSevenDays: number;
  readonly percentMemberNoIncomeInSevenDays: number;
  readonly totalLevel: number | null;
  readonly memberEachStar: readonly MemberEachStar[] | null;
  readonly currency: Currency | null;
}

/** The overview of the member's team. */
export class TeamMemberModel implements TeamMemberModelFields {
  readonly referral: ReferralModel | null;
  readonly totalMember: number | null;
  readonly memberHasIncome: number | null;
  readonly percentMemberHasIncome: number;
  readonly totalMemberIncome: number;
  readonly newMemberInSevenDays: number | null;
  readonly preApproveTeamIncome: number;
  readonly pendingTeamIncome: number;
  readonly rejectTeamIncome: number;
  readonly totalTeamIncome: number;
  readonly approveTeamIncome: number;
  readonly totalF1: number | null;
  readonly memberNoIncome: number | null;
  readonly percentNewMemberF1InSevenDays: number;
  readonly percentMemberHasIncomeInSevenDays: number;
  readonly percentMemberNoIncomeInSevenDays: number;
  readonly totalLevel: number | null;
  readonly memberEachStar: readonly MemberEachStar[] | null;
  readonly currency: Currency | null;

  constructor(fields: Partial<TeamMemberModelFields> = {}) {
    this.referral = fields.referral ?? null;
    this.totalMember = fields.totalMember ?? null;
    this.memberHasIncome = fields.memberHasIncome ?? null;
    this.percentMemberHasIncome = fields.percentMemberHasIncome ?? 0;
    this.totalMemberIncome = fields.totalMemberIncome ?? 0;
    this.newMemberInSevenDays = fields.newMemberInSevenDays ?? null;
    this.preApproveTeamIncome = fields.preApproveTeamIncome ?? 0;
    this.pendingTeamIncome = fields.pendingTeamIncome ?? 0;
    this.rejectTeamIncome = fields.rejectTeamIncome ?? 0;
    this.totalTeamIncome = fields.totalTeamIncome ?? 0;
    this.approveTeamIncome = fields.approveTeamIncome ?? 0;
    this.totalF1 = fields.totalF1 ?? null;
    this.memberNoIncome = fields.memberNoIncome ?? null;
    this.percentNewMemberF1InSevenDays = fields.percentNewMemberF1InSevenDays ?? 0;
    this.percentMemberHasIncomeInSevenDays = fields.percentMemberHasIncomeInSevenDays ?? 0;
    this.percentMemberNoIncomeInSevenDays = fields.percentMemberNoIncomeInSevenDays ?? 0;
    this.totalLevel = fields.totalLevel ?? null;
    this.memberEachStar = fields.memberEachStar ?? null;
    this.currency = fields.currency ?? null;
  }

  get totalMemberIncomeDecimal(): Decimal {
    return exactDecimal(this.totalMemberIncome);
  }
  get preApproveTeamIncomeDecimal(): Decimal {
    return exactDecimal(this.preApproveTeamIncome);
  }
  get pendingTeamIncomeDecimal(): Decimal {
    return exactDecimal(this.pendingTeamIncome);
  }
  get rejectTeamIncomeDecimal(): Decimal {
    return exactDecimal(this.rejectTeamIncome);
  }
  get totalTeamIncomeDecimal(): Decimal {
    return exactDecimal(this.totalTeamIncome);
  }
  get approveTeamIncomeDecimal(): Decimal {
    return exactDecimal(this.approveTeamIncome);
  }

  static fromJson(json: unknown): TeamMemberModel {
    const r = JsonReader.of('TeamMemberModel', json);
    return new TeamMemberModel({
      referral: r.record('referral', ReferralModel.fromJson),
      totalMember: r.int('total_member'),
      memberHasIncome: r.int('member_has_income'),
      percentMemberHasIncome: r.realOr('percent_member_has_income', 0),
      totalMemberIncome: r.realOr('total_member_income', 0),
      newMemberInSevenDays: r.int('new_member_in_seven_days'),
      preApproveTeamIncome: r.realOr('pre_approve_team_income', 0),
      pendingTeamIncome: r.realOr('pending_team_income', 0),
      rejectTeamIncome: r.realOr('reject_team_income', 0),
      totalTeamIncome: r.realOr('total_team_income', 0),
      approveTeamIncome: r.realOr('approve_team_income', 0),
      totalF1: r.int('total_f1'),
      memberNoIncome: r.int('member_no_income'),
      percentNewMemberF1InSevenDays: r.realOr('percent_new_member_f1_in_seven_days', 0),
      percentMemberHasIncomeInSevenDays: r.realOr('percent_member_has_income_in_seven_days', 0),
      percentMemberNoIncomeInSevenDays: r.realOr('percent_member_no_income_in_seven_days', 0),
      totalLevel: r.int('total_level'),
      memberEachStar: r.list('member_each_star', MemberEachStar.fromJson),
      currency: r.record('currency', Currency.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {};
    if (this.referral !== null) json.referral = this.referral.toJson();
    json.total_member = this.totalMember;
    json.member_has_income = this.memberHasIncome;
    json.percent_member_has_income = this.percentMemberHasIncome;
    json.total_member_income = this.totalMemberIncome;
    json.new_member_in_seven_days = this.newMemberInSevenDays;
    json.pre_approve_team_income = this.preApproveTeamIncome;
    json.pending_team_income = this.pendingTeamIncome;
    json.reject_team_income = this.rejectTeamIncome;
    json.total_team_income = this.totalTeamIncome;
    // Unlike the other nested parts, "currency" is written as null rather than left out.
    json.currency = this.currency === null ? null : this.currency.toJson();
    json.approve_team_income = this.approveTeamIncome;
    json.total_f1 = this.totalF1;
    json.member_no_income = this.memberNoIncome;
    json.percent_new_member_f1_in_seven_days = this.percentNewMemberF1InSevenDays;
    json.percent_member_has_income_in_seven_days = this.percentMemberHasIncomeInSevenDays;
    json.percent_member_no_income_in_seven_days = this.percentMemberNoIncomeInSevenDays;
    json.total_level = this.totalLevel;
    if (this.memberEachStar !== null) json.member_each_star = this.memberEachStar.map((star) => star.toJson());
    return json;
  }
}

export interface MemberModelFields {
  readonly user: User | null;
  readonly level: number | null;
  readonly totalLevel: number | null;
  readonly joinedDate: string | null;
  readonly starIncome: number | null;
  readonly personalIncome: number;
  readonly teamIncome: number;
  readonly totalIncome: number;
  readonly percentContributionOfTeamIncome: number;
  readonly teamCommission: number;
  readonly newMember: number | null;
  readonly totalMember: number | null;
  readonly totalApprove: number;
  readonly rejectApprove: number;
  readonly pendingApprove: number;
  readonly waitingApprove: number;
}

/** One team member with figures. */
export class MemberModel implements MemberModelFields {
  readonly user: User | null;
  readonly level: number | null;
  readonly totalLevel: number | null;
  readonly joinedDate: string | null;
  readonly starIncome: number | null;
  readonly personalIncome: number;
  readonly teamIncome: number;
  readonly totalIncome: number;
  readonly percentContributionOfTeamIncome: number;
  readonly teamCommission: number;
  readonly newMember: number | null;
  readonly totalMember: number | null;
  readonly totalApprove: number;
  readonly rejectApprove: number;
  readonly pendingApprove: number;
  readonly waitingApprove: number;

  constructor(fields: Partial<MemberModelFields> = {}) {
    this.user = fields.user ?? null;
    this.level = fields.level ?? null;
    this.totalLevel = fields.totalLevel ?? null;
    this.joinedDate = fields.joinedDate ?? null;
    this.starIncome = fields.starIncome ?? null;
    this.personalIncome = fields.personalIncome ?? 0;
    this.teamIncome = fields.teamIncome ?? 0;
    this.totalIncome = fields.totalIncome ?? 0;
    this.percentContributionOfTeamIncome = fields.percentContributionOfTeamIncome ?? 0;
    this.teamCommission = fields.teamCommission ?? 0;
    this.newMember = fields.newMember ?? null;
    this.totalMember = fields.totalMember ?? null;
    this.totalApprove = fields.totalApprove ?? 0;
    this.rejectApprove = fields.rejectApprove ?? 0;
    this.pendingApprove = fields.pendingApprove ?? 0;
    this.waitingApprove = fields.waitingApprove ?? 0;
  }

  get personalIncomeDecimal(): Decimal {
    return exactDecimal(this.personalIncome);
  }
  get teamIncomeDecimal(): Decimal {
    return exactDecimal(this.teamIncome);
  }
  get totalIncomeDecimal(): Decimal {
    return exactDecimal(this.totalIncome);
  }
  get teamCommissionDecimal(): Decimal {
    return exactDecimal(this.teamCommission);
  }
  get totalApproveDecimal(): Decimal {
    return exactDecimal(this.totalApprove);
  }
  get rejectApproveDecimal(): Decimal {
    return exactDecimal(this.rejectApprove);
  }
  get pendingApproveDecimal(): Decimal {
    return exactDecimal(this.pendingApprove);
  }
  get waitingApproveDecimal(): Decimal {
    return exactDecimal(this.waitingApprove);
  }

  static fromJson(json: unknown): MemberModel {
    const r = JsonReader.of('MemberModel', json);
    return new MemberModel({
      user: r.record('user', User.fromJson),
      level: r.int('level'),
      totalLevel: r.int('total_level'),
      joinedDate: r.text('joined_date'),
      starIncome: r.int('star_income'),
      personalIncome: r.realOr('personal_income', 0),
      teamIncome: r.realOr('team_income', 0),
      totalIncome: r.realOr('total_income', 0),
      percentContributionOfTeamIncome: r.realOr('percent_contribution_of_team_income', 0),
      teamCommission: r.realOr('team_commission', 0),
      newMember: r.int('new_member'),
      totalMember: r.int('total_member'),
      totalApprove: r.realOr('total_approve', 0),
      rejectApprove: r.realOr('reject_approve', 0),
      pendingApprove: r.realOr('pending_approve', 0),
      waitingApprove: r.realOr('waiting_approve', 0),
    });
  }

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {};
    if (this.user !== null) json.user = this.user.toJson();
    json.level = this.level;
    json.total_level = this.totalLevel;
    json.joined_date = this.joinedDate;
    json.star_income = this.starIncome;
    json.personal_income = this.personalIncome;
    json.team_income = this.teamIncome;
    json.total_income = this.totalIncome;
    json.percent_contribution_of_team_income = this.percentContributionOfTeamIncome;
    json.team_commission = this.teamCommission;
    json.new_member = this.newMember;
    json.total_member = this.totalMember;
    json.total_approve = this.totalApprove;
    json.reject_approve = this.rejectApprove;
    json.pending_approve = this.pendingApprove;
    json.waiting_approve = this.waitingApprove;
    return json;
  }
}

/** A page of team members. */
export class TeamStarMemberModel extends PagedListReply<MemberModel> {
  static fromJson(json: unknown): TeamStarMemberModel {
    const r = JsonReader.of('TeamStarMemberModel', json);
    return new TeamStarMemberModel(r.list('items', MemberModel.fromJson), r.record('paginator', Pagination.fromJson));
  }
}

export interface CountryMemberItemModelFields {
  readonly countryCode: string | null;
  readonly countryName: string | null;
  /** A member count in the quantity list, an amount in the income list. */
  readonly value: number;
  readonly percent: number;
}

/** One country row. */
export class CountryMemberItemModel implements CountryMemberItemModelFields {
  readonly countryCode: string | null;
  readonly countryName: string | null;
  readonly value: number;
  readonly percent: number;

  constructor(fields: Partial<CountryMemberItemModelFields> = {}) {
    this.countryCode = fields.countryCode ?? null;
    this.countryName = fields.countryName ?? null;
    this.value = fields.value ?? 0;
    this.percent = fields.percent ?? 0;
  }

  /** The income of a row of the income list. */
  get valueDecimal(): Decimal {
    return exactDecimal(this.value);
  }

  static fromJson(json: unknown): CountryMemberItemModel {
    const r = JsonReader.of('CountryMemberItemModel', json);
    return new CountryMemberItemModel({
      countryCode: r.text('country_code'),
      countryName: r.text('country_name'),
      value: r.realOr('value', 0),
      percent: r.realOr('percent', 0),
    });
  }

  toJson(): JsonObject {
    return {
      country_code: this.countryCode,
      country_name: this.countryName,
      value: this.value,
      percent: this.percent,
    };
  }
}

/** Members by country. */
export class ReportCountryMemberQuantityModel extends ListReply<CountryMemberItemModel> {
  static fromJson(json: unknown): ReportCountryMemberQuantityModel {
    return new ReportCountryMemberQuantityModel(
      JsonReader.of('ReportCountryMemberQuantityModel', json).list('items', CountryMemberItemModel.fromJson),
    );
  }
}

/** Income by country, with the currency of the amounts. */
export class ReportCountryMemberIncomeModel extends ListWithCurrencyReply<CountryMemberItemModel> {
  static fromJson(json: unknown): ReportCountryMemberIncomeModel {
    const r = JsonReader.of('ReportCountryMemberIncomeModel', json);
    return new ReportCountryMemberIncomeModel(
      r.list('items', CountryMemberItemModel.fromJson),
      r.record('currency', Currency.fromJson),
    );
  }
}

/** Members and income by country. */
export class ReportCountryMemberModel {
  constructor(
    readonly quantity: ReportCountryMemberQuantityModel | null = null,
    readonly income: ReportCountryMemberIncomeModel | null = null,
  ) {}

  static fromJson(json: unknown): ReportCountryMemberModel {
    const r = JsonReader.of('ReportCountryMemberModel', json);
    return new ReportCountryMemberModel(
      r.record('quantity', ReportCountryMemberQuantityModel.fromJson),
      r.record('income', ReportCountryMemberIncomeModel.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {};
    if (this.quantity !== null) json.quantity = this.quantity.toJson();
    if (this.income !== null) json.income = this.income.toJson();
    return json;
  }
}
