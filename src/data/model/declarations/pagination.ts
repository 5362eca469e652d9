/*
 * Describes the position in a paged list by four whole numbers. Since a copy keeps `totalPages`,
 * changing `totalCount` or `limit` in a copy does not recompute it.
 */
import { int, record, type Family } from './declare.ts';

const family: Family = {
  records: [
    record(
      'Pagination',
      {
        totalCount: int('total_count').doc('Items in the whole list.'),
        totalPages: int('total_pages').fixed().doc("Always the server's; a copy keeps it."),
        currentPage: int('current_page').doc('The page this reply holds, from 1.'),
        limit: int('limit').doc('Items per page.'),
      },
      { doc: 'Page state of a paged list reply ("paginator"). Compared by identity.', copy: true, extended: true },
    ),
  ],
};

export default family;
