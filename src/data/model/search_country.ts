import { JsonReader, type JsonObject } from './json';
import { putList, type JsonDraft } from './optional_keys';

// The country tree of the campaign filter's asset: roots, their regions, the regions' countries.

export interface SearchCountryItemFields {
  readonly parentId: string | null;
  readonly code: string | null;
  readonly title: string | null;
  readonly value: string | null;
}

/** A country. */
export class SearchCountryItem implements SearchCountryItemFields {
  readonly parentId: string | null;
  readonly code: string | null;
  readonly title: string | null;
  readonly value: string | null;

  constructor(fields: Partial<SearchCountryItemFields> = {}) {
    this.parentId = fields.parentId ?? null;
    this.code = fields.code ?? null;
    this.title = fields.title ?? null;
    this.value = fields.value ?? null;
  }

  static fromJson(json: unknown): SearchCountryItem {
    const r = JsonReader.of('SearchCountryItem', json);
    return new SearchCountryItem({
      parentId: r.text('parent_id'),
      code: r.text('code'),
      title: r.text('title'),
      value: r.text('value'),
    });
  }

  toJson(): JsonObject {
    return { parent_id: this.parentId, code: this.code, title: this.title, value: this.value };
  }
}

/** A node with children: a root (regions below it) or a region (countries below it). */
interface NodeFields<Child> {
  readonly parentId: string | null;
  readonly code: string | null;
  readonly items: readonly Child[] | null;
  readonly title: string | null;
  readonly value: string | null;
}

function readNode<Child>(record: string, json: unknown, child: (json: unknown) => Child): NodeFields<Child> {
  const r = JsonReader.of(record, json);
  return {
    parentId: r.text('parent_id'),
    code: r.text('code'),
    items: r.list('items', child),
    title: r.text('title'),
    value: r.text('value'),
  };
}

function writeNode(node: NodeFields<{ toJson(): JsonObject }>): JsonObject {
  const json: JsonDraft = { parent_id: node.parentId, code: node.code };
  putList(json, 'items', node.items);
  json.title = node.title;
  json.value = node.value;
  return json;
}

/** A region and its countries. */
export class SearchCountry implements NodeFields<SearchCountryItem> {
  readonly parentId: string | null;
  readonly code: string | null;
  readonly items: readonly SearchCountryItem[] | null;
  readonly title: string | null;
  readonly value: string | null;

  constructor(fields: Partial<NodeFields<SearchCountryItem>> = {}) {
    this.parentId = fields.parentId ?? null;
    this.code = fields.code ?? null;
    this.items = fields.items ?? null;
    this.title = fields.title ?? null;
    this.value = fields.value ?? null;
  }

  static fromJson(json: unknown): SearchCountry {
    return new SearchCountry(readNode('SearchCountry', json, SearchCountryItem.fromJson));
  }

  toJson(): JsonObject {
    return writeNode(this);
  }
}

/** A root of the tree and its regions. */
export class SearchCountryParent implements NodeFields<SearchCountry> {
  readonly parentId: string | null;
  readonly code: string | null;
  readonly items: readonly SearchCountry[] | null;
  readonly title: string | null;
  readonly value: string | null;

  constructor(fields: Partial<NodeFields<SearchCountry>> = {}) {
    this.parentId = fields.parentId ?? null;
    this.code = fields.code ?? null;
    this.items = fields.items ?? null;
    this.title = fields.title ?? null;
    this.value = fields.value ?? null;
  }

  static fromJson(json: unknown): SearchCountryParent {
    return new SearchCountryParent(readNode('SearchCountryParent', json, SearchCountry.fromJson));
  }

  toJson(): JsonObject {
    return writeNode(this);
  }
}

export interface SearchCountryResponseFields {
  readonly status: number | null;
  readonly error: string | null;
  readonly requestId: number | null;
  readonly data: readonly SearchCountryParent[] | null;
}

/** The whole asset. Only the first root is used. */
export class SearchCountryResponse implements SearchCountryResponseFields {
  readonly status: number | null;
  readonly error: string | null;
  readonly requestId: number | null;
  readonly data: readonly SearchCountryParent[] | null;

  constructor(fields: Partial<SearchCountryResponseFields> = {}) {
    this.status = fields.status ?? null;
    this.error = fields.error ?? null;
    this.requestId = fields.requestId ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(json: unknown): SearchCountryResponse {
    const r = JsonReader.of('SearchCountryResponse', json);
    return new SearchCountryResponse({
      status: r.int('status'),
      error: r.text('error'),
      requestId: r.int('request_id'),
      data: r.list('data', SearchCountryParent.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonDraft = { status: this.status, error: this.error, request_id: this.requestId };
    putList(json, 'data', this.data);
    return json;
  }
}
