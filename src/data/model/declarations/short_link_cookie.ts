/*
 * Groups a login token, an address and an icon into one record of plain texts.
 */
import { record, text, type Family } from './declare.ts';

const family: Family = {
  records: [
    record(
      'ShortLinkCookie',
      { loginToken: text('login_token'), url: text('url'), icon: text('icon') },
      { doc: 'Login data for a short link or the event page. Compared by identity.' },
    ),
  ],
};

export default family;
