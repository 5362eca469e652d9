/*
 * Checks the social mission cards against a real UserMissionCubit with an in-memory repository,
 * link opener and web view host. The draw helper mounts a list of missions under one cubit and
 * returns the submit mock, the opener and a way to change the mission in place. The suites then
 * work by test id through what each status shows, prefilling and validation, the delayed focus and
 * return to pending, and the opening of links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FocusNode } from '../../../app/common/text_editing_controller';
import { renderApp } from '../../../app/testing';
import { CubitValueProvider } from '../../../core/src/bloc/cubit_react';
import { BaseError } from '../../../data/api/base_error';
import { Mission, UserMission } from '../../../data/model/user_mission';
import { MemoryLinkOpener } from '../../../platform/link_opener/memory';
import { MemoryWebViews } from '../../../platform/web_view/memory';
import { UserMissionCubit, type UserMissionRepository } from '../cubit/user_mission_cubit';
import { SOCIAL_CARD_VIEWS, SOCIAL_MISSION_CARDS, type SocialMissionType } from './social_mission_card';

/**
 * Read from the card table, so a type added there joins the status cases below without a change
 * here.
 */
const TYPES = Object.keys(SOCIAL_MISSION_CARDS) as SocialMissionType[];
/**
 * The Record type demands a link for each social type, so a new type does not compile until it has
 * one.
 */
const LINKS: Readonly<Record<SocialMissionType, string>> = {
  like_page_fb: 'https://www.facebook.com/tesselo.demo',
  join_gr_fb: 'https://www.facebook.com/groups/tesselo.demo',
  share_post_fb: 'https://www.facebook.com/tesselo.demo/posts/1',
  join_channel_telegram: 'https://t.me/tesselo_demo',
  join_gr_telegram: 'https://t.me/tesselo_demo_group',
  sub_channel_youtube: 'https://www.youtube.com/@tesselo.demo',
};

/**
 * The fields argument is spread last and overrides the defaults. Both messages are filled in, so
 * whether a remark or rejection shows depends on the status and the card type, not on missing
 * text.
 */
const missionOf = (type: SocialMissionType, status: number | null, fields: Partial<Mission> = {}) =>
  new Mission({
    type,
    status,
    title: type,
    message: 'We will check it',
    errorMessage: 'Not a follower',
    socialId: '@old',
    socialLink: LINKS[type],
    ...fields,
  });

type Reply = 'ok' | 'fail';

/**
 * Builds a real cubit whose submissions succeed or throw as reply says. The function is asked at
 * each submission, so the answer may change between calls.
 */
function holder(reply: () => Reply = () => 'ok'): UserMissionCubit {
  const repository: UserMissionRepository = {
    getUserMission: async () => new UserMission([]),
    submitUserMission: async () => {
      if (reply() === 'fail') throw new BaseError(1602, 'Try later');
      return new UserMission([]);
    },
    getUserMissionReward: async () => null,
  };
  return new UserMissionCubit(repository);
}

type Drawn = { cubit: UserMissionCubit; onSubmit: jest.Mock; opener: MemoryLinkOpener; redraw: (m: Mission) => void };

async function draw(missions: Mission[], cubit = holder()): Promise<Drawn> {
  // Resolves without touching the cubit, so pressing confirm only records the call. Tests that
  // need the cubit to move call it themselves.
  const onSubmit = jest.fn(async () => {});
  const opener = new MemoryLinkOpener('ios');
  const views = new MemoryWebViews();
  const tree = (list: Mission[]) => (
    <CubitValueProvider value={cubit}>
      {list.map((mission, index) => {
        const Card = SOCIAL_CARD_VIEWS[mission.type as SocialMissionType];
        return (
          <Card
            key={`${index}.${mission.type}`}
            mission={mission}
            onSubmit={onSubmit}
            linkOpener={opener}
            webViewHost={views.Host}
            testID={`card.${index}`}
          />
        );
      })}
    </CubitValueProvider>
  );
  // Does nothing until Cards renders and puts its own setter here. Changing the list through that
  // setter updates the mounted cards, where a second render call would build new ones.
  let setList: (list: Mission[]) => void = () => {};
  function Cards() {
    const [list, set] = useState(missions);
    setList = set;
    return tree(list);
  }
  await renderApp(<Cards />);
  // Replaces the list with one mission at index 0. If its type is unchanged the key stays the
  // same, such as "0.join_gr_telegram", and the card keeps its state.
  const redraw = (mission: Mission) => setList([mission]);
  return { cubit, onSubmit, opener, redraw };
}

