/*
 * Reads and writes a report made of a member section and an income section, handing each to its
 * own record, and passes the other team records on to importers.
 */
import { ReportCountryMemberIncomeModel, ReportCountryMemberQuantityModel } from '../../generated/records/team_member';
import { JsonReader, type JsonObject, type JsonValue } from './json';

export * from '../../generated/records/team_member';

/** Members and income by country. */
export class ReportCountryMemberModel {
  constructor(
    readonly quantity: ReportCountryMemberQuantityModel | null = null,
    readonly income: ReportCountryMemberIncomeModel | null = null,
  ) {}

  static fromJson(json: unknown): ReportCountryMemberModel {
    const r = JsonReader.of('ReportCountryMemberModel', json);
    // A section of the wrong shape throws from here, so no half-filled report is built.
    return new ReportCountryMemberModel(
      r.record('quantity', ReportCountryMemberQuantityModel.fromJson),
      r.record('income', ReportCountryMemberIncomeModel.fromJson),
    );
  }

  /**
   * A null section gets no key at all: a report read from { quantity: null, income: {} } is
   * written with income alone.
   */
  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {};
    if (this.quantity !== null) json.quantity = this.quantity.toJson();
    if (this.income !== null) json.income = this.income.toJson();
    return json;
  }
}
