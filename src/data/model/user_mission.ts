import { JsonReader, type JsonObject } from './json';

export interface MissionFields {
  readonly title: string | null;
  /** "login_and_app", "like_page_fb", "join_gr_fb", "invite", ...; unknown types are kept. */
  readonly type: string | null;
  /** 1 when done. */
  readonly status: number | null;
  readonly message: string | null;
  readonly socialId: string | null;
  readonly errorMessage: string | null;
  readonly socialLink: string | null;
}

/** One first-time mission. Compared by identity; writes back only title, type and status. */
export class Mission implements MissionFields {
  readonly title: string | null;
  readonly type: string | null;
  readonly status: number | null;
  readonly message: string | null;
  readonly socialId: string | null;
  readonly errorMessage: string | null;
  readonly socialLink: string | null;

  constructor(fields: Partial<MissionFields> = {}) {
    this.title = fields.title ?? null;
    this.type = fields.type ?? null;
    this.status = fields.status ?? null;
    this.message = fields.message ?? null;
    this.socialId = fields.socialId ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.socialLink = fields.socialLink ?? null;
  }

  static fromJson(json: unknown): Mission {
    const r = JsonReader.of('Mission', json);
    return new Mission({
      title: r.text('title'),
      type: r.text('type'),
      status: r.int('status'),
      message: r.text('message'),
      socialId: r.text('social_id'),
      errorMessage: r.text('error_message'),
      socialLink: r.text('social_link'),
    });
  }

  toJson(): JsonObject {
    return { title: this.title, type: this.type, status: this.status };
  }
}

/** The first-time missions. Read only: the app never sends or stores it. */
export class UserMission {
  constructor(readonly items: readonly Mission[] | null) {}

  static fromJson(json: unknown): UserMission {
    return new UserMission(JsonReader.of('UserMission', json).list('items', Mission.fromJson));
  }
}
