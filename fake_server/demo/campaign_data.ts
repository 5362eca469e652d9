// Demo campaigns: cards in every category type the app lists (1 to 7), one of a type the app does
// not list and one without a type, banners for the home, pop-up and team-report sliders, details
// (one with multi-links and banners), categories, category types, the survey and the view-ads ad.

import { DEMO_PICTURES, OWN_ORIGIN } from '../pictures.ts';
import { partnerCampaigns } from './campaign_catalogue.ts';
import { mapText, t, type Text } from '../texts.ts';

/**
 * Values are `unknown`, so code that reads a field back has to cast it, as in `card.id as number`.
 * Such a cast checks nothing at run time; it relies on `card()` having put the right kind of value
 * there.
 */
type Json = Record<string, unknown>;

/** A demo campaign: the card the server sends, plus what the search filters on. */
export type DemoCampaign = {
  /**
   * One object is shared by reference: `demoCampaignDetail`, `multiLinkParts` and `demoAds` put
   * this same card into their galleries and related lists. Changing a field on it would change
   * every reply built afterwards, so spread it into a new object first.
   */
  card: Json;
  /** Id of its campaign category ("category_id" filter). */
  categoryId: number;
  /** Country codes it runs in ("country_code" filter); empty for every country. */
  countries: readonly string[];
};

/**
 * Prefix of the picture addresses built here. Each use adds its own slash, so a trailing slash in
 * the constant would be doubled. It must be set before `demoCampaigns`, whose `card()` calls read
 * it while the module loads.
 */
const IMAGES = DEMO_PICTURES;

/**
 * `card()` copies only the name from here onto a card, and `demoCampaignDetail` looks the entry up
 * again by id for its category path. The list has to stand above `demoCampaigns`, because `card()`
 * searches it during module load.
 */
export const demoCampaignCategories = [
  { id: 1, name: t('Finance', 'Tài chính') },
  { id: 2, name: t('Games', 'Trò chơi') },
  { id: 3, name: t('Shopping', 'Mua sắm') },
  { id: 4, name: t('Travel', 'Du lịch') },
  { id: 5, name: t('Education', 'Giáo dục') },
  { id: 6, name: t('Crypto', 'Tiền mã hóa') },
];

/** The category types of the campaign list tabs; the app lists cards of types 0 to 7 only. */
export const demoCategoryTypes = [
  { id: 1, name: t('Cashback', 'Hoàn tiền'), key: 'cashback' },
  { id: 2, name: t('Install app', 'Cài ứng dụng'), key: 'install_app' },
  { id: 3, name: t('Register account', 'Đăng ký tài khoản'), key: 'register' },
  { id: 4, name: t('Affiliate', 'Tiếp thị liên kết'), key: 'affiliate' },
  { id: 5, name: t('Other campaigns', 'Chiến dịch khác'), key: 'others' },
  { id: 6, name: t('View ads', 'Xem quảng cáo'), key: 'view_ads' },
  { id: 7, name: t('Survey', 'Khảo sát'), key: 'survey' },
];

/**
 * The keys double as the type of `CardSpec.languages`, so a spec cannot name a language that has
 * no entry here. Flags are named by country and not by language code: `en` uses US and `vi` uses
 * VN.
 */
const LANGUAGES = {
  en: { code: 'en', name: 'English', flag: `${IMAGES}/flags/US.png` },
  vi: { code: 'vi', name: 'Tiếng Việt', flag: `${IMAGES}/flags/VN.png` },
};

/**
 * Labels for the `type` field, looked up by `typeKey`. Because the record is keyed by plain
 * `string`, adding a key to the `typeKey` union without adding it here still compiles, and the
 * card would then carry an undefined `type`.
 */
const TYPE_NAMES: Record<string, Text> = {
  hot: t('Hot', 'Nổi bật'),
  new: t('New', 'Mới'),
  offer: t('Offer', 'Ưu đãi'),
};

/**
 * Typed input of `card()`. The card itself is a loose `Json`, so this is where the compiler
 * catches a misspelt or forgotten field. Leaving out an optional field has different effects:
 * `action` and `categoryTypeId` leave their key off the card, while `url`, `countries` and
 * `languages` fall back to a default.
 */
type CardSpec = {
  /**
   * Must be unique across the whole list, since `cardById` keeps one campaign per id. It also
   * names the picture files: id 4 gives `campaigns/4.png` and `campaigns/4_thumb.png`.
   */
  id: number;
  /**
   * A plain string and not a `Text`, so the title reads the same in English and Vietnamese.
   */
  title: string;
  /**
   * May be empty, as for campaigns 12 and 26. The detail page reuses it as the body of its guide
   * block, wrapped in a paragraph.
   */
  description: string | Text;
  /**
   * Sent as `bonus_title` and repeated as `bonus` on the detail page. A plain string serves where
   * both languages read alike, such as '50 ZUL'; campaigns 19 and 24 leave it empty.
   */
  bonus: string | Text;
  /**
   * Sent unchanged as `type_key` and also used to pick the translated `type` label from
   * `TYPE_NAMES`.
   */
  typeKey: 'hot' | 'new' | 'offer';
  /** Left out for the card the server sends without a type. */
  categoryTypeId?: number;
  /**
   * Must match an id in `demoCampaignCategories`; otherwise the card gets a null `category`. The
   * id itself is kept beside the card, not in it.
   */
  categoryId: number;
  /**
   * Left out means every country: `card()` turns it into an empty list, which the detail page
   * shows as "All countries".
   */
  countries?: readonly string[];
  /** Left out for the card the server sends without an action. */
  action?: { type: string; url?: string };
  /** The card's own address, when it is not the action's or the website. */
  url?: string;
  /**
   * Required because it is the last fallback for the card's `url` and the address that the detail
   * page's share and open buttons are built from.
   */
  website: string;
  /**
   * Sent as `total_join_member`.
   */
  joined: number;
  /**
   * The cards written out here use whole numbers from 0 to 5.
   */
  rate: number;
  /**
   * Left out means both languages, English first. The order given is the order sent.
   */
  languages?: readonly (keyof typeof LANGUAGES)[];
};

