/*
 * Describes the tree as one record type per level, inside an envelope with status, error and
 * request id. A country is reached through `data`, then the `items` of a root, then the `items` of
 * a region; the country record has no `items`, so the depth is fixed at three. A level whose list
 * is absent is written without the list key.
 */
import { int, list, record, text, type Family } from './declare.ts';

// The country tree of the campaign filter's asset: roots, their regions, the regions' countries.

const family: Family = {
  records: [
    record(
      'SearchCountryItem',
      { parentId: text('parent_id'), code: text('code'), title: text('title'), value: text('value') },
      { doc: 'A country.' },
    ),
    record(
      'SearchCountry',
      {
        parentId: text('parent_id'),
        code: text('code'),
        items: list('items', 'SearchCountryItem').omitWhenNone(),
        title: text('title'),
        value: text('value'),
      },
      { doc: 'A region and its countries.' },
    ),
    record(
      'SearchCountryParent',
      {
        parentId: text('parent_id'),
        code: text('code'),
        items: list('items', 'SearchCountry').omitWhenNone(),
        title: text('title'),
        value: text('value'),
      },
      { doc: 'A root of the tree and its regions.' },
    ),
    record(
      'SearchCountryResponse',
      {
        status: int('status'),
        error: text('error'),
        requestId: int('request_id'),
        data: list('data', 'SearchCountryParent').omitWhenNone(),
      },
      { doc: 'The whole asset. Only the first root is used.' },
    ),
  ],
};

export default family;
