/*
 * Checks the team card over a real `MemberCubit` with a faked repository, an in-memory clipboard
 * and a mocked toast. The tests start loads on the cubit inside `act` and read the result from the
 * screen. Copying is covered twice: through the button for the success path, and by calling
 * `copyReferralLink` directly for the refused write. The toast mock is shared by the whole module,
 * so it is cleared before each test.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { AppStyleToastType, showAppToast } from '../../../../../app/common/app_style_toast';
import { fakeOf, renderApp } from '../../../../../app/testing';
import { CubitValueProvider } from '../../../../../core/src/bloc/cubit_react';
import { BaseError } from '../../../../../data/api/base_error';
import { ReferralModel, TeamMemberModel } from '../../../../../data/model/team_member';
import type { HomeRepository } from '../../../../../data/repo/home/home_repository';
import { MemoryClipboard } from '../../../../../platform/clipboard/memory';
import { MemberCubit } from './member_cubit';
import { copyReferralLink, MemberWidget } from './member_widget';

// Jest hoists this call above the imports, so the widget gets the mock too. The rest of the module
// stays real, which keeps `AppStyleToastType` usable in the expectations.
jest.mock('../../../../../app/common/app_style_toast', () => ({
  ...jest.requireActual('../../../../../app/common/app_style_toast'),
  showAppToast: jest.fn(),
}));

const toast = jest.mocked(showAppToast);

/**
 * A total of 1234 is large enough to show digit grouping: the card is expected to print it as
 * 1.234.
 */
const summary = (referral: ReferralModel | null) =>
  new TeamMemberModel({ referral, totalMember: 1234, memberHasIncome: 17, memberNoIncome: 25 });
const REFERRAL = new ReferralModel({ url: 'https://tesselo.test/r', code: 482913 });

type Reply = () => Promise<TeamMemberModel>;

/**
 * Replies are taken in order, one per load. The default clipboard is created anew on each call, so
 * no written text carries over between tests.
 */
async function showCard(replies: Reply[], clipboard = new MemoryClipboard()) {
  const repository = fakeOf<HomeRepository>({ getTeamMember: () => (replies.shift() as Reply)() });
  const cubit = new MemberCubit(null, repository);
  await renderApp(
    <CubitValueProvider value={cubit} type={MemberCubit}>
      <MemberWidget clipboard={clipboard} />
    </CubitValueProvider>,
  );
  return { cubit, clipboard };
}

// Without this, the toast from the copy test would still be recorded when the last test expects
// none.
beforeEach(() => toast.mockClear());

describe('MemberWidget', () => {
  it('shows the shimmer until the summary arrives, then the count, the code and both tiles', async () => {
    // Holds the resolver of the pending reply. It is replaced when the load calls the repository,
    // so `arrive` has an effect only after that.
    let arrive: (model: TeamMemberModel) => void = () => undefined;
    const { cubit } = await showCard([() => new Promise((resolve) => (arrive = resolve))]);
    // Before any load the state is neither loading nor filled, and the card renders nothing.
    expect(screen.queryByTestId('team.member')).toBeNull();
    let load: Promise<void> = Promise.resolve();
    // The load is kept but not awaited here: its reply is still pending, so awaiting it would
    // never finish.
    await act(async () => {
      load = cubit.onLoadMemberData();
    });
    expect(screen.getByTestId('team.member.loading')).toBeOnTheScreen();
    await act(async () => {
      arrive(summary(REFERRAL));
      await load;
    });
    expect(screen.getByTestId('team.member.total')).toHaveTextContent('1.234');
    expect(screen.getByTestId('team.member.code')).toHaveTextContent('482913');
    // The tile's text is its label and count joined without a space.
    expect(screen.getByTestId('team.member.has_income')).toHaveTextContent('Earning17');
    expect(screen.getByTestId('team.member.has_no_income')).toHaveTextContent('Not earning yet25');
  });

  it('hides the card when a reload fails after a success', async () => {
    const { cubit } = await showCard([
      async () => summary(REFERRAL),
      async () => {
        throw new BaseError(500, 'Resting');
      },
    ]);
    await act(() => cubit.onLoadMemberData());
    expect(screen.getByTestId('team.member')).toBeOnTheScreen();
    // The state still holds the first summary after this failure; the card disappears because of
    // the error.
    await act(() => cubit.onLoadMemberData());
    expect(screen.queryByTestId('team.member')).toBeNull();
    expect(screen.queryByTestId('team.member.loading')).toBeNull();
  });

  it('copies the url, "/" and the code, then says so', async () => {
    const { cubit, clipboard } = await showCard([async () => summary(REFERRAL)]);
    await act(() => cubit.onLoadMemberData());
    await userEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(clipboard.written).toEqual(['https://tesselo.test/r/482913']);
    // Comparing the full call list also proves that the toast was shown exactly once.
    expect(toast.mock.calls).toEqual([[AppStyleToastType.success, 'Copied', 2000]]);
  });

  // The first row has no code, so the whole referral block is absent; the second has a code but no
  // url, so only the button is.
  it.each([
    ['no referral block', null],
    ['a referral without a url', new ReferralModel({ code: 482913 })],
  ])('offers no copy with %s', async (_, referral) => {
    const { cubit } = await showCard([async () => summary(referral)]);
    await act(() => cubit.onLoadMemberData());
    expect(screen.getByTestId('team.member.total')).toBeOnTheScreen();
    expect(screen.queryByTestId('team.member.copy')).toBeNull();
  });

  it('shows nothing when the clipboard refuses the link', async () => {
    const clipboard = new MemoryClipboard();
    clipboard.failWith = new Error('clipboard busy');
    // The promise must resolve although the write fails; a rejection would fail the test here.
    await copyReferralLink('https://tesselo.test/r/1', clipboard, 'Copied');
    expect(toast).not.toHaveBeenCalled();
  });
});
