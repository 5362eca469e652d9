import { ValueObject } from '../../core/src/utils/equatable';
import type { JsonObject } from './json';
import type { SearchCountryResponse } from './search_country';

export interface SearchCountryModelArgs {
  /** Code of the choice above: "word" for a top choice, the region's own code for a region. */
  readonly parentId: string | null;
  /** "ALL" in the default choice: every country. */
  readonly code: string | null;
  readonly title: string | null;
  /** True for a top choice, false for a region. */
  readonly collapse: boolean;
  readonly selected?: 0;
  /** 0 for a top choice, 1 for a region. */
  readonly level: number;
  /** Countries in a region; 0 for a top choice. */
  readonly itemCount: number;
  /** Codes of a region's countries, in the asset's order; empty for a top choice. */
  readonly codes: readonly string[];
}

/** The parent of every top choice. */
const TOP = 'word';

/** One country choice of the campaign filter. Equal by all nine fields (`codes` in order). */
export class SearchCountryModel extends ValueObject {
  /** The code that stands for every country. */
  static readonly allCountries = 'ALL';

  /** The choice the filter starts from: the whole world. */
  static readonly world = new SearchCountryModel({
    code: SearchCountryModel.allCountries,
    parentId: TOP,
    title: 'World',
    collapse: true,
    level: 0,
    itemCount: 0,
    codes: [],
  });

  readonly parentId: string | null;
  readonly code: string | null;
  readonly title: string | null;
  /** Never set by the app. */
  readonly value: null = null;
  readonly collapse: boolean;
  readonly selected: 0 = 0;
  readonly level: number;
  readonly itemCount: number;
  readonly codes: readonly string[];

  constructor(args: SearchCountryModelArgs) {
    super();
    this.parentId = args.parentId;
    this.code = args.code;
    this.title = args.title;
    this.collapse = args.collapse;
    this.level = args.level;
    this.itemCount = args.itemCount;
    this.codes = args.codes;
  }

  /** Its written form; the filter keeps it, nothing reads it back. */
  toJson(): JsonObject {
    return {
      parent_id: this.parentId,
      code: this.code,
      title: this.title,
      value: this.value,
      collapse: this.collapse,
      selected: this.selected,
      level: this.level,
      itemCount: this.itemCount,
      codes: this.codes.slice(),
    };
  }

  get props() {
    return [
      this.parentId,
      this.code,
      this.title,
      this.value,
      this.collapse,
      this.selected,
      this.level,
      this.itemCount,
      this.codes,
    ];
  }
}

/**
 * The filter's choices from the country tree: a top choice from the first root, then one per
 * region in the asset's order. Null when the tree has no root or a region lacks its countries,
 * so that the filter keeps the choices it has.
 */
export function countryChoices(tree: SearchCountryResponse): SearchCountryModel[] | null {
  const root = tree.data?.[0];
  if (root === undefined) return null;
  const choices = [
    new SearchCountryModel({
      code: root.code,
      parentId: TOP,
      title: root.title,
      collapse: true,
      level: 0,
      itemCount: 0,
      codes: [],
    }),
  ];
  for (const region of root.items ?? []) {
    if (region.items === null) return null;
    // A country without a code still counts, but has no code to filter by.
    const codes = region.items.flatMap((country) => (country.code === null ? [] : [country.code]));
    choices.push(
      new SearchCountryModel({
        code: region.code,
        parentId: region.code,
        title: region.title,
        collapse: false,
        level: 1,
        itemCount: region.items.length,
        codes,
      }),
    );
  }
  return choices;
}
