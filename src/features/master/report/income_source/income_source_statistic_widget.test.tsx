/*
 * Renders the income card over real cubits whose repositories are fakes, then checks what the
 * screen shows and what the cubit's state holds. Replies are built as raw JSON by `source`, parsed
 * by `statistic` and handed to `showCard`, which picks one of three host setups, mounts the card
 * and runs the first load. The returned cubit lets a case move the indexes or load again. Elements
 * are found by ids of the form `income_source.<host>.<rest>`, so a renamed id in the card breaks
 * these lookups.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { fakeOf, renderApp } from '../../../../app/testing';
import { CubitValueProvider } from '../../../../core/src/bloc/cubit_react';
import { BaseError } from '../../../../data/api/base_error';
import { AppConfig } from '../../../../data/model/app_config';
import { Currency } from '../../../../data/model/currency';
import { IncomeSourceStatisticModel } from '../../../../data/model/income_source';
import type { AuthRepository } from '../../../../data/repo/authen';
import type { ReportRepository } from '../../../../data/repo/report';
import type { UserRepository } from '../../../../data/repo/user';
import {
  IncomeCamapignStatisticCubit,
  IncomeMemberStatisticCubit,
  IncomeSourceStatisticCubit,
} from './income_source_statistic_cubit';
import { IncomeSourceStatisticWidget } from './income_source_statistic_widget';

// The callback runs at once with a fixed rectangle, so code that measures a view gets a position
// without any native layout.
jest.mock('../../../../app/common/measure_in_window', () => ({
  measureInWindow: (_: unknown, then: (rect: object) => void) => then({ left: 16, top: 300, width: 200, height: 24 }),
}));

/**
 * A one-colour list means that position 0 is the sole real entry, and each later position falls
 * back to it.
 */
const YELLOW = 0xffffc01e;
/**
 * Exactly six entries, so a seventh share is the first to run past the list.
 */
const SIX_COLORS = [0xff1f8efa, 0xff8c54ff, 0xffe65f57, 0xffffc738, 0xff19bc47, 0xffb5b8cb];

/**
 * The dollar currency fixes the expected amounts: a dot groups thousands and a comma starts the
 * decimals, as in `$1.000,00`.
 */
const auth = fakeOf<AuthRepository>({
  getUserConfig: () => new AppConfig({ appUserLanguage: 'en', currency: Currency.defaultUSD }),
});

type Share = [title: string, percent: number, value: number];

/**
 * Percent and value are passed through as given and never checked against each other or the total,
 * which lets a case feed negative or all-zero shares.
 */
const source = (title: string, total: number, shares: Share[]) => ({
  type: title,
  title,
  total,
  values: shares.map(([t, percent, value]) => ({ type: t, title: t, percent, value })),
});

/**
 * The percents add up to 100 and the values to 1000. Six shares are one more than the folded
 * legend shows, and slices of this list give the shorter cases.
 */
const SIX: Share[] = [
  ['Shopee Cashback', 30, 300],
  ['TikTok Lite', 20, 200],
  ['Binance Register', 15, 150],
  ['Tiki Affiliate', 15, 150],
  ['Lucky Survey', 10, 100],
  ['Surf Ads Daily', 10, 100],
];

/**
 * Parsing through `fromJson` gives the card real model objects, including the decimal amounts it
 * formats. Called without arguments it yields a reply with no sources.
 */
const statistic = (...sources: ReturnType<typeof source>[]) => IncomeSourceStatisticModel.fromJson({ items: sources });