/**
 * Uses the query form, which gives null for a missing element instead of throwing, so absence can
 * be asserted too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const field = () => screen.getByTestId('card.0.field.input');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also undoes the requestFocus spies, so calls counted in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the views of a social card', () => {
  type View = { pending: boolean; remark: boolean; rejection: boolean; text: string };
  const cases = TYPES.flatMap((type) => {
    const remarkWhileEditing = type === 'sub_channel_youtube';
    return [
      [type, null, false, { pending: false, remark: remarkWhileEditing, rejection: false, text: '' }],
      [type, 2, false, { pending: true, remark: true, rejection: false, text: '@old' }],
      [type, 2, true, { pending: false, remark: remarkWhileEditing, rejection: false, text: '@old' }],
      [type, 3, false, { pending: false, remark: remarkWhileEditing, rejection: true, text: '@old' }],
    ] as [SocialMissionType, number | null, boolean, View][];
  });

  it.each(cases)('%s, status %s, re-entering %s', async (type, status, reEnter, view) => {
    await draw([missionOf(type, status)]);
    // The button exists only in the pending view, so the rows that re-enter all have status 2.
    if (reEnter) await fireEvent.press(screen.getByTestId('card.0.re_enter'));

    expect({
      pending: shown('card.0.pending'),
      remark: shown('card.0.remark'),
      rejection: shown('card.0.rejection'),
      text: field().props.value as string,
    }).toEqual(view);
    // Confirm and re-enter exclude each other, and the field can be edited exactly when confirm is
    // shown.
    expect(shown('card.0.confirm')).toBe(!view.pending);
    expect(shown('card.0.re_enter')).toBe(view.pending);
    expect(field().props.editable).toBe(!view.pending);
  });
});

describe('entering an identifier', () => {
  it('prefills a pending or rejected card once, at set-up', async () => {
    const { redraw } = await draw([missionOf('join_gr_telegram', 3)]);
    await fireEvent.changeText(field(), '@typed');
    // Same type and place, new identifier: the card stays mounted, so the typed text must survive
    // the server's value.
    await act(() => redraw(missionOf('join_gr_telegram', 3, { socialId: '@server' })));
    expect(field()).toHaveProp('value', '@typed');

    await draw([missionOf('join_gr_telegram', 0)]);
    expect(field()).toHaveProp('value', '');
  });

  it.each<[string, string, string[][]]>([
    ['an empty field sends nothing and draws the red border', '', []],
    ['spaces are sent as typed', '   ', [['   ', 'sub_channel_youtube']]],
  ])('%s', async (_, typed, sent) => {
    const { onSubmit } = await draw([missionOf('sub_channel_youtube', 0)]);
    await fireEvent.changeText(field(), typed);
    await fireEvent.press(screen.getByTestId('card.0.confirm'));
    expect(onSubmit.mock.calls).toEqual(sent);
    // The colour tells the two outcomes apart: the empty text fails validation, while three spaces
    // pass and keep the normal border.
    expect(screen.getByTestId('card.0.field.box')).toHaveStyle({
      borderColor: sent.length === 0 ? '#E53F16' : '#E9EBF6',
    });
    // The validator fails with an empty message, so no error text may appear under the field.
    expect(screen.queryByTestId('card.0.field.error')).toBeNull();
  });

  it('sends the prefilled identifier of a rejected mission unchanged', async () => {
    const { onSubmit } = await draw([missionOf('like_page_fb', 3)]);
    // No change event comes first, so this passes only if the submitted value starts from the
    // prefill.
    await fireEvent.press(screen.getByTestId('card.0.confirm'));
    expect(onSubmit.mock.calls).toEqual([['@old', 'like_page_fb']]);
  });
});

describe('re-entering', () => {
  // Installed before the card is drawn, so the timer started by the re-enter tap is a fake one
  // that the tests can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('focuses the field 300 ms after the tap', async () => {
    const focus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    await draw([missionOf('join_gr_fb', 2)]);
    await fireEvent.press(screen.getByTestId('card.0.re_enter'));
    // Stopping at 299 and then adding 1 pins the delay to exactly 300 ms.
    await act(() => jest.advanceTimersByTime(299));
    expect(focus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('never focuses once the card has gone', async () => {
    const focus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    await draw([missionOf('join_gr_fb', 2)]);
    await fireEvent.press(screen.getByTestId('card.0.re_enter'));
    await act(() => screen.unmount());
    // Reaches the moment the focus would have fired; only the timer cleared on unmount keeps the
    // spy silent.
    await act(() => jest.advanceTimersByTime(300));
    expect(focus).not.toHaveBeenCalled();
  });

  it.each<[Reply, boolean]>([
    ['ok', true],
    ['fail', false],
  ])('a submission that replies %s: every card back to pending %s', async (reply, pendingAgain) => {
    const { cubit } = await draw(
      [missionOf('join_gr_telegram', 2), missionOf('sub_channel_youtube', 2)],
      holder(() => reply),
    );
    await fireEvent.press(screen.getByTestId('card.0.re_enter'));
    await fireEvent.press(screen.getByTestId('card.1.re_enter'));
    // Names one type, yet both cards are expected to react, since they listen to the same cubit
    // and do not compare types.
    await act(() => cubit.submitUserMission({ socialId: '@new', socialType: 'join_gr_telegram' }));
    expect([shown('card.0.pending'), shown('card.1.pending')]).toEqual([pendingAgain, pendingAgain]);
  });
});

describe('the links of a card', () => {
  it.each<[SocialMissionType, boolean, string[]]>([
    ['join_channel_telegram', true, [LINKS.join_channel_telegram]],
    ['join_gr_telegram', false, []],
    ['sub_channel_youtube', true, [LINKS.sub_channel_youtube]],
  ])('%s opens its link only when the platform can: %s', async (type, answer, opened) => {
    const { opener } = await draw([missionOf(type, 0)]);
    opener.canOpenAnswer = answer;
    await fireEvent.press(screen.getByTestId('card.0.link'));
    // Lets the promise chain behind the press finish, as opening waits for the platform's answer
    // first.
    await act(async () => {});
    expect(opener.asked).toEqual([LINKS[type]]);
    expect(opener.opened).toEqual(opened);
  });

  it('opens the share dialog of the post without asking first', async () => {
    const { opener } = await draw([missionOf('share_post_fb', 0)]);
    // A refusal that would block an ordinary link; the share button must open its dialog
    // regardless.
    opener.canOpenAnswer = false;
    await fireEvent.press(screen.getByTestId('card.0.share'));
    await act(async () => {});
    expect(opener.asked).toEqual([]);
    // The post's link sits percent-encoded inside the address: ":" becomes %3A and "/" becomes
    // %2F.
    expect(opener.opened).toEqual([
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fwww.facebook.com%2Ftesselo.demo%2Fposts%2F1&amp;src=sdkpreparse',
    ]);
  });
});
