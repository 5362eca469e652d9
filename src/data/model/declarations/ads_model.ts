/*
 * Declares the view-ads detail record, from which scripts/gen_records.mjs writes the class. A
 * property name becomes the class field and the string passed to its helper is the JSON key. Node
 * loads the declaration directly, so the import needs its .ts ending.
 */
import { int, list, record, text, textList, type Family } from './declare.ts';

/**
 * `textList` already fails a read without the list; `given` makes the constructor demand it as
 * well. `isVerifiedKyc` is a whole number, so a JSON true would not read.
 */
const family: Family = {
  records: [
    record(
      'AdsModel',
      {
        id: int('id'),
        image: text('image'),
        type: text('type'),
        typeKey: text('type_key'),
        title: text('title'),
        description: text('description'),
        bonusTitle: text('bonus_title'),
        timeView: int('time_view').doc('Seconds the advertisement must be watched.'),
        websiteUrl: text('website_url'),
        totalJoinMember: int('total_join_member'),
        surfAdsId: text('surf_ads_id'),
        isVerifiedKyc: int('is_verified_kyc'),
        country: text('country'),
        countryLabel: text('country_label'),
        category: textList('category').given().doc('Always present: a detail without it does not read.'),
        categoryLabel: text('category_label'),
        contentSupport: textList('content_support').given().doc('Always present: a detail without it does not read.'),
        contentSupportLabel: text('content_support_label'),
        galleries: list('galleries', 'MultiCampaignsModel').omitWhenNone(),
        relatedCampaigns: list('related_campaigns', 'MultiCampaignsModel').omitWhenNone(),
      },
      { doc: 'The view-ads detail. Compared by identity.' },
    ),
  ],
};

export default family;
