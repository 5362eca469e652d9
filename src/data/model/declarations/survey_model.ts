/*
 * Describes a record with a single field, the page's HTML under "content".
 */
import { record, text, type Family } from './declare.ts';

const family: Family = {
  records: [
    record(
      'SurveyModel',
      { content: text('content').doc('The survey page as HTML.') },
      { doc: 'A survey page. Compared by identity.' },
    ),
  ],
};

export default family;
