/*
 * Declares the campaign detail and the records nested in it: guide blocks, buttons, and one class
 * that serves both links and banners. The detail refers to these classes by name, as strings, so
 * renaming a record means changing each `list` call that names it. Reading runs from the detail
 * down into the lists, and a bad value at any depth fails the whole detail. Gallery items and
 * related campaigns share `MultiCampaignsModel`, which is not declared in this family.
 */
import { int, list, record, text, textList, type Family } from './declare.ts';

/**
 * The order of the fields is the order of the written keys, which the model's test compares, so a
 * new field belongs at the matching place in the test's sample too. The record lists may be null
 * and then lose their key. The two string lists may not: `textList` refuses a reply without them,
 * and `given` leaves the constructor without a default.
 */
const family: Family = {
  records: [
    record(
      'CampaignUserGuideModel',
      { title: text('title'), content: text('content'), icon: text('icon'), titleKey: text('title_key') },
      { doc: 'One guide block of a campaign detail. Compared by identity.' },
    ),
    record(
      'CampaignButtonAction',
      {
        title: text('title'),
        titleKey: text('title_key'),
        url: text('url'),
        textColor: text('text_color').doc('Colours as the server writes them.'),
        backgroundColor: text('background_color'),
        action: text('action').doc(
          '"share", "open", "webview", "call_api_moro", "call_api_kest", "call_api_survey"; others do nothing.',
        ),
        description: text('description'),
      },
      { doc: 'One button of a campaign detail, link or banner. Compared by identity.' },
    ),
    record(
      'CampaignMultiLink',
      {
        title: text('title'),
        titleKey: text('title_key'),
        commissionTypeName: text('commission_type_name'),
        commissionTypeKey: text('commission_type_key'),
        commissionValue: text('commission_value').doc('The commission as the server words it; a text, never a number.'),
        description: text('description'),
        image: text('image'),
        code: text('code'),
        buttons: list('buttons', 'CampaignButtonAction').omitWhenNone(),
      },
      { doc: 'One link or banner of a campaign detail. Compared by identity.' },
    ),
    record(
      'CampaignDetailModel',
      {
        id: int('id'),
        type: text('type'),
        typeKey: text('type_key'),
        title: text('title'),
        image: text('image'),
        source: text('source'),
        sourceLabel: text('source_label'),
        bonus: text('bonus'),
        bonusLabel: text('bonus_label'),
        approveTime: text('approve_time'),
        approveTimeLabel: text('approve_time_label'),
        paymentTime: text('payment_time'),
        paymentTimeLabel: text('payment_time_label'),
        cookieTime: text('cookie_time'),
        cookieTimeLabel: text('cookie_time_label'),
        country: text('country'),
        countryLabel: text('country_label'),
        category: textList('category').given().doc('Always present: a detail without it does not read.'),
        categoryLabel: text('category_label'),
        websiteUrl: text('website_url'),
        contents: list('contents', 'CampaignUserGuideModel').omitWhenNone(),
        galleries: list('galleries', 'MultiCampaignsModel').omitWhenNone(),
        relatedCampaigns: list('related_campaigns', 'MultiCampaignsModel').omitWhenNone(),
        contentSupport: textList('content_support').given().doc('Always present: a detail without it does not read.'),
        contentSupportLabel: text('content_support_label'),
        buttons: list('buttons', 'CampaignButtonAction').omitWhenNone(),
        links: list('links', 'CampaignMultiLink').omitWhenNone(),
        banners: list('banners', 'CampaignMultiLink').omitWhenNone(),
      },
      {
        doc: 'The campaign detail page. Compared by identity. Each "...Label" is the server\'s caption for the field before it.',
      },
    ),
  ],
};

export default family;
