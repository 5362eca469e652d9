/*
 * Adds the category list reply to the generated category records, which it exports again so that
 * callers can import both from here.
 */
import { ValueObject } from '../../core/src/utils/equatable';
import { CampaignCategory } from '../../generated/records/campaign_category';
import { JsonReader, type JsonObject } from './json';

export * from '../../generated/records/campaign_category';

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
    // Null stays null instead of becoming an empty list, so a reply without a list still differs
    // from an empty one when read back.
    return { items: this.items === null ? null : this.items.map((item) => item.toJson()) };
  }

  get props() {
    return [this.items];
  }
}