/**
 * Turns a spec into the card plus its filter values. It is a hoisted function, but the constants
 * it reads are not, so it may only run after `IMAGES`, `LANGUAGES`, `TYPE_NAMES` and the
 * categories have been set.
 */
function card(spec: CardSpec): DemoCampaign {
  // An unknown id gives undefined rather than an error, and the card then carries `category:
  // null`.
  const category = demoCampaignCategories.find((item) => item.id === spec.categoryId);
  // `url` takes the first value present of the spec's own `url`, the action's `url` and the
  // website. Campaign 10 gets its action's affiliate address, campaign 6 has an action without an
  // address and so gets its website, and campaign 27 gets its own `url` ahead of both. `??` skips
  // only null and undefined, so an empty string would be kept.
  const json: Json = {
    id: spec.id,
    image: `${IMAGES}/campaigns/${spec.id}.png`,
    image_thumbnail: `${IMAGES}/campaigns/${spec.id}_thumb.png`,
    type: TYPE_NAMES[spec.typeKey],
    type_key: spec.typeKey,
    title: spec.title,
    description: spec.description,
    bonus_title: spec.bonus,
    time_view: null,
    website_url: spec.website,
    total_join_member: spec.joined,
    category: category?.name ?? null,
    rate: spec.rate,
    url: spec.url ?? spec.action?.url ?? spec.website,
    languages: (spec.languages ?? ['en', 'vi']).map((code) => LANGUAGES[code]),
  };
  // Added afterwards so that a spec without an action yields a card with no `action` key at all,
  // as for campaign 25. An action without an address sends an explicit null instead: campaign 12
  // becomes type `shortlink` with `url: null`, even though the card's own `url` is its website.
  if (spec.action) json.action = { type: spec.action.type, url: spec.action.url ?? null };
  // Tests for undefined and not for truthiness, so a category type of 0 would still be sent. For
  // campaign 24 the key stays absent, and later comparisons read it as undefined.
  if (spec.categoryTypeId !== undefined) json.category_type_id = spec.categoryTypeId;
  // The filter values travel next to the card, so the category id and the country codes do not
  // become part of what the card sends.
  return { card: json, categoryId: spec.categoryId, countries: spec.countries ?? [] };
}

/** The campaign whose detail has several referral links and banners. */
export const MULTI_LINK_CAMPAIGN_ID = 9;
/** A detail without guide blocks: the page shows no tabs. */
export const NO_CONTENT_CAMPAIGN_ID = 15;
/** A detail whose guide carries a script, a picture with a handler and a script link. */
export const HOSTILE_HTML_CAMPAIGN_ID = 16;
/** A detail whose buttons carry colours that are no numbers. */
export const BAD_COLOUR_CAMPAIGN_ID = 17;
/** The detail whose button registers the member with the partner. */
export const MORO_CAMPAIGN_ID = 5;
/** The category type of survey campaigns, and one of them. */
export const SURVEY_CATEGORY_TYPE = 7;
/**
 * Equal to `SURVEY_CATEGORY_TYPE` only by coincidence: this is a campaign id, the other a category
 * type. `actionButtons` tests the type, so campaign 8, also of type 7, gets the survey button too.
 * Keep the two constants apart when either one changes.
 */
export const SURVEY_CAMPAIGN_ID = 7;
/** A card of a category type this app version does not list. */
export const UNLISTED_TYPE_CAMPAIGN_ID = 23;
/** A card without a category type. */
export const UNTYPED_CAMPAIGN_ID = 24;
/** A card the server sends without an action: a tap does nothing. */
export const NO_ACTION_CAMPAIGN_ID = 25;
/** A web-page card with an empty description: the page takes the title. */
export const UNTITLED_WEBVIEW_CAMPAIGN_ID = 26;
/** A web-page card whose address is script: a tap opens nothing. */
export const SCRIPT_WEBVIEW_CAMPAIGN_ID = 27;
/** An outside-link card on plain http. */
export const HTTP_URL_CAMPAIGN_ID = 28;

/**
 * Builds the action that opens a campaign's detail page; `detail(3)` points to the path
 * `/campaigns/3`. As a `const` arrow function it has to be defined before the list below calls it.
 */
const detail = (id: number) => ({ type: 'detail', url: `https://tesselo.test/campaigns/${id}` });

/**
 * Built once at module load, so every constant used in a spec has to be declared above. Order
 * matters: `demoCampaignDetail` takes the first three matches as related campaigns, so moving an
 * entry changes those replies. The partner campaigns come last and need ids other than those used
 * here, because a later duplicate would win in `cardById` while both stayed in this list.
 */
