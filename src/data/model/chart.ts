import { TurnOverTypeData } from '../../generated/records/chart';
import { JsonReader, type JsonObject } from './json';

export * from '../../generated/records/chart';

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
