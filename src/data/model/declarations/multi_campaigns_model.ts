/*
 * Describes a campaign card together with the two smaller records it holds: one tap action under
 * "action" and a list of languages under "languages". The card refers to both by record name, so
 * those strings must match the names declared here.
 */
import { int, list, nested, record, text, type Family } from './declare.ts';

/**
 * The markers decide what a written card contains. `omitWhenNone` leaves the "action" key out when
 * there is no action, while plain fields are written even when they hold null. A card that is
 * written and read again has lost its thumbnail, rate and languages, so the written form cannot
 * replace the server's reply.
 */
const family: Family = {
  records: [
    record(
      'CampaignActionModel',
      {
        type: text('type').doc(
          '"url", "detail", "search", "shortlink", "view-ads", "webview", "login_require"; others do nothing.',
        ),
        url: text('url'),
      },
      { doc: 'What a tap on a campaign card does. Compared by identity.' },
    ),
    record(
      'Languages',
      { code: text('code'), name: text('name'), flag: text('flag').doc('Address of the flag image.') },
      { doc: 'One language of a campaign. Compared by identity.' },
    ),
    record(
      'MultiCampaignsModel',
      {
        id: int('id'),
        image: text('image'),
        imageThumbnail: text('image_thumbnail').readOnly(),
        type: text('type'),
        typeKey: text('type_key'),
        title: text('title'),
        description: text('description'),
        bonusTitle: text('bonus_title'),
        timeView: int('time_view'),
        websiteUrl: text('website_url'),
        totalJoinMember: int('total_join_member'),
        categoryTypeId: int('category_type_id').doc(
          "Id of the campaign's category type. Kept as the server sent it, also outside 0 to 7: which cards are " +
            "listed is the campaign repository's rule, not the reader's.",
        ),
        action: nested('action', 'CampaignActionModel').omitWhenNone(),
        category: text('category'),
        url: text('url'),
        rate: int('rate').readOnly(),
        languages: list('languages', 'Languages').readOnly(),
      },
      {
        doc:
          'A campaign card, as listed, in galleries and among related campaigns. Compared by identity. ' +
          '"image_thumbnail", "rate" and "languages" are read but not written back.',
      },
    ),
  ],
};

export default family;