export const demoCampaigns: readonly DemoCampaign[] = [
  card({
    id: 1,
    title: 'Lumen Mart cashback',
    description: t('Up to 8% back on every order at Lumen Mart.', 'Hoàn đến 8% cho mọi đơn hàng tại Lumen Mart.'),
    bonus: t('Up to 8% cashback', 'Hoàn tiền đến 8%'),
    typeKey: 'hot',
    categoryTypeId: 1,
    categoryId: 3,
    countries: ['VN', 'TH'],
    action: detail(1),
    website: 'https://lumenmart.example',
    joined: 1240,
    rate: 5,
  }),
  card({
    id: 2,
    title: 'Skyway Travel bookings',
    description: t(
      'Cashback on flights and hotels booked through Skyway.',
      'Hoàn tiền cho vé máy bay và khách sạn đặt qua Skyway.',
    ),
    bonus: t('5% cashback', 'Hoàn tiền 5%'),
    typeKey: 'offer',
    categoryTypeId: 1,
    categoryId: 4,
    action: detail(2),
    website: 'https://skyway.example',
    joined: 310,
    rate: 4,
  }),
  card({
    id: 3,
    title: 'Orbit Guard: install and play',
    description: t('Install the game and reach level 5.', 'Cài trò chơi và đạt cấp 5.'),
    bonus: t('$1.50 per install', '$1.50 mỗi lượt cài'),
    typeKey: 'new',
    categoryTypeId: 2,
    categoryId: 2,
    action: detail(3),
    website: 'https://orbitguard.example',
    joined: 5021,
    rate: 5,
  }),
  card({
    id: 4,
    title: 'Piggy Budget app',
    description: t(
      'Install the budgeting app and link one account.',
      'Cài ứng dụng quản lý chi tiêu và liên kết một tài khoản.',
    ),
    bonus: t('$0.80 per install', '$0.80 mỗi lượt cài'),
    typeKey: 'offer',
    categoryTypeId: 2,
    categoryId: 1,
    countries: ['VN'],
    action: detail(4),
    website: 'https://piggybudget.example',
    joined: 877,
    rate: 3,
    languages: ['vi'],
  }),
  card({
    id: 5,
    title: 'Northbank online account',
    description: t(
      'Open an online account and verify your identity.',
      'Mở tài khoản trực tuyến và xác minh danh tính.',
    ),
    bonus: t('$12 per account', '$12 mỗi tài khoản'),
    typeKey: 'hot',
    categoryTypeId: 3,
    categoryId: 1,
    countries: ['US', 'GB'],
    action: detail(5),
    website: 'https://northbank.example',
    joined: 143,
    rate: 4,
    languages: ['en'],
  }),
  card({
    id: 6,
    title: 'Learnly trial',
    description: t('Register for a free week of courses.', 'Đăng ký một tuần học miễn phí.'),
    bonus: t('$2 per registration', '$2 mỗi lượt đăng ký'),
    typeKey: 'new',
    categoryTypeId: 3,
    categoryId: 5,
    action: { type: 'login_require' },
    website: 'https://learnly.example',
    joined: 402,
    rate: 4,
  }),
  card({
    id: SURVEY_CAMPAIGN_ID,
    title: 'Shopping habits survey',
    description: t('Ten questions about how you shop online.', 'Mười câu hỏi về cách bạn mua sắm trực tuyến.'),
    bonus: '50 ZUL',
    typeKey: 'new',
    categoryTypeId: 7,
    categoryId: 3,
    action: detail(SURVEY_CAMPAIGN_ID),
    website: 'https://tesselo.test/surveys/7',
    joined: 96,
    rate: 3,
  }),
  card({
    id: 8,
    title: 'Five-minute travel survey',
    description: t('Tell us where you would like to go next.', 'Cho chúng tôi biết bạn muốn đi đâu tiếp theo.'),
    bonus: '30 ZUL',
    typeKey: 'offer',
    categoryTypeId: 7,
    categoryId: 4,
    action: detail(8),
    website: 'https://tesselo.test/surveys/8',
    joined: 58,
    rate: 2,
  }),
  card({
    id: MULTI_LINK_CAMPAIGN_ID,
    title: 'Coinharbor exchange partner',
    description: t(
      'Share your referral links and earn from every trade.',
      'Chia sẻ liên kết giới thiệu và nhận thưởng từ mọi giao dịch.',
    ),
    bonus: t('Up to 40% of fees', 'Đến 40% phí giao dịch'),
    typeKey: 'hot',
    categoryTypeId: 4,
    categoryId: 6,
    action: detail(MULTI_LINK_CAMPAIGN_ID),
    website: 'https://coinharbor.example',
    joined: 2210,
    rate: 5,
  }),
  card({
    id: 10,
    title: 'Fernwood furniture affiliate',
    description: t(
      'Earn a commission on furniture sold through your link.',
      'Nhận hoa hồng cho đồ nội thất bán qua liên kết của bạn.',
    ),
    bonus: t('6% per sale', '6% mỗi đơn'),
    typeKey: 'offer',
    categoryTypeId: 4,
    categoryId: 3,
    countries: ['US'],
    action: { type: 'url', url: 'https://fernwood.example/affiliate' },
    website: 'https://fernwood.example',
    joined: 77,
    rate: 3,
  }),
  card({
    id: 11,
    title: 'Brightside news reader',
    description: t('Read today’s articles in the in-app page.', 'Đọc các bài viết hôm nay ngay trong ứng dụng.'),
    bonus: t('10 ZUL per day', '10 ZUL mỗi ngày'),
    typeKey: 'new',
    categoryTypeId: 5,
    categoryId: 5,
    action: { type: 'webview', url: 'https://brightside.example/today' },
    website: 'https://brightside.example',
    joined: 190,
    rate: 3,
  }),
  card({
    id: 12,
    title: 'Short link of the week',
    description: '',
    bonus: t('5 ZUL per visit', '5 ZUL mỗi lượt truy cập'),
    typeKey: 'offer',
    categoryTypeId: 5,
    categoryId: 6,
    action: { type: 'shortlink' },
    website: 'https://tesselo.test/shortlink',
    joined: 650,
    rate: 2,
  }),
  card({
    id: 13,
    title: 'Watch and earn',
    description: t('Watch a short advertisement to the end.', 'Xem hết một quảng cáo ngắn.'),
    bonus: t('2 ZUL per ad', '2 ZUL mỗi quảng cáo'),
    typeKey: 'hot',
    categoryTypeId: 6,
    categoryId: 6,
    action: { type: 'view-ads' },
    website: 'https://tesselo.test/ads',
    joined: 8120,
    rate: 4,
  }),
  card({
    id: 14,
    title: 'Partner video of the day',
    description: t('A new partner video every day.', 'Mỗi ngày một video mới của đối tác.'),
    bonus: t('3 ZUL per video', '3 ZUL mỗi video'),
    typeKey: 'new',
    categoryTypeId: 6,
    categoryId: 2,
    action: { type: 'view-ads' },
    website: 'https://tesselo.test/ads',
    joined: 2900,
    rate: 3,
  }),
  card({
    id: 15,
    title: 'Harbor Eats first order',
    description: t('Cashback on your first food delivery.', 'Hoàn tiền cho đơn giao đồ ăn đầu tiên.'),
    bonus: t('10% cashback', 'Hoàn tiền 10%'),
    typeKey: 'new',
    categoryTypeId: 1,
    categoryId: 3,
    countries: ['VN', 'ID', 'PH'],
    action: detail(15),
    website: 'https://harboreats.example',
    joined: 530,
    rate: 4,
  }),
  card({
    id: 16,
    title: 'Quizzle install',
    description: t(
      'Install the quiz game and finish the tutorial.',
      'Cài trò chơi đố vui và hoàn thành phần hướng dẫn.',
    ),
    bonus: t('$0.60 per install', '$0.60 mỗi lượt cài'),
    typeKey: 'hot',
    categoryTypeId: 2,
    categoryId: 2,
    countries: ['TH', 'ID'],
    action: detail(16),
    website: 'https://quizzle.example',
    joined: 1333,
    rate: 4,
  }),
  card({
    id: 17,
    title: 'Metro Insure quote',
    description: t('Register and request a car insurance quote.', 'Đăng ký và yêu cầu báo giá bảo hiểm ô tô.'),
    bonus: t('$4 per lead', '$4 mỗi khách hàng tiềm năng'),
    typeKey: 'offer',
    categoryTypeId: 3,
    categoryId: 1,
    countries: ['VN'],
    action: detail(17),
    website: 'https://metroinsure.example',
    joined: 61,
    rate: 3,
  }),
  card({
    id: 18,
    title: 'Tidepool language course',
    description: t(
      'Earn on every course bought through your link.',
      'Nhận thưởng cho mọi khóa học mua qua liên kết của bạn.',
    ),
    bonus: t('20% per sale', '20% mỗi đơn'),
    typeKey: 'new',
    categoryTypeId: 4,
    categoryId: 5,
    action: detail(18),
    website: 'https://tidepool.example',
    joined: 214,
    rate: 4,
  }),
  card({
    id: 19,
    title: 'Find more campaigns',
    description: t('Search the whole catalogue.', 'Tìm trong toàn bộ danh mục.'),
    bonus: '',
    typeKey: 'offer',
    categoryTypeId: 5,
    categoryId: 3,
    action: { type: 'search' },
    website: 'https://tesselo.test',
    joined: 0,
    rate: 0,
  }),
  card({
    id: 20,
    title: 'Gadget Hub cashback',
    description: t(
      'Cashback on phones, laptops and accessories.',
      'Hoàn tiền cho điện thoại, máy tính xách tay và phụ kiện.',
    ),
    bonus: t('Up to 4% cashback', 'Hoàn tiền đến 4%'),
    typeKey: 'offer',
    categoryTypeId: 1,
    categoryId: 3,
    countries: ['US', 'GB'],
    action: detail(20),
    website: 'https://gadgethub.example',
    joined: 980,
    rate: 4,
  }),
  card({
    id: 21,
    title: 'City Runner install',
    description: t('Install the running app and log one run.', 'Cài ứng dụng chạy bộ và ghi lại một lần chạy.'),
    bonus: t('$0.90 per install', '$0.90 mỗi lượt cài'),
    typeKey: 'new',
    categoryTypeId: 2,
    categoryId: 2,
    action: detail(21),
    website: 'https://cityrunner.example',
    joined: 404,
    rate: 3,
  }),
  card({
    id: 22,
    title: 'Pocket Trip planner',
    description: t('Register and plan your first trip.', 'Đăng ký và lên kế hoạch cho chuyến đi đầu tiên.'),
    bonus: t('$1 per registration', '$1 mỗi lượt đăng ký'),
    typeKey: 'hot',
    categoryTypeId: 3,
    categoryId: 4,
    action: detail(22),
    website: 'https://pockettrip.example',
    joined: 233,
    rate: 3,
  }),
  card({
    id: UNLISTED_TYPE_CAMPAIGN_ID,
    title: 'Collectible drop',
    description: t(
      'A campaign type this app version does not list.',
      'Một loại chiến dịch mà phiên bản ứng dụng này không liệt kê.',
    ),
    bonus: t('1 collectible', '1 vật phẩm sưu tầm'),
    typeKey: 'new',
    categoryTypeId: 8,
    categoryId: 6,
    action: detail(UNLISTED_TYPE_CAMPAIGN_ID),
    website: 'https://tesselo.test/drops',
    joined: 12,
    rate: 1,
  }),
  card({
    id: UNTYPED_CAMPAIGN_ID,
    title: 'Untyped campaign',
    description: t(
      'A campaign the server sends without a category type.',
      'Một chiến dịch máy chủ gửi mà không có loại danh mục.',
    ),
    bonus: '',
    typeKey: 'offer',
    categoryId: 5,
    action: detail(UNTYPED_CAMPAIGN_ID),
    website: 'https://tesselo.test',
    joined: 0,
    rate: 0,
  }),
  card({
    id: NO_ACTION_CAMPAIGN_ID,
    title: 'Coming next month',
    description: t('Details of this campaign follow soon.', 'Chi tiết của chiến dịch này sẽ sớm có.'),
    bonus: t('To be announced', 'Sẽ thông báo sau'),
    typeKey: 'new',
    categoryTypeId: 5,
    categoryId: 5,
    website: 'https://tesselo.test/soon',
    joined: 0,
    rate: 0,
  }),
  card({
    id: UNTITLED_WEBVIEW_CAMPAIGN_ID,
    title: 'Daily tips page',
    description: '',
    bonus: t('1 ZUL per visit', '1 ZUL mỗi lượt truy cập'),
    typeKey: 'offer',
    categoryTypeId: 5,
    categoryId: 5,
    action: { type: 'webview', url: 'https://tesselo.test/tips' },
    website: 'https://tesselo.test/tips',
    joined: 44,
    rate: 2,
  }),
  card({
    id: SCRIPT_WEBVIEW_CAMPAIGN_ID,
    title: 'Broken partner page',
    description: t(
      'A partner page whose address is not a web page.',
      'Một trang đối tác có địa chỉ không phải trang web.',
    ),
    bonus: t('1 ZUL per visit', '1 ZUL mỗi lượt truy cập'),
    typeKey: 'hot',
    categoryTypeId: 5,
    categoryId: 5,
    action: { type: 'webview' },
    url: 'javascript:alert(1)',
    website: 'https://tesselo.test',
    joined: 3,
    rate: 1,
  }),
  card({
    id: HTTP_URL_CAMPAIGN_ID,
    title: 'Oldtown bookshop affiliate',
    description: t('A commission on books sold through your link.', 'Hoa hồng cho sách bán qua liên kết của bạn.'),
    bonus: t('4% per sale', '4% mỗi đơn'),
    typeKey: 'offer',
    categoryTypeId: 4,
    categoryId: 3,
    action: { type: 'url', url: 'http://oldtown-books.example/affiliate' },
    website: 'http://oldtown-books.example',
    joined: 21,
    rate: 2,
  }),
  ...partnerCampaigns,
];

