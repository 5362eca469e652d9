import { JsonReader, type JsonObject } from './json';
import { PagedListReply } from './list_reply';
import { Pagination } from './pagination';

export interface UserGuideFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  /** Address of the guide's video. */
  readonly video: string | null;
}

/** One video guide. Compared by identity. */
export class UserGuide implements UserGuideFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly video: string | null;

  constructor(fields: Partial<UserGuideFields> = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.video = fields.video ?? null;
  }

  static fromJson(json: unknown): UserGuide {
    const r = JsonReader.of('UserGuide', json);
    return new UserGuide({
      id: r.int('id'),
      title: r.text('title'),
      description: r.text('description'),
      video: r.text('video'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, description: this.description, video: this.video };
  }
}

/** One page of video guides. */
export class UserGuideResponse extends PagedListReply<UserGuide> {
  static fromJson(json: unknown): UserGuideResponse {
    const r = JsonReader.of('UserGuideResponse', json);
    return new UserGuideResponse(r.list('items', UserGuide.fromJson), r.record('paginator', Pagination.fromJson));
  }
}
