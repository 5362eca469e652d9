/*
 * Holds the texts and pictures of the mission guides as data, built once when the module loads.
 * Each guide is a heading followed by one panel per step. A step's body is a function that
 * receives a text builder bound to the step's key, so an entry lists little more than numbers.
 */
import { guidePicture } from './guide_pictures';
import { heading, panel, picture, text, type GuideItem } from './guide_content';

/**
 * The number is fixed here, but the folder is chosen only when the item is asked for its file in a
 * language.
 */
const pic = (n: number) => picture((language) => guidePicture(n, language));
const TELEGRAM_JOIN = text('user_mission_telegram_join');
/**
 * Takes the place of text 1 in the steps that use it, which is why they continue with t(2).
 */
const MENU_LINE: GuideItem = { kind: 'menu_line' };

/** Text k of a step: the step's key, "_text_" and k. */
const stepText = (step: string) => (k: number) => text(`${step}_text_${k}`);

/**
 * In 'user_mission_ref', for example, t(5) asks for the key 'user_mission_ref_step_1_text_5'.
 */
function guide(title: string, steps: readonly (readonly [string, (t: ReturnType<typeof stepText>) => GuideItem[]])[]) {
  return { title, items: [heading(title), ...steps.map(([step, body]) => panel(step, body(stepText(step))))] };
}

/** The Telegram community and channel guides differ only in their own pictures. */
function telegramGuide(title: string, [open, join, joined, username]: readonly [number, number, number, number]) {
  // With [9, 10, 11, 13], step 1 shows 9, 10, 3, 4, 5, 11 and 10 again, and step 2 shows 12 and
  // 13.
  return guide(title, [
    [
      `${title}_step_1`,
      (t) => [
        t(1),
        pic(open),
        TELEGRAM_JOIN,
        pic(join),
        t(2),
        pic(3),
        t(3),
        pic(4),
        pic(5),
        t(4),
        pic(joined),
        TELEGRAM_JOIN,
        pic(join),
      ],
    ],
    [`${title}_step_2`, (t) => [t(1), pic(12), t(2), pic(username)]],
  ]);
}

/** The seven mission guides, in the order the page shows them. */
export const MISSION_GUIDES: readonly { readonly title: string; readonly items: readonly GuideItem[] }[] = [
  guide('user_mission_install_app', [
    ['user_mission_install_app_step_1', (t) => [t(1), { kind: 'logo' }, { kind: 'store_badges' }]],
    ['user_mission_install_app_step_2', (t) => [t(1), pic(1)]],
  ]),
  guide('user_mission_like_fanpage', [
    ['user_mission_like_fanpage_step_1', (t) => [t(1), pic(2), t(2), pic(3), t(3), pic(4), pic(5), t(4), pic(6)]],
    ['user_mission_like_fanpage_step_2', (t) => [MENU_LINE, pic(7), t(2), pic(8)]],
  ]),
  guide('user_mission_join_community', [
    [
      'user_mission_join_community_step_1',
      (t) => [t(1), pic(19), t(2), pic(20), t(3), pic(3), t(4), pic(4), pic(5), t(5), pic(21), t(6), pic(20)],
    ],
    ['user_mission_join_community_step_2', (t) => [MENU_LINE, pic(7), t(2), pic(22)]],
  ]),
  telegramGuide('user_mission_join_community_telegram', [9, 10, 11, 13]),
  telegramGuide('user_mission_join_channel_telegram', [14, 15, 16, 17]),
  guide('user_mission_ref', [
    ['user_mission_ref_step_1', (t) => [t(1), pic(18), t(2), pic(3), t(3), pic(4), pic(5), t(4), pic(23), t(5)]],
  ]),
  guide('user_mission_share_post', [
    ['user_mission_share_post_step_1', (t) => [t(1), pic(3), t(2), pic(4), pic(5), t(3), pic(25), pic(26)]],
    ['user_mission_share_post_step_2', (t) => [t(1), pic(27), t(2), pic(25), pic(28)]],
  ]),
];