/**
 * Makes a slider entry with nearly the same keys as a card, so one reader can handle both. Fields
 * that mean nothing for a banner are null or empty rather than absent; unlike a card, a banner
 * always has `action` and `category_type_id` keys.
 */
function banner(id: number, title: Text, action: { type: string; url?: string }): Json {
  // The missing address becomes null in both `action.url` and `url`. A banner of type `detail`,
  // such as the one with id 9, therefore has no address and is tied to its campaign by `id` alone.
  // Its picture also follows the id, `banners/9.png`, so the home and pop-up sliders share one
  // image for it.
  return {
    id,
    image: `${IMAGES}/banners/${id}.png`,
    image_thumbnail: `${IMAGES}/banners/${id}_thumb.png`,
    type: 'Banner',
    type_key: 'banner',
    title,
    description: '',
    bonus_title: '',
    time_view: null,
    website_url: null,
    total_join_member: null,
    action: { type: action.type, url: action.url ?? null },
    category: null,
    category_type_id: null,
    rate: null,
    url: action.url ?? null,
  };
}

/** Slider banners by their "type": none for the home banner. */
export const demoSliders: Readonly<Record<string, readonly Json[]>> = {
  home: [
    banner(101, t('Invite friends, earn together', 'Mời bạn bè, cùng nhau kiếm tiền'), {
      type: 'url',
      url: 'https://tesselo.test/invite',
    }),
    // A banner that opens a campaign carries that campaign's id.
    banner(MULTI_LINK_CAMPAIGN_ID, t('Coinharbor partner programme', 'Chương trình đối tác Coinharbor'), {
      type: 'detail',
    }),
    banner(103, t('Watch ads for ZUL', 'Xem quảng cáo nhận ZUL'), { type: 'view-ads' }),
  ],
  popup: [
    banner(201, t('Double rewards this weekend', 'Nhân đôi phần thưởng cuối tuần này'), {
      type: 'webview',
      url: 'https://tesselo.test/weekend',
    }),
    banner(MULTI_LINK_CAMPAIGN_ID, t('Coinharbor partner programme', 'Chương trình đối tác Coinharbor'), {
      type: 'detail',
    }),
  ],
  member: [
    banner(301, t('Grow your team', 'Phát triển đội nhóm'), { type: 'url', url: 'https://tesselo.test/team' }),
    banner(302, t('Team bonus table', 'Bảng thưởng đội nhóm'), {
      type: 'webview',
      url: 'https://tesselo.test/team-bonus',
    }),
  ],
};

