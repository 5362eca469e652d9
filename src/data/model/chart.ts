import type { Decimal } from 'decimal.js';

import { exactDecimal } from './exact_amount';
import { JsonReader, type JsonObject, type JsonValue } from './json';
import { ListReply } from './list_reply';

// The report charts: a chart reply holds charts, a chart holds series, a series holds dated points.
// Compared by identity; no copies with changes.

/**
 * The ARGB colour of a series from its colour text: a whole number in decimal digits ("4279424865")
 * or "0x" and hexadecimal digits ("0xFF12D761"), of which the low 32 bits count. Null for any other
 * text, which the record keeps as it came; the chart picks its own colour then.
 */
export function seriesColorOf(text: string | null | undefined): number | null {
  if (text == null || !/^(?:[0-9]+|0x[0-9a-fA-F]+)$/.test(text)) return null;
  // BigInt keeps every digit of a long text, so its low 32 bits are exact.
  return Number(BigInt.asUintN(32, BigInt(text)));
}

function writeValues(values: readonly ChartEntryValue[]): JsonValue[] {
  return values.map((value) => value.toJson());
}

export interface ChartEntryValueFields {
  /** The day of the point; points of different series with equal date texts share a position. */
  readonly date: string | null;
  readonly value: number;
}

/** One point of a series. */
export class ChartEntryValue implements ChartEntryValueFields {
  readonly date: string | null;
  readonly value: number;

  constructor(fields: Partial<ChartEntryValueFields> = {}) {
    this.date = fields.date ?? null;
    this.value = fields.value ?? 0;
  }

  static fromJson(json: unknown): ChartEntryValue {
    const r = JsonReader.of('ChartEntryValue', json);
    return new ChartEntryValue({ date: r.text('date'), value: r.realOr('value', 0) });
  }

  toJson(): JsonObject {
    return { date: this.date, value: this.value };
  }
}

export interface TurnOverDataSetFields {
  readonly type: string | null;
  readonly title: string | null;
  /** The series colour as text; see `seriesColorOf`. */
  readonly color: string | null;
  readonly total: number;
  readonly rate: number;
  readonly values: readonly ChartEntryValue[] | null;
}

/** One series of the turnover chart. */
export class TurnOverDataSet implements TurnOverDataSetFields {
  readonly type: string | null;
  readonly title: string | null;
  readonly color: string | null;
  readonly total: number;
  readonly rate: number;
  readonly values: readonly ChartEntryValue[] | null;

  constructor(fields: Partial<TurnOverDataSetFields> = {}) {
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.color = fields.color ?? null;
    this.total = fields.total ?? 0;
    this.rate = fields.rate ?? 0;
    this.values = fields.values ?? null;
  }

  get totalDecimal(): Decimal {
    return exactDecimal(this.total);
  }

  static fromJson(json: unknown): TurnOverDataSet {
    const r = JsonReader.of('TurnOverDataSet', json);
    return new TurnOverDataSet({
      type: r.text('type'),
      title: r.text('title'),
      color: r.text('color'),
      total: r.realOr('total', 0),
      rate: r.realOr('rate', 0),
      values: r.list('values', ChartEntryValue.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {
      type: this.type,
      title: this.title,
      color: this.color,
      total: this.total,
      rate: this.rate,
    };
    if (this.values !== null) json.values = writeValues(this.values);
    return json;
  }
}

export interface TurnOverTypeDataFields {
  readonly type: string | null;
  readonly title: string | null;
  readonly items: readonly TurnOverDataSet[] | null;
}

/** One turnover chart (one per turnover type). */
export class TurnOverTypeData implements TurnOverTypeDataFields {
  readonly type: string | null;
  readonly title: string | null;
  readonly items: readonly TurnOverDataSet[] | null;

  constructor(fields: Partial<TurnOverTypeDataFields> = {}) {
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.items = fields.items ?? null;
  }

  static fromJson(json: unknown): TurnOverTypeData {
    const r = JsonReader.of('TurnOverTypeData', json);
    return new TurnOverTypeData({
      type: r.text('type'),
      title: r.text('title'),
      items: r.list('items', TurnOverDataSet.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = { type: this.type, title: this.title };
    if (this.items !== null) json.items = this.items.map((item) => item.toJson());
    return json;
  }
}

/** The turnover charts; unlike the other list replies its list is under "values". */
export class ReportTurnoverModel {
  constructor(readonly values: readonly TurnOverTypeData[] | null) {}

  static fromJson(json: unknown): ReportTurnoverModel {
    return new ReportTurnoverModel(
      JsonReader.of('ReportTurnoverModel', json).list('values', TurnOverTypeData.fromJson),
    );
  }

  toJson(): JsonObject {
    return this.values === null ? {} : { values: this.values.map((value) => value.toJson()) };
  }
}

export interface MemberChartDataSetFields {
  readonly type: string | null;
  readonly title: string | null;
  /** The series colour as text; see `seriesColorOf`. */
  readonly color: string | null;
  /** True: the left axis, counting members; false: the right axis, money. */
  readonly alignLeft: boolean;
  readonly total: number;
  readonly values: readonly ChartEntryValue[] | null;
}

/** One series of the member growth chart. */
export class MemberChartDataSet implements MemberChartDataSetFields {
  readonly type: string | null;
  readonly title: string | null;
  readonly color: string | null;
  readonly alignLeft: boolean;
  readonly total: number;
  readonly values: readonly ChartEntryValue[] | null;

  constructor(fields: Partial<MemberChartDataSetFields> = {}) {
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.color = fields.color ?? null;
    this.alignLeft = fields.alignLeft ?? true;
    this.total = fields.total ?? 0;
    this.values = fields.values ?? null;
  }

  /** The total of a right-axis series is money. */
  get totalDecimal(): Decimal {
    return exactDecimal(this.total);
  }

  static fromJson(json: unknown): MemberChartDataSet {
    const r = JsonReader.of('MemberChartDataSet', json);
    return new MemberChartDataSet({
      type: r.text('type'),
      title: r.text('title'),
      color: r.text('color'),
      alignLeft: r.boolOr('align_left', true),
      total: r.realOr('total', 0),
      values: r.list('values', ChartEntryValue.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {
      type: this.type,
      title: this.title,
      color: this.color,
      align_left: this.alignLeft,
      total: this.total,
    };
    if (this.values !== null) json.values = writeValues(this.values);
    return json;
  }
}

/** The member growth chart: its series under "items". */
export class GrowthMember extends ListReply<MemberChartDataSet> {
  static fromJson(json: unknown): GrowthMember {
    return new GrowthMember(JsonReader.of('GrowthMember', json).list('items', MemberChartDataSet.fromJson));
  }
}

/** A point as the charts draw it; built by the charts from a series' values, no JSON form. */
export class ChartEntry {
  constructor(
    /** Position of the point's date in the chart's list of dates. */
    readonly x: number,
    readonly value: number,
    /** The series' type. */
    readonly type: string | null,
    /** The series' title. */
    readonly title: string | null,
    /** The series' colour, 32-bit ARGB. */
    readonly color: number,
  ) {}
}
