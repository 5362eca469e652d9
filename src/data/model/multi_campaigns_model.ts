import { MultiCampaignsModel } from '../../generated/records/multi_campaigns_model';
import { keepUnlessGiven } from './copy_with';
import { JsonReader } from './json';
import { PagedListReply } from './list_reply';
import { Pagination } from './pagination';

export * from '../../generated/records/multi_campaigns_model';

/** One page of campaign cards. */
export class MultiCampaignsResponse extends PagedListReply<MultiCampaignsModel> {
  static fromJson(json: unknown): MultiCampaignsResponse {
    const r = JsonReader.of('MultiCampaignsResponse', json);
    return new MultiCampaignsResponse(
      r.list('items', MultiCampaignsModel.fromJson),
      r.record('paginator', Pagination.fromJson),
    );
  }

  /** Replaces the list (by a filtered one, say); the page state always stays. */
  copyWith(args: { items?: readonly MultiCampaignsModel[] | null } = {}): MultiCampaignsResponse {
    return new MultiCampaignsResponse(keepUnlessGiven(args.items, this.items), this.paginator);
  }
}