/**
 * Index over the finished list, partner campaigns included. The cast only satisfies the compiler:
 * an id stored as a string would become a different key and never match a numeric lookup. If two
 * campaigns share an id, the later one replaces the earlier.
 */
const cardById = new Map(demoCampaigns.map((campaign) => [campaign.card.id as number, campaign]));

/**
 * Returns the very object held in `demoCampaigns`, not a copy. `demoCampaignDetail` depends on
 * that, as it leaves a campaign out of its own related list by comparing object identity.
 */
export function findDemoCampaign(id: number): DemoCampaign | undefined {
  // An unknown id yields undefined, so callers have to handle that case: `multiLinkParts` filters
  // such entries out and `demoAds` falls back to an empty gallery.
  return cardById.get(id);
}

/**
 * Shared shape of the detail page's buttons. The background depends only on whether the action is
 * `share`; every other action gets the second colour. Colours are strings, not numbers. `url` is
 * null for buttons that stand for a server call and have no page to open.
 */
const button = (
  title: Text,
  titleKey: string,
  action: string,
  url: string | null,
  description: string | Text = '',
) => ({
  title,
  title_key: titleKey,
  url,
  text_color: '0xFFFFFFFF',
  background_color: action === 'share' ? '0xFF1166E3' : '0xFFFF754C',
  action,
  description,
});

/**
 * Builds the five fields that `demoCampaignDetail` lays over its base for the multi-link campaign:
 * `contents`, `links`, `banners`, `galleries` and `buttons`. A key added here replaces the base's
 * field of the same name completely; the two are not merged.
 */
