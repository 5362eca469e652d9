/*
 * Pins three pure functions: canSubmitMission, which decides whether a quest's text names today,
 * questTarget, which picks a route, and readMoment, which turns text into a Date. The day-gate
 * cases pass a fixed clock with its own time zone, so neither the real date nor the machine's zone
 * can sway them. The readMoment cases take no clock, and text without a zone is read there in the
 * process's local time.
 */
import { canSubmitMission, questTarget, readMoment, type QuestClock } from './quest_rules';

const ZONE = 'Asia/Ho_Chi_Minh';
const at = (iso: string): QuestClock => ({ now: () => new Date(iso), timeZone: ZONE });
// Local noon of 1 May and 2 May, and 01:00 of 1 May local (still 30 April in UTC).
const MAY_1 = at('2024-05-01T05:00:00Z');
const MAY_2 = at('2024-05-02T05:00:00Z');
const MAY_1_EARLY = at('2024-04-30T18:00:00Z');

describe('canSubmitMission', () => {
  // Zoned texts are judged by their UTC date, while the clock's day is taken in ZONE. So
  // 06:00+07:00 on 1 May becomes 23:00 UTC on 30 April and is refused at local noon of 1 May.
  it.each<[string, string | null | undefined, QuestClock, boolean]>([
    ['a plain date on its day', '2024-05-01', MAY_1, true],
    ['a plain date on the next day', '2024-05-01', MAY_2, false],
    ['a plain date just after local midnight', '2024-05-01', MAY_1_EARLY, true],
    ['a local date-time', '2024-05-01 23:59:59', MAY_1, true],
    ['an empty text', '', MAY_1, false],
    ['an absent text', null, MAY_1, false],
    ['an unreadable text', 'next Sunday', MAY_1, false],
    ['a day that does not exist', '2024-02-30', MAY_1, false],
    ['local midnight of 1 May written in UTC, by its UTC date', '2024-04-30T17:00:00Z', MAY_1, false],
    ['UTC midnight of 1 May', '2024-05-01T00:00:00.000Z', MAY_1, true],
    ['an offset, converted to UTC first', '2024-05-01T06:00:00+07:00', MAY_1, false],
  ])('%s (%j) gives %s', (_, text, clock, expected) => {
    expect(canSubmitMission(text, clock)).toBe(expected);
  });
});

describe('questTarget', () => {
  // cam_any maps to 0, a falsy id that must still count as found. The game type matches as a
  // substring and is tested first, so campaign 9 is ignored there; the other types need an exact
  // match, case and spaces included.
  it.each<[string | null, number | null, ReturnType<typeof questTarget>]>([
    ['cam_install_app', null, { route: 'CampaignListScreen', initialCategoryTypeId: 2 }],
    ['cam_category_register', null, { route: 'CampaignListScreen', initialCategoryTypeId: 3 }],
    ['cam_affiliate', null, { route: 'CampaignListScreen', initialCategoryTypeId: 4 }],
    ['cam_others', null, { route: 'CampaignListScreen', initialCategoryTypeId: 5 }],
    ['cam_cashback', null, { route: 'CampaignListScreen', initialCategoryTypeId: 1 }],
    ['cam_view_ads', null, { route: 'CampaignListScreen', initialCategoryTypeId: 6 }],
    ['cam_any', null, { route: 'CampaignListScreen', initialCategoryTypeId: 0 }],
    ['cam_install_app', 9, { route: 'CampaignDetailWidget', campaignId: 9 }],
    ['cam_category_register', 9, { route: 'CampaignDetailWidget', campaignId: 9 }],
    ['cam_affiliate', 9, { route: 'CampaignDetailWidget', campaignId: 9 }],
    ['cam_others', 9, { route: 'CampaignDetailWidget', campaignId: 9 }],
    ['cam_cashback', 9, { route: 'CampaignDetailWidget', campaignId: 9 }],
    ['cam_view_ads', 9, { route: 'CampaignDetailWidget', campaignId: 9 }],
    ['cam_any', 9, { route: 'CampaignDetailWidget', campaignId: 9 }],
    ['play_orbit_guard', null, { route: 'EventGameWebView' }],
    ['daily_play_orbit_guard_x', 9, { route: 'EventGameWebView' }],
    ['CAM_ANY', null, null],
    ['cam_any ', 9, null],
    ['invite', null, null],
    [null, 9, null],
  ])('%j with campaign %j leads to %j', (type, campaignId, expected) => {
    expect(questTarget({ type, campaignId })).toEqual(expected);
  });
});

describe('readMoment', () => {
  it('reads a zoned text as its moment and leaves an unreadable one out', () => {
    expect(readMoment('2024-05-01T06:00:00+07:00')?.toISOString()).toBe('2024-04-30T23:00:00.000Z');
    // Holds only where the test process runs in UTC, because text without a zone is built from
    // local fields.
    expect(readMoment('2024-05-01T10:00:00')?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    // Month 13 fits the pattern and falls at the range check; "yesterday" already fails the
    // pattern.
    expect(readMoment('2024-13-01T10:00:00Z')).toBeNull();
    expect(readMoment('yesterday')).toBeNull();
  });
});
