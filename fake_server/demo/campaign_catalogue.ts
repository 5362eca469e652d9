// More campaigns for the campaign list: enough partner cards that the "All" tab pages past its
// third page, and the 5,000-card catalogue of the heavy search switch.

import { DEMO_PICTURES } from '../pictures.ts';
import { t, type Text } from '../texts.ts';

type Json = Record<string, unknown>;
/** The shape of the demo's campaigns (campaign_data.ts takes these into its list). */
type CatalogueCampaign = { card: Json; categoryId: number; countries: readonly string[] };

const FLAGS = {
  en: { code: 'en', name: 'English', flag: `${DEMO_PICTURES}/flags/US.png` },
  vi: { code: 'vi', name: 'Tiếng Việt', flag: `${DEMO_PICTURES}/flags/VN.png` },
  th: { code: 'th', name: 'ไทย', flag: `${DEMO_PICTURES}/flags/TH.png` },
};

const TYPE_KEYS = ['hot', 'new', 'offer'] as const;
const TYPE_NAMES: Record<string, Text> = {
  hot: t('Hot', 'Nổi bật'),
  new: t('New', 'Mới'),
  offer: t('Offer', 'Ưu đãi'),
};
const LANGUAGE_SETS = [[], ['en'], ['en', 'vi', 'th']] as const;
const COUNTRY_SETS = [['VN'], ['TH', 'ID'], [], ['US', 'GB']] as const;

/** The first id of the partner cards, after the demo's own. */
export const PARTNER_FIRST_ID = 40;
export const PARTNER_CAMPAIGN_COUNT = 14;

function partnerCard(id: number, index: number, title: string): Json {
  const typeKey = TYPE_KEYS[index % TYPE_KEYS.length] ?? 'hot';
  const languages = LANGUAGE_SETS[index % LANGUAGE_SETS.length] ?? [];
  return {
    id,
    image: `${DEMO_PICTURES}/campaigns/${id}.png`,
    image_thumbnail: `${DEMO_PICTURES}/campaigns/${id}_thumb.png`,
    type: TYPE_NAMES[typeKey],
    type_key: typeKey,
    title,
    description: t(
      `${title}: sign up through your link and earn on every order.`,
      `${title}: đăng ký qua liên kết của bạn và nhận thưởng trên mỗi đơn hàng.`,
    ),
    bonus_title: t(`${2 + (index % 7)}% commission`, `${2 + (index % 7)}% hoa hồng`),
    time_view: null,
    website_url: `https://partner-${id}.example`,
    total_join_member: 40 + index * 37,
    action: { type: 'detail', url: `https://tesselo.test/campaigns/${id}` },
    category: t('Shopping', 'Mua sắm'),
    // Listed under "All" only: no tab of its own, so the card shows no category chip.
    category_type_id: 0,
    rate: 1 + (index % 5),
    url: `https://partner-${id}.example`,
    languages: languages.map((code) => FLAGS[code]),
  };
}

const PARTNER_TITLES = [
  'Aurora Shoes partner programme',
  'Brightcart weekly deals',
  'Cedar Home furniture',
  'Delta Sports gear',
  'Echo Audio headphones',
  'Fjord Outdoor jackets',
  'Gala Beauty boxes',
  'Harbor Coffee subscriptions',
  'Iris Optics glasses',
  'Juniper Kids toys',
  'Kite Mobile plans',
  'Lotus Spa bookings',
  'Meadow Pet food',
  'Nimbus Cloud storage',
];

/** Partner cards of no tab's category type, after the demo's own in every "All" list. */
export const partnerCampaigns: readonly CatalogueCampaign[] = PARTNER_TITLES.slice(0, PARTNER_CAMPAIGN_COUNT).map(
  (title, index) => ({
    card: partnerCard(PARTNER_FIRST_ID + index, index, title),
    categoryId: 3,
    countries: COUNTRY_SETS[index % COUNTRY_SETS.length] ?? [],
  }),
);

/** The heavy search: this many cards, in pages of this size whatever the request asks for. */
export const HEAVY_CAMPAIGN_COUNT = 5000;
export const HEAVY_PAGE_LIMIT = 1000;
const HEAVY_FIRST_ID = 100_000;

let heavyCards: readonly Json[] | undefined;

/** The heavy catalogue's cards, made once. */
export function heavyCampaignCards(): readonly Json[] {
  heavyCards ??= Array.from({ length: HEAVY_CAMPAIGN_COUNT }, (_, index) =>
    partnerCard(HEAVY_FIRST_ID + index, index, `Partner campaign ${index + 1}`),
  );
  return heavyCards;
}