function multiLinkParts(campaign: Json): Json {
  // The cast holds for cards made by `card()`, where the website is a required string. The
  // referral and banner addresses below are all built on it, without a slash between it and the
  // path being removed or added, so it must not end in one.
  const site = campaign.website_url as string;
  // One referral link, with everything derived from its number. `link(1, '40', …)` gives code
  // CH-101, the picture `campaigns/9_link_1.png` and two buttons to the path `/r/CH-101`. The
  // English name is lowercased inside the sentence, so "Spot trading" becomes "the spot trading
  // link". The page's own share button below repeats CH-101 as fixed text, so renumbering the
  // links means changing it as well.
  const link = (n: number, percent: string, what: Text) => ({
    title: t(`${what.en} link`, `Liên kết ${what.vi}`),
    title_key: 'links',
    commission_type_name: t('Commission', 'Hoa hồng'),
    commission_type_key: 'percent',
    commission_value: percent,
    description: t(
      `Earn ${percent}% of the fees of members who join through the ${what.en.toLowerCase()} link.`,
      `Nhận ${percent}% phí của thành viên tham gia qua liên kết ${what.vi}.`,
    ),
    image: `${IMAGES}/campaigns/${String(campaign.id)}_link_${n}.png`,
    code: `CH-${String(100 + n)}`,
    buttons: [
      button(t('Share', 'Chia sẻ'), 'share', 'share', `${site}/r/CH-${String(100 + n)}`),
      button(t('Open', 'Mở'), 'open', 'open', `${site}/r/CH-${String(100 + n)}`),
    ],
  });
  // A banner with a fixed amount as commission instead of a percentage, and a share button only.
  // `bannerLink(2, '300x250')` gives code CH-B2, the picture `campaigns/9_banner_2.png` and the
  // path `/b/2`. Number 3 is already taken by the hand-written banner below, so a further call
  // should start at 4.
  const bannerLink = (n: number, size: string) => ({
    title: t(`Banner ${size}`, `Biểu ngữ ${size}`),
    title_key: 'banners',
    commission_type_name: t('Commission', 'Hoa hồng'),
    commission_type_key: 'amount',
    commission_value: '0.5',
    description: t(`A ${size} banner with your referral link.`, `Biểu ngữ ${size} kèm liên kết giới thiệu của bạn.`),
    image: `${IMAGES}/campaigns/${String(campaign.id)}_banner_${n}.png`,
    code: `CH-B${String(n)}`,
    buttons: [button(t('Share', 'Chia sẻ'), 'share', 'share', `${site}/b/${String(n)}`)],
  });
  // Without buttons of its own: the card offers download and copy instead.
  const plainBanner = {
    title: t('Banner 160x600', 'Biểu ngữ 160x600'),
    title_key: 'banners',
    commission_type_name: t('Commission', 'Hoa hồng'),
    commission_type_key: 'amount',
    commission_value: 'not a number',
    description: t('A tall banner to post with your code.', 'Biểu ngữ dọc để đăng kèm mã của bạn.'),
    image: `${IMAGES}/campaigns/${String(campaign.id)}_banner_3.png`,
    code: 'CH-B3',
  };
  // The `title_key` of the first two blocks matches the one on the entries in `links` and
  // `banners`; change both sides together. The gallery starts with this campaign's own card and
  // adds those of campaigns 10 and 11. The filter drops an id that is not found, so removing one
  // of those campaigns shortens the gallery instead of leaving a hole in it.
  return {
    contents: [
      {
        title: t('Referral links', 'Liên kết giới thiệu'),
        content: t(
          '<p>Pick a link and share it. Every trade of a member who joins through it earns you a share.</p>',
          '<p>Chọn một liên kết và chia sẻ. Mỗi giao dịch của thành viên tham gia qua liên kết đó đều mang lại cho bạn một phần.</p>',
        ),
        icon: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10"/></svg>',
        title_key: 'links',
      },
      {
        title: t('Banners', 'Biểu ngữ'),
        content: t(
          '<p>Download a banner and post it with your code.</p>',
          '<p>Tải một biểu ngữ và đăng kèm mã của bạn.</p>',
        ),
        icon: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="20" height="14" x="2" y="5"/></svg>',
        title_key: 'banners',
      },
      {
        title: t('Guide', 'Hướng dẫn'),
        content: t(
          '<p>Read the <a href="https://coinharbor.example/partners">partner rules</a> before you share.</p>',
          '<p>Hãy đọc <a href="https://coinharbor.example/partners">quy định đối tác</a> trước khi chia sẻ.</p>',
        ),
        icon: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 4h16v16H4z"/></svg>',
        title_key: 'guide',
      },
    ],
    links: [
      link(1, '40', t('Spot trading', 'giao dịch giao ngay')),
      link(2, '30', t('Futures', 'hợp đồng tương lai')),
      link(3, '20', t('Savings', 'tiết kiệm')),
    ],
    banners: [bannerLink(1, '728x90'), bannerLink(2, '300x250'), plainBanner],
    galleries: [campaign, ...[10, 11].map((id) => findDemoCampaign(id)?.card).filter((card) => card !== undefined)],
    buttons: [
      button(t('Share', 'Chia sẻ'), 'share', 'share', `${site}/r/CH-101`),
      button(t('Open', 'Mở'), 'open', 'open', site),
    ],
  };
}

/**
 * Picks the detail page's buttons, with the first matching test winning. The category type is
 * checked before the ids, so giving campaign 5 or 17 the survey type would replace its special
 * buttons with the survey one.
 */
function actionButtons(campaign: DemoCampaign): Json[] {
  // Both the type and the id tests read the card, since `DemoCampaign` holds neither beside it.
  const json = campaign.card;
  // Used for the share, open and guide buttons; the survey and partner buttons ignore it and send
  // null.
  const site = json.website_url as string;
  // An untyped card reads as undefined here, which is not 7, so campaign 24 falls through to the
  // default pair at the end.
  if (json.category_type_id === SURVEY_CATEGORY_TYPE)
    return [button(t('Start survey', 'Bắt đầu khảo sát'), 'survey', 'call_api_survey', null)];
  // Only this one campaign gets the partner call. The other campaigns of category type 3 do not,
  // apart from campaign 17, which has its own case below, and they end with the default buttons.
  if (json.id === MORO_CAMPAIGN_ID)
    return [button(t('Register with partner', 'Đăng ký với đối tác'), 'register', 'call_api_moro', null)];
  // Separate case so that unusual colour values reach the app through an otherwise ordinary page.
  if (json.id === BAD_COLOUR_CAMPAIGN_ID) {
    // The overrides have to follow the spread, or the normal colours from `button()` would win.
    // The first two buttons cover a word, an empty string, a string of decimal digits and
    // undefined; JSON leaves out a key whose value is undefined. The third keeps the normal
    // colours for comparison and is the only one here with a description.
    return [
      { ...button(t('Share', 'Chia sẻ'), 'share', 'share', site), background_color: 'blue', text_color: '' },
      { ...button(t('Open', 'Mở'), 'open', 'open', site), background_color: '4279330531', text_color: undefined },
      button(t('Guide', 'Hướng dẫn'), 'guide', 'webview', site, t('Partner guide', 'Hướng dẫn của đối tác')),
    ];
  }
  // Default pair for all other campaigns. Opening uses the action `webview` here, whereas the
  // multi-link page sends `open`.
  return [button(t('Share', 'Chia sẻ'), 'share', 'share', site), button(t('Open', 'Mở'), 'open', 'webview', site)];
}

