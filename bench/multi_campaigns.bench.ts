/*
 * Checks that decoding a campaign list reply costs at most three times a bare JSON.parse of the
 * same text. The reply is built and serialized once, outside the timed functions. One function
 * only parses; the other parses and then converts, so its time contains the first one's.
 */
import { MultiCampaignsResponse } from '../src/data/model/multi_campaigns_model';
import { medianMs, report } from './measure';

// A campaign list reply as the server pages it, every key filled, nested action and languages.
const RECORDS = 10_000;

/**
 * Values vary with the index: card 3 is an install_app campaign because 3 is odd, with a url
 * action because 3 divides by 3.
 */
function card(i: number) {
  return {
    id: 5_000 + i,
    image: `https://cdn.example/campaigns/${i}.png`,
    image_thumbnail: `https://cdn.example/campaigns/${i}_thumb.png`,
    type: i % 2 ? 'Install app' : 'Cashback',
    type_key: i % 2 ? 'install_app' : 'cashback',
    title: `Campaign ${i}`,
    description: `Install and open the app to earn a reward, offer ${i}`,
    bonus_title: `Up to ${i % 50} USD`,
    time_view: 30,
    website_url: `https://merchant${i}.example`,
    total_join_member: i * 3,
    action: { type: i % 3 ? 'detail' : 'url', url: `https://track.example/c/${i}` },
    category: 'Shopping',
    category_type_id: i % 8,
    rate: i % 5,
    url: `https://track.example/go/${i}`,
    languages: [
      { code: 'en', name: 'English', flag: 'https://cdn.example/flags/en.png' },
      { code: 'vi', name: 'Tiếng Việt', flag: 'https://cdn.example/flags/vi.png' },
    ],
  };
}

const text = JSON.stringify({
  items: Array.from({ length: RECORDS }, (_, i) => card(i)),
  paginator: { total_count: RECORDS, total_pages: 1, current_page: 1, limit: RECORDS },
});

const parseOnly = () => JSON.parse(text) as unknown;
const decode = () => MultiCampaignsResponse.fromJson(JSON.parse(text));

it(`decodes a reply of ${RECORDS} campaign cards within 3x of JSON.parse`, () => {
  expect(decode().items).toHaveLength(RECORDS);

  // Alternate the two so that drift in machine load hits both alike.
  const parse: number[] = [];
  const full: number[] = [];
  for (let i = 0; i < 5; i++) {
    // Each call makes 5 warm-up runs and 10 timed ones, so the five rounds parse the text 75 times
    // here.
    parse.push(medianMs(parseOnly, 10));
    full.push(medianMs(decode, 10));
  }
  // The lowest of the five medians drops rounds slowed by other load.
  const parseMs = Math.min(...parse);
  const decodeMs = Math.min(...full);
  // Parsing is in both figures: if it takes 20 ms, a decode may take 60, leaving 40 for
  // conversion.
  const ratio = decodeMs / parseMs;
  const per1000 = (ms: number) => ((ms * 1000) / RECORDS).toFixed(3);

  report(`\nCampaign list reply, ${RECORDS} cards, ${(text.length / 1e6).toFixed(1)} MB of JSON`);
  report(`  JSON.parse              ${per1000(parseMs)} ms per 1,000 records`);
  report(`  JSON.parse + fromJson   ${per1000(decodeMs)} ms per 1,000 records`);
  report(`  conversion alone        ${per1000(decodeMs - parseMs)} ms per 1,000 records`);
  report(`  ratio decode / parse    ${ratio.toFixed(2)}x (limit 3x)\n`);

  // Asserted after the report, so the figures are printed even when the limit is exceeded.
  expect(ratio).toBeLessThanOrEqual(3);
});
