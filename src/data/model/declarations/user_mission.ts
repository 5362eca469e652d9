import { int, record, text, type Family } from './declare.ts';

// The list of missions keeps its positional constructor and has no writer, so it stays in
// src/data/model/user_mission.ts.
const family: Family = {
  records: [
    record(
      'Mission',
      {
        title: text('title'),
        type: text('type').doc('"login_and_app", "like_page_fb", "join_gr_fb", "invite", ...; unknown types are kept.'),
        status: int('status').doc('1 when done.'),
        message: text('message').readOnly(),
        socialId: text('social_id').readOnly(),
        errorMessage: text('error_message').readOnly(),
        socialLink: text('social_link').readOnly(),
      },
      { doc: 'One first-time mission. Compared by identity; writes back only title, type and status.' },
    ),
  ],
};

export default family;