/** The detail page of a demo campaign. */
export function demoCampaignDetail(campaign: DemoCampaign): Json {
  // An alias, not a copy: the gallery below sends this same card object.
  const json = campaign.card;
  // Up to three other campaigns of the same category type, in list order. Campaign 20 is of type 1
  // and gets 1, 2 and 15. The campaign itself is left out by identity, so pass the object from
  // `demoCampaigns`; a copy would show up as related to itself. Untyped cards match each other,
  // since undefined equals undefined.
  const related = demoCampaigns
    .filter((other) => other !== campaign && other.card.category_type_id === json.category_type_id)
    .slice(0, 3)
    .map((other) => other.card);
  // Searched by id again because the card holds only the category's name. Without a match the
  // category path below has just its first step; campaign 2 gets "Campaigns" followed by "Travel".
  const category = demoCampaignCategories.find((item) => item.id === campaign.categoryId);
  // The reply that every campaign starts from, including the special cases, which only replace
  // fields of it. Countries become one string, "VN, TH" for campaign 1, while an empty list
  // becomes the translated "All countries". `links` and `banners` are sent as empty lists, so the
  // keys are present on every detail.
  const base: Json = {
    id: json.id,
    type: json.type,
    type_key: json.type_key,
    title: json.title,
    image: json.image,
    source: json.website_url,
    source_label: t('Advertiser', 'Nhà quảng cáo'),
    bonus: json.bonus_title,
    bonus_label: t('Commission', 'Hoa hồng'),
    approve_time: t('30 days', '30 ngày'),
    approve_time_label: t('Approval time', 'Thời gian duyệt'),
    payment_time: t('7 days', '7 ngày'),
    payment_time_label: t('Payment time', 'Thời gian thanh toán'),
    cookie_time: t('30 days', '30 ngày'),
    cookie_time_label: t('Cookie time', 'Thời hạn cookie'),
    country: campaign.countries.length === 0 ? t('All countries', 'Mọi quốc gia') : campaign.countries.join(', '),
    country_label: t('Countries', 'Quốc gia'),
    category: category ? [t('Campaigns', 'Chiến dịch'), category.name] : [t('Campaigns', 'Chiến dịch')],
    category_label: t('Category', 'Danh mục'),
    website_url: json.website_url,
    contents: [
      {
        title: t('How it works', 'Cách thức hoạt động'),
        content: mapText(json.description as string | Text, (text) => `<p>${text}</p>`),
        icon: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 4h16v16H4z"/></svg>',
        title_key: 'guide',
      },
    ],
    galleries: [json],
    related_campaigns: related,
    content_support: [t('Website', 'Trang web'), t('Social networks', 'Mạng xã hội')],
    content_support_label: t('Allowed channels', 'Kênh được phép'),
    buttons: actionButtons(campaign),
    links: [],
    banners: [],
  };
  // Each special case spreads the base first and its own fields second, so the later ones win.
  // Swapping the order would bring the ordinary fields back.
  switch (json.id) {
    // `links`, `banners`, `contents`, `galleries` and `buttons` come from `multiLinkParts`. The
    // rest, such as the related campaigns and the labels, stays as in the base.
    case MULTI_LINK_CAMPAIGN_ID:
      return { ...base, ...multiLinkParts(json) };
    // Sends an empty list instead of dropping the key, so the page meets a `contents` that is
    // present but has no entries.
    case NO_CONTENT_CAMPAIGN_ID:
      return { ...base, contents: [] };
    // `hostileGuide` is a `const` declared further down. That works because it is read only when
    // this function is called; calling the function for campaign 16 while the module is still
    // loading would throw a reference error.
    case HOSTILE_HTML_CAMPAIGN_ID:
      return { ...base, contents: [hostileGuide] };
    // Ordinary campaigns, the survey ones included: their difference lies in the buttons that
    // `actionButtons` has already chosen.
    default:
      return base;
  }
}

// Markup a server must never be able to run in the app: a script, a picture's handler, a script link.
const hostileGuide = {
  title: t('How it works', 'Cách thức hoạt động'),
  content:
    '<h3>Install and play</h3><script>document.title = "hacked"</script>' +
    '<p>Finish the <a href="javascript:alert(1)">tutorial</a> to earn.</p>' +
    `<img src="${IMAGES}/campaigns/16_guide.png" width="96" height="96" onerror="alert(2)">` +
    '<p onclick="alert(3)">Read the <a href="https://quizzle.example/rules">rules</a>.</p>',
  icon: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" onload="alert(4)"><path d="M4 4h16v16H4z"/></svg>',
  title_key: 'guide',
};

/** The survey campaign whose server reply holds no content at all. */
export const EMPTY_SURVEY_CAMPAIGN_ID = 8;

