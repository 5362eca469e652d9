/*
 * Drives the growth card through a real `MemberGrowthCubit`, with only the repositories faked.
 * Replies come from the fake server's own data builder and pass through `GrowthMember.fromJson`,
 * so parsing is exercised along with the view. Each test queues its replies, renders, starts loads
 * on the returned cubit inside `act`, and then checks what is on screen. Tests that look at the
 * drawn chart must also run `layOut` after the load, because the chart box has to be on screen
 * before it can receive a size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { growthMember } from '../../../../../../fake_server/demo/team_data.ts';
import { FakeState, type GrowthCase } from '../../../../../../fake_server/state.ts';
import { inLanguage } from '../../../../../../fake_server/texts.ts';
import { fakeOf, renderApp } from '../../../../../app/testing';
import { CubitValueProvider } from '../../../../../core/src/bloc/cubit_react';
import { BaseError } from '../../../../../data/api/base_error';
import { AppConfig } from '../../../../../data/model/app_config';
import { GrowthMember } from '../../../../../data/model/chart';
import { Currency } from '../../../../../data/model/currency';
import type { AuthRepository } from '../../../../../data/repo/authen';
import type { MemberRepository } from '../../../../../data/repo/member';
import { MemberGrowthCubit } from './member_growth_cubit';
import { MemberGrowthWidget } from './member_growth_widget';

const dollars = new Currency({ code: 'USD', exchangeRate: 1, format: '#,##0.00', formatWithSymbol: '$#,##0.00' });
const auth = fakeOf<AuthRepository>({
  getUserConfig: () => new AppConfig({ appUserLanguage: 'en', currency: dollars }),
});

/**
 * Goes the same way a server reply would: the case is set on a fresh state, `day` travels as a
 * query string, and the JSON is put into one language before it is parsed.
 */
function replyOf(growthCase: GrowthCase, day: number): GrowthMember {
  const state = new FakeState('member');
  state.growthCase = growthCase;
  return GrowthMember.fromJson(inLanguage(growthMember(state, new URLSearchParams({ day: String(day) })).data));
}

/**
 * Replies are used up in order, one for each `getGrowthMember` call, so a test must queue as many
 * as it starts loads; one load too many finds `undefined` and throws. Nothing here starts a load.
 */
async function showCard(replies: (() => Promise<GrowthMember>)[]) {
  const repository = fakeOf<MemberRepository>({
    getGrowthMember: () => (replies.shift() as () => Promise<GrowthMember>)(),
  });
  const cubit = new MemberGrowthCubit(auth, repository);
  await renderApp(
    <CubitValueProvider value={cubit} type={MemberGrowthCubit}>
      <MemberGrowthWidget />
    </CubitValueProvider>,
  );
  return cubit;
}

async function layOut() {
  // The test renderer runs no native layout pass, so the box gets its 360 by 300 size by hand.
  await fireEvent(screen.getByTestId('growth.chart.box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
  });
  // The wait is in real time and inside `act`, so state updates from timers that fire within 550
  // ms are applied before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
}

describe('MemberGrowthWidget', () => {
  it('says "No data found" for a reply without series, under the title and the picker', async () => {
    const cubit = await showCard([async () => replyOf('no_series', 7)]);
    await act(() => cubit.onLoadGrowthMemberData());
    expect(screen.getByTestId('growth.empty')).toHaveTextContent('No data found');
    expect(screen.getByTestId('growth.period')).toBeOnTheScreen();
    expect(screen.queryByTestId('growth.chart')).toBeNull();
  });

  // The last column is the expected number of x labels: 6 for a 14-day reply, and 1 when the reply
  // holds a single date.
  it.each([
    ['14 days', 'standard' as const, 14, 6],
    ['a single date', 'one_date' as const, 7, 1],
  ])('draws %s with both lines and its x labels', async (_, growthCase, day, labels) => {
    const cubit = await showCard([async () => replyOf(growthCase, day)]);
    await act(() => cubit.onLoadGrowthMemberData({ day }));
    await layOut();
    expect(screen.getByTestId('growth.chart.line.left')).toBeOnTheScreen();
    expect(screen.getByTestId('growth.chart.line.right').props.strokeDasharray).toBeTruthy();
    expect(screen.getAllByTestId('growth.chart.x_label')).toHaveLength(labels);
    expect(screen.getByTestId('growth.chart.legend.0')).toHaveTextContent(/New members/);
  });

  it('shows the error view, and the chart again after the next load succeeds', async () => {
    const cubit = await showCard([
      async () => {
        throw new BaseError(500, 'Growth is resting');
      },
      async () => replyOf('standard', 7),
    ]);
    await act(() => cubit.onLoadGrowthMemberData({ day: 30 }));
    expect(screen.getByTestId('growth.error')).toHaveTextContent('Growth is resting');
    // The error view replaces the whole card, picker included, so the second load has to be
    // started on the cubit and not through the dropdown.
    expect(screen.queryByTestId('growth.period')).toBeNull();
    await act(() => cubit.onLoadGrowthMemberData());
    await layOut();
    expect(screen.getByTestId('growth.chart')).toBeOnTheScreen();
  });
});
