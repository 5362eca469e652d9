import { ValueObject } from '../../core/src/utils/equatable';
import { JsonReader, type JsonObject } from './json';
import { ListReply } from './list_reply';

/** One campaign category. Equal by id and name. */
export class CampaignCategory extends ValueObject {
  readonly id: number | null;
  readonly name: string | null;

  constructor(fields: { id?: number | null; name?: string | null } = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
  }

  static fromJson(json: unknown): CampaignCategory {
    const r = JsonReader.of('CampaignCategory', json);
    return new CampaignCategory({ id: r.int('id'), name: r.text('name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  get props() {
    return [this.id, this.name];
  }
}

/** The category list. Equal by its list; unlike the other lists it always writes "items". */
export class CampaignCategoryResponse extends ValueObject {
  constructor(readonly items: readonly CampaignCategory[] | null) {
    super();
  }

  static fromJson(json: unknown): CampaignCategoryResponse {
    return new CampaignCategoryResponse(
      JsonReader.of('CampaignCategoryResponse', json).list('items', CampaignCategory.fromJson),
    );
  }

  toJson(): JsonObject {
    return { items: this.items === null ? null : this.items.map((item) => item.toJson()) };
  }

  get props() {
    return [this.items];
  }
}

/** One category type ("install_app", "cashback", ...). Compared by identity. */
export class CommissionCategory {
  readonly id: number | null;
  readonly name: string | null;
  readonly key: string | null;

  constructor(fields: { id?: number | null; name?: string | null; key?: string | null } = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.key = fields.key ?? null;
  }

  static fromJson(json: unknown): CommissionCategory {
    const r = JsonReader.of('CommissionCategory', json);
    return new CommissionCategory({ id: r.int('id'), name: r.text('name'), key: r.text('key') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, key: this.key };
  }
}

/** The category-type list. */
export class CommissionCategoryResponse extends ListReply<CommissionCategory> {
  static fromJson(json: unknown): CommissionCategoryResponse {
    return new CommissionCategoryResponse(
      JsonReader.of('CommissionCategoryResponse', json).list('items', CommissionCategory.fromJson),
    );
  }
}