// The three hosts, each with its own holder class.
const HOSTS = {
  statistics: {
    // The user repository fake is left empty because this class overrides `loadStatistic` to read
    // the report repository.
    make: (reply: () => Promise<IncomeSourceStatisticModel>) =>
      new IncomeCamapignStatisticCubit(
        auth,
        fakeOf<UserRepository>(),
        fakeOf<ReportRepository>({
          getStatisticIncomeByCampaign: reply,
        }),
      ),
    type: IncomeCamapignStatisticCubit,
    props: { colors: [YELLOW], showTotal: true, highlightTouched: true, collapsible: true, numberedLegend: true },
  },
  f1_income: {
    make: (reply: () => Promise<IncomeSourceStatisticModel>) =>
      new IncomeMemberStatisticCubit(
        auth,
        fakeOf<UserRepository>(),
        fakeOf<ReportRepository>({
          getStatisticIncomeByMember: reply,
        }),
      ),
    type: IncomeMemberStatisticCubit,
    props: { colors: [YELLOW], showTotal: false, highlightTouched: true, collapsible: true, numberedLegend: true },
  },
  campaign_type: {
    // The base class reads the user repository itself, so here the reply is attached there and no
    // report repository is passed.
    make: (reply: () => Promise<IncomeSourceStatisticModel>) =>
      new IncomeSourceStatisticCubit(auth, fakeOf<UserRepository>({ getStatisticCampaignByType: reply })),
    type: IncomeSourceStatisticCubit,
    props: { colors: SIX_COLORS, showTotal: true, highlightTouched: false, collapsible: false, numberedLegend: false },
  },
} as const;

type Host = keyof typeof HOSTS;

/**
 * Mounts the card and starts its first load. Replies are used up in call order, so a second reply
 * waits for the case to call `onLoadStatisticData` again.
 */
async function showCard(host: Host, ...replies: Promise<IncomeSourceStatisticModel>[]) {
  const queue = [...replies];
  const { make, type, props } = HOSTS[host];
  // Once the queue is empty a load gets a promise that never settles, which holds the card in its
  // loading state.
  const cubit = make(() => queue.shift() ?? new Promise(() => undefined));
  await renderApp(
    <CubitValueProvider value={cubit} type={type as typeof IncomeSourceStatisticCubit}>
      <IncomeSourceStatisticWidget
        cubitType={type as typeof IncomeSourceStatisticCubit}
        title="Highest income"
        host={host}
        {...props}
      />
    </CubitValueProvider>,
  );
  // With a reply the load is awaited, so the card has settled when this returns. Without one,
  // awaiting would hang on the pending promise, so the load is started and left running.
  if (replies.length > 0) await act(() => cubit.onLoadStatisticData());
  else
    await act(async () => {
      void cubit.onLoadStatisticData();
    });
  return cubit;
}

const id = (host: Host, rest: string) => `income_source.${host}.${rest}`;
/**
 * The closing `$` keeps ids such as `legend.0.percent` out of the count, and the query form
 * returns an empty list where there are no rows.
 */
const legendRows = (host: Host) => screen.queryAllByTestId(new RegExp(`^income_source\\.${host}\\.legend\\.\\d+$`));
/**
 * The rendered fill is an object that carries the colour as a number in `payload`, so it compares
 * directly with the 0xAARRGGBB constants.
 */
const sectionFill = (host: Host, i: number, inner = false) =>
  (screen.getByTestId(id(host, `ring.${inner ? 'inner_section' : 'section'}.${i}`)).props.fill as { payload: number })
    .payload;

/**
 * Coordinates are local to the touch area, whose centre these cases take as (90, 90).
 */
async function touchRing(host: Host, x: number, y: number) {
  await fireEvent(screen.getByTestId(id(host, 'ring.touch')), 'responderGrant', {
    nativeEvent: { locationX: x, locationY: y },
  });
}

