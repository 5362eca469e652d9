import type { Decimal } from 'decimal.js';

import { exactDecimal } from './exact_amount';
import { JsonReader, type JsonObject, type JsonValue } from './json';
import { ListReply } from './list_reply';

// Breakdowns of income by source (by campaign, by member group, by campaign type). Compared by
// identity; no copies with changes.

export interface IncomeByCampaignTypeFields {
  readonly type: string | null;
  readonly title: string | null;
  readonly percent: number;
  readonly value: number;
}

/** One slice of an income group. */
export class IncomeByCampaignType implements IncomeByCampaignTypeFields {
  readonly type: string | null;
  readonly title: string | null;
  readonly percent: number;
  readonly value: number;

  constructor(fields: Partial<IncomeByCampaignTypeFields> = {}) {
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.percent = fields.percent ?? 0;
    this.value = fields.value ?? 0;
  }

  get valueDecimal(): Decimal {
    return exactDecimal(this.value);
  }

  static fromJson(json: unknown): IncomeByCampaignType {
    const r = JsonReader.of('IncomeByCampaignType', json);
    return new IncomeByCampaignType({
      type: r.text('type'),
      title: r.text('title'),
      percent: r.realOr('percent', 0),
      value: r.realOr('value', 0),
    });
  }

  toJson(): JsonObject {
    return { type: this.type, title: this.title, percent: this.percent, value: this.value };
  }
}

export interface IncomeSourceFields {
  readonly type: string | null;
  readonly title: string | null;
  readonly total: number;
  readonly values: readonly IncomeByCampaignType[] | null;
}

/** One group of an income breakdown. */
export class IncomeSource implements IncomeSourceFields {
  readonly type: string | null;
  readonly title: string | null;
  readonly total: number;
  readonly values: readonly IncomeByCampaignType[] | null;

  constructor(fields: Partial<IncomeSourceFields> = {}) {
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.total = fields.total ?? 0;
    this.values = fields.values ?? null;
  }

  get totalDecimal(): Decimal {
    return exactDecimal(this.total);
  }

  static fromJson(json: unknown): IncomeSource {
    const r = JsonReader.of('IncomeSource', json);
    return new IncomeSource({
      type: r.text('type'),
      title: r.text('title'),
      total: r.realOr('total', 0),
      values: r.list('values', IncomeByCampaignType.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = { type: this.type, title: this.title, total: this.total };
    if (this.values !== null) json.values = this.values.map((value) => value.toJson());
    return json;
  }
}

/** An income breakdown: the groups under "items". */
export class IncomeSourceStatisticModel extends ListReply<IncomeSource> {
  static fromJson(json: unknown): IncomeSourceStatisticModel {
    return new IncomeSourceStatisticModel(
      JsonReader.of('IncomeSourceStatisticModel', json).list('items', IncomeSource.fromJson),
    );
  }
}