/** The survey page: a fragment in Vietnamese, answered in place; one campaign sends none. */
export function demoSurvey(campaign: DemoCampaign): Json {
  // An empty object, so the reply exists but has no `content` key. The test is on the id alone;
  // the function does not check that a campaign is a survey at all.
  if (campaign.card.id === EMPTY_SURVEY_CAMPAIGN_ID) return {};
  // The same page for every campaign except 8, as plain HTML text and not a `Text`.
  // `preventDefault` keeps the submit from loading a new page; the handler then shows the thanks
  // line and hides the form, which is what `this` means there. The handler sits in a double-quoted
  // attribute, so its own strings need single quotes. The chosen answer is not sent anywhere.
  return {
    content:
      '<head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body style="font-family: sans-serif; margin: 16px"><h1>Khảo sát thói quen mua sắm</h1>' +
      '<form data-testid="survey_page.form" onsubmit="event.preventDefault();' +
      " document.getElementById('thanks').hidden = false; this.hidden = true\">" +
      '<p>Bạn mua sắm trực tuyến bao lâu một lần?</p>' +
      '<label><input type="radio" name="q1" value="week" data-testid="survey_page.weekly"> Mỗi tuần</label><br>' +
      '<label><input type="radio" name="q1" value="month"> Mỗi tháng</label><br>' +
      '<button type="submit" data-testid="survey_page.send">Gửi</button></form>' +
      '<p id="thanks" data-testid="survey_page.thanks" hidden>Cảm ơn bạn đã trả lời!</p></body>',
  };
}

/** The advertiser sites of the demo ads, on the fake server's own origin. */
export const ADVERTISER_PAGE_PATH = '/demo/advertiser';
/** An advertiser site that starts to load and never finishes. */
export const STALLED_ADVERTISER_PATH = '/demo/advertiser-stalled';

/** The ids of the rotation of demo ads, in the order they are handed out. */
export const DEMO_SURF_ADS_IDS = ['ads-1', 'ads-2', 'ads-3'] as const;
/** The first ad of the rotation; its id is what submit and skip must name. */
export const DEMO_SURF_ADS_ID = DEMO_SURF_ADS_IDS[0];
/** Seconds each demo ad must be viewed. */
export const DEMO_ADS_TIME_VIEW = 3;

/**
 * Matched by position with `DEMO_SURF_ADS_IDS`: `demoAds` uses one index for both. Add, remove or
 * reorder entries in the two lists together, or an ad gets another ad's title, or none.
 */
export const ADS_TITLES = [
  'Harbor Eats: dinner in 20 minutes',
  'Lumen Bank: a card without fees',
  'Skyline Fitness: your first month free',
];

/**
 * Ad `index` of the rotation as the detail sends it. `runOut` gives the record of a member who has
 * no view left: no id, but everything else (the category lists too, which the record needs).
 */
export function demoAds(index = 0, { verifiedKyc = 1, runOut = false } = {}): Json {
  // The "view ads" campaign that the ads belong to. It fills the gallery only; the reply's own
  // `id: 13` is written out separately, so changing that campaign's id means changing both places.
  const watch = findDemoCampaign(13);
  // Wraps around, so a caller can simply keep counting up: with three ads, index 3 gives position
  // 0 and index 4 gives position 1. The index must be a whole number from 0 up, because a negative
  // one stays negative under `%` and finds no title or id.
  const at = index % DEMO_SURF_ADS_IDS.length;
  // All ads share the campaign id 13 and are told apart by `surf_ads_id`. Index 1 gives ads-2, the
  // picture `ads/2.png`, type Target, a reward of 3 ZUL (position plus 2) and the advertiser page
  // with `ad=2`. The reward is written into both the description and the bonus, so change the two
  // together. The related list holds every card of type 6, campaign 13 among them, with no limit
  // of three as on the detail page.
  return {
    id: 13,
    image: `${IMAGES}/ads/${at + 1}.png`,
    type: at === 1 ? 'Target' : 'Non Target',
    type_key: at === 1 ? 'target' : 'non_target',
    title: ADS_TITLES[at],
    description: t(`Watch to the end to earn ${at + 2} ZUL.`, `Xem đến hết để nhận ${at + 2} ZUL.`),
    bonus_title: `${at + 2} ZUL`,
    time_view: DEMO_ADS_TIME_VIEW,
    website_url: `${OWN_ORIGIN}${ADVERTISER_PAGE_PATH}?ad=${at + 1}`,
    total_join_member: 8120,
    surf_ads_id: runOut ? '' : DEMO_SURF_ADS_IDS[at],
    is_verified_kyc: verifiedKyc,
    country: t('All countries', 'Mọi quốc gia'),
    country_label: t('Countries', 'Quốc gia'),
    category: [t('Campaigns', 'Chiến dịch'), 'Crypto', 'View ads'],
    category_label: t('Category', 'Danh mục'),
    content_support: [t('Website', 'Trang web'), t('Mobile', 'Di động')],
    content_support_label: t('Allowed channels', 'Kênh được phép'),
    galleries: watch ? [watch.card] : [],
    related_campaigns: demoCampaigns.filter((item) => item.card.category_type_id === 6).map((item) => item.card),
  };
}

/** The guides' videos, one per link form the app reads, and one link that is no YouTube video. */
export const demoUserGuides = [
  {
    id: 1,
    title: t('Getting started', 'Bắt đầu'),
    description: t('Find a campaign and share your first link.', 'Tìm một chiến dịch và chia sẻ liên kết đầu tiên.'),
    video: 'https://www.youtube.com/watch?v=tesseloG_01&t=5s',
  },
  {
    id: 2,
    title: t('Withdrawing your earnings', 'Rút thu nhập của bạn'),
    description: t('Move your balance to your wallet.', 'Chuyển số dư về ví của bạn.'),
    video: 'https://youtu.be/tesseloG_02?si=demo',
  },
  {
    id: 3,
    title: t('Building a team', 'Xây dựng đội nhóm'),
    description: t('Invite friends with your referral code.', 'Mời bạn bè bằng mã giới thiệu của bạn.'),
    video: 'https://www.youtube.com/embed/tesseloG_03',
  },
  {
    id: 4,
    title: t('Two-factor authentication', 'Xác thực hai yếu tố'),
    description: t('Protect your account with an authenticator app.', 'Bảo vệ tài khoản bằng ứng dụng xác thực.'),
    video: 'https://www.youtube.com/shorts/tesseloG_04',
  },
  {
    id: 5,
    title: t('Our community', 'Cộng đồng của chúng tôi'),
    description: t('Meet other members and share your tips.', 'Gặp gỡ thành viên khác và chia sẻ mẹo của bạn.'),
    video: 'https://tesselo.test/guides/community.mp4',
  },
];
