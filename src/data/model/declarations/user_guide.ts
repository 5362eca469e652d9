/*
 * Describes a video guide and the paged reply that lists such guides. The guide's fields have no
 * fallback, so a missing one reads as null.
 */
import { int, record, reply, text, type Family } from './declare.ts';

const family: Family = {
  records: [
    record(
      'UserGuide',
      {
        id: int('id'),
        title: text('title'),
        description: text('description'),
        video: text('video').doc("Address of the guide's video."),
      },
      { doc: 'One video guide. Compared by identity.' },
    ),
    reply('UserGuideResponse', 'PagedListReply', 'UserGuide', 'One page of video guides.'),
  ],
};

export default family;