describe('IncomeSourceStatisticWidget', () => {
  it.each([
    ['statistics', true, '1. ', YELLOW],
    ['f1_income', false, '1. ', YELLOW],
    ['campaign_type', true, null, SIX_COLORS[0]],
  ] as const)('%s: total shown %p, legend start %p, first share in %s', async (host, total, rank, color) => {
    await showCard(host, Promise.resolve(statistic(source('All income', 1000, SIX.slice(0, 3)))));
    expect(screen.getByText('Highest income')).toBeTruthy();
    expect(screen.queryByTestId(id(host, 'total')) !== null).toBe(total);
    if (total) expect(screen.getByTestId(id(host, 'total.value'))).toHaveTextContent('$1.000,00');
    const first = within(screen.getByTestId(id(host, 'legend.0')));
    if (rank) expect(first.getByText(rank)).toBeTruthy();
    else expect(screen.getByTestId(id(host, 'legend.0.square'))).toBeTruthy();
    // Share 0 is the touched one at the start, so the highlighting hosts paint it in their first
    // colour; the other host gets the same position from its list.
    expect(sectionFill(host, 0)).toBe(color);
    // The second ring exists exactly where `highlightTouched` is set.
    expect(screen.queryByTestId(id(host, 'ring.inner_section.0')) !== null).toBe(HOSTS[host].props.highlightTouched);
  });

  it('shows the placeholder while loading', async () => {
    await showCard('statistics');
    expect(screen.getByTestId('income_source.statistics.loading')).toBeTruthy();
  });

  // The two cases reach the same result by different conditions: the first sets `error`, the
  // second leaves `items` empty.
  it.each([
    ['a failure', Promise.reject(new BaseError(500, 'no'))],
    ['a reply without sources', Promise.resolve(statistic())],
  ])('hides the whole card, title included, on %s', async (_name, reply) => {
    await showCard('statistics', reply);
    expect(screen.queryByTestId('income_source.statistics')).toBeNull();
    expect(screen.queryByText('Highest income')).toBeNull();
  });

  // Five and six lie on either side of the fold limit: five rows fit and need no toggle, six hide
  // one.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('with %p entries the folded legend shows %p rows; toggle %p', async (entries, rows, toggle) => {
    const cubit = await showCard('statistics', Promise.resolve(statistic(source('All', 1000, SIX.slice(0, entries)))));
    expect(legendRows('statistics')).toHaveLength(rows);
    expect(screen.queryByTestId(id('statistics', 'toggle')) !== null).toBe(toggle);
    if (!toggle) return;
    expect(screen.getByTestId(id('statistics', 'toggle'))).toHaveTextContent(/More campaigns/);
    await fireEvent.press(screen.getByTestId(id('statistics', 'toggle')));
    // `isCollapse` being true means that the legend is open, so the label now offers to show less.
    expect(cubit.state.isCollapse).toBe(true);
    expect(legendRows('statistics')).toHaveLength(6);
    expect(screen.getByTestId(id('statistics', 'toggle'))).toHaveTextContent(/Show less/);
  });

  it('lists every row without a toggle when the legend does not fold; past the colours the first returns', async () => {
    const seven: Share[] = [...SIX, ['Grab Install', 0, 0]];
    await showCard('campaign_type', Promise.resolve(statistic(source('All', 1000, seven))));
    expect(legendRows('campaign_type')).toHaveLength(7);
    expect(screen.queryByTestId(id('campaign_type', 'toggle'))).toBeNull();
    const square = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(id('campaign_type', `legend.${i}.square`)).props.style).backgroundColor;
    // Position 6 is past the six colours and takes the first again, while position 5 still has its
    // own.
    expect(square(6)).toBe(square(0));
    expect(square(5)).not.toBe(square(0));
    expect(sectionFill('campaign_type', 6)).toBe(SIX_COLORS[0]);
  });

  it('moves the highlight, the centre and the raised row with a legend tap and a ring touch', async () => {
    const cubit = await showCard('statistics', Promise.resolve(statistic(source('All', 1000, SIX.slice(0, 4)))));
    expect(screen.getByTestId(id('statistics', 'centre.percent'))).toHaveTextContent('30%');
    await fireEvent.press(screen.getByTestId(id('statistics', 'legend.3')));
    expect(cubit.state.touchedIndex).toBe(3);
    // Share 3 is worth 150 at 15 percent, so both centre texts must have moved on from share 0
    // with its 30 percent.
    expect(screen.getByTestId(id('statistics', 'centre.value'))).toHaveTextContent('$150,00');
    expect(screen.getByTestId(id('statistics', 'centre.percent'))).toHaveTextContent('15%');
    expect(screen.getByTestId(id('statistics', 'legend.3'))).toHaveProp('accessibilityState', { selected: true });
    // The touched share has one fill on both rings, and share 0 has lost the highlight.
    expect(sectionFill('statistics', 3)).toBe(sectionFill('statistics', 3, true));
    expect(sectionFill('statistics', 0)).not.toBe(sectionFill('statistics', 3));
    // Share 1 (20 %) spans 108 to 180 degrees from twelve o'clock: 144 degrees, 80 out, on the main ring.
    const rad = ((144 - 90) * Math.PI) / 180;
    // Subtracting 90 turns an angle measured from twelve o'clock into one from three o'clock,
    // where cosine starts. The point is about (137, 154.7); y grows downwards, so angles run
    // clockwise.
    await touchRing('statistics', 90 + 80 * Math.cos(rad), 90 + 80 * Math.sin(rad));
    expect(cubit.state.touchedIndex).toBe(1);
    // The hole does nothing.
    await touchRing('statistics', 90, 90);
    expect(cubit.state.touchedIndex).toBe(1);
  });

  it('starts a newly chosen source at its first share', async () => {
    const cubit = await showCard(
      'statistics',
      Promise.resolve(statistic(source('All', 1000, SIX), source('Team', 50, [['Only one', 100, 50]]))),
    );
    // Moving to share 4 first makes the return to 0 visible in the state.
    await act(() => cubit.onIndexChange(4, 0));
    const user = userEvent.setup();
    await user.press(screen.getByTestId(id('statistics', 'picker')));
    await user.press(screen.getByTestId(id('statistics', 'picker.item.1')));
    // The stored index itself is checked, so a value that was merely clamped for drawing would not
    // pass.
    expect(cubit.state).toMatchObject({ typeIndex: 1, touchedIndex: 0 });
    expect(screen.getByTestId(id('statistics', 'total.value'))).toHaveTextContent('$50,00');
  });

  it('draws a grey disc with zero for a source without shares; its touch picks share 0', async () => {
    const cubit = await showCard('statistics', Promise.resolve(statistic(source('None', 0, []))));
    expect(legendRows('statistics')).toHaveLength(0);
    expect(sectionFill('statistics', 0)).toBe(0xfff8f8fd);
    expect(screen.queryByTestId(id('statistics', 'ring.inner_section.0'))).toBeNull();
    // The branch for no shares formats its zero without decimals.
    expect(screen.getByTestId(id('statistics', 'centre.value'))).toHaveTextContent('$0');
    expect(screen.getByTestId(id('statistics', 'centre.percent'))).toHaveTextContent('0%');
    // An index other than 0 is stored first, so the touch has something to change.
    await act(() => cubit.onIndexChange(2, 0));
    await touchRing('statistics', 90, 20);
    expect(cubit.state.touchedIndex).toBe(0);
  });

  it('draws all-zero shares as one grey section and still lists each at 0%', async () => {
    await showCard(
      'campaign_type',
      Promise.resolve(
        statistic(
          source('Waiting', 0, [
            ['A', 0, 0],
            ['B', 0, 0],
          ]),
        ),
      ),
    );
    expect(sectionFill('campaign_type', 0)).toBe(0xfff8f8fd);
    expect(screen.queryByTestId(id('campaign_type', 'ring.section.1'))).toBeNull();
    // Each percent is one joined string, so `children` can be compared directly.
    expect(legendRows('campaign_type').map((row) => within(row).getByTestId(/percent$/).props.children)).toEqual([
      '0%',
      '0%',
    ]);
  });

  it('keeps the card whole when a reload brings fewer sources and shares', async () => {
    const cubit = await showCard(
      'statistics',
      Promise.resolve(statistic(source('All', 1000, SIX), source('Team', 10, SIX))),
      Promise.resolve(statistic(source('Only', 20, [['One', 100, 20]]))),
    );
    // Source 1 and share 5 are both valid now, but the second reply has one source with one share,
    // so both indexes have to come back to 0.
    await act(() => cubit.onIndexChange(5, 1));
    await act(() => cubit.onLoadStatisticData());
    expect(legendRows('statistics')).toHaveLength(1);
    // An index left at 5 would find no share and show a zero amount instead of 20.
    expect(screen.getByTestId(id('statistics', 'centre.value'))).toHaveTextContent('$20,00');
  });

  it('shows the server figure of a negative share while the ring counts it as nothing', async () => {
    await showCard(
      'campaign_type',
      Promise.resolve(
        statistic(
          source('Odd', 10, [
            ['Refund', -5, -1],
            ['Sale', 105, 11],
          ]),
        ),
      ),
    );
    expect(screen.getByTestId(id('campaign_type', 'legend.0.percent'))).toHaveTextContent('-5%');
    // An empty path draws nothing, yet the section keeps its position, so later sections still
    // match their legend rows.
    expect(screen.getByTestId(id('campaign_type', 'ring.section.0')).props.d).toBe('');
  });
});
