/*
 * Declares the record of two texts, either of which is null when the server sends none.
 */
import { record, text, type Family } from './declare.ts';

const family: Family = {
  records: [
    record(
      'AppMarketInfo',
      { versionNumber: text('version_number'), downloadUrl: text('download_url') },
      { doc: 'Forced-update data: the version the store offers and where to get it.' },
    ),
  ],
};

export default family;
