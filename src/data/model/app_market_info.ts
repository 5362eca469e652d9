import { JsonReader, type JsonObject } from './json';

/** Forced-update data: the version the store offers and where to get it. */
export class AppMarketInfo {
  readonly versionNumber: string | null;
  readonly downloadUrl: string | null;

  constructor(fields: { versionNumber?: string | null; downloadUrl?: string | null } = {}) {
    this.versionNumber = fields.versionNumber ?? null;
    this.downloadUrl = fields.downloadUrl ?? null;
  }

  static fromJson(json: unknown): AppMarketInfo {
    const r = JsonReader.of('AppMarketInfo', json);
    return new AppMarketInfo({ versionNumber: r.text('version_number'), downloadUrl: r.text('download_url') });
  }

  toJson(): JsonObject {
    return { version_number: this.versionNumber, download_url: this.downloadUrl };
  }
}
