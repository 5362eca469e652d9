import { JsonReader, type JsonObject } from './json';

/** A survey page. Compared by identity. */
export class SurveyModel {
  /** The survey page as HTML. */
  readonly content: string | null;

  constructor(fields: { content?: string | null } = {}) {
    this.content = fields.content ?? null;
  }

  static fromJson(json: unknown): SurveyModel {
    return new SurveyModel({ content: JsonReader.of('SurveyModel', json).text('content') });
  }

  toJson(): JsonObject {
    return { content: this.content };
  }
}
