/*
 * Compares reading a reply of 10,000 user records into `User` objects with running `JSON.parse`
 * alone on the same text. The text is built once at load, so neither side pays for making it. The
 * decoding side does its own parse, which makes the ratio whole cost over parse cost and the
 * difference between the two the conversion alone. The test fails when the ratio is above 3.
 */
import { JsonReader } from '../src/data/model/json';
import { User } from '../src/data/model/user';
import { medianMs, report } from './measure';

// The largest account record, every key filled, as the server would page it.
const RECORDS = 10_000;

/**
 * The index makes the records differ: i = 7 gives phone +84900000007, country VN,
 * `is_verified_kyc` 1 and `star` 2.
 */
function profile(i: number) {
  return {
    id: 100_000 + i,
    name: `Member ${i}`,
    email: `member${i}@example.com`,
    country: i % 2 ? 'VN' : 'US',
    dob: '1990-01-31',
    address: `${i} Le Loi, District 1, Ho Chi Minh City`,
    phone_number: `+8490${String(i).padStart(7, '0')}`,
    avatar_url: `https://cdn.example/avatars/${i}.png`,
    firstname: 'Lan',
    lastname: `Tran ${i}`,
    gender: i % 3 ? 'female' : 'male',
    is_verified_kyc: i % 2,
    lang_code: 'vi',
    '2fa_status': 0,
    password_time_used_text: 'Changed 3 days ago',
    star: i % 5,
    joined_date: '2023-04-01T08:00:00Z',
    uid_quvo: `Q-${i}`,
    facebook_id: `fb-${i}`,
    facebook_email: `member${i}@fb.example`,
    google_id: `g-${i}`,
    apple_id: null,
    google_email: `member${i}@gmail.example`,
    apple_email: null,
    is_new_show: 1,
    is_reward: 0,
    reward: '5 ZUL',
  };
}

const text = JSON.stringify({ items: Array.from({ length: RECORDS }, (_, i) => profile(i)) });

const parseOnly = () => JSON.parse(text) as unknown;
const decode = () => JsonReader.of('UserList', JSON.parse(text)).list('items', User.fromJson);

it(`decodes ${RECORDS} User records within 3x of JSON.parse`, () => {
  // Shows that the decoding yields every record before its speed is measured.
  expect(decode()).toHaveLength(RECORDS);

  // Alternate the two so that drift in machine load hits both alike.
  const parse: number[] = [];
  const full: number[] = [];
  for (let i = 0; i < 5; i++) {
    parse.push(medianMs(parseOnly, 10));
    full.push(medianMs(decode, 10));
  }
  // The lowest of the five medians is the one least disturbed by other work on the machine.
  const parseMs = Math.min(...parse);
  const decodeMs = Math.min(...full);
  const ratio = decodeMs / parseMs;
  // Scales a time for the whole reply to 1,000 records: 25 ms for 10,000 becomes 2.500.
  const per1000 = (ms: number) => ((ms * 1000) / RECORDS).toFixed(3);

  report(`\nUser reply, ${RECORDS} records, ${(text.length / 1e6).toFixed(1)} MB of JSON`);
  report(`  JSON.parse              ${per1000(parseMs)} ms per 1,000 records`);
  report(`  JSON.parse + fromJson   ${per1000(decodeMs)} ms per 1,000 records`);
  report(`  conversion alone        ${per1000(decodeMs - parseMs)} ms per 1,000 records`);
  report(`  ratio decode / parse    ${ratio.toFixed(2)}x (limit 3x)\n`);

  expect(ratio).toBeLessThanOrEqual(3);
});
