/*
 * Renders the turnover card around a real holder whose repository returns a promise chosen by the
 * test, so loading, failure, an empty reply and drawn charts can each be produced at will.
 * `showCard` renders first and loads afterwards. Tests that look at bars must then send a layout
 * event, and only after that can a tap hit a bar. Amounts follow from the positions of series and
 * date, which makes the pop-up's figures predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeOf, renderApp } from '../../../../../app/testing';
import { CubitValueProvider } from '../../../../../core/src/bloc/cubit_react';
import { BaseError } from '../../../../../data/api/base_error';
import { AppConfig } from '../../../../../data/model/app_config';
import { ReportTurnoverModel } from '../../../../../data/model/chart';
import { Currency } from '../../../../../data/model/currency';
import type { AuthRepository } from '../../../../../data/repo/authen';
import type { UserRepository } from '../../../../../data/repo/user/user_repository';
import { ReportTurnoverCubit } from './report_turnover_cubit';
import { ReportTurnOverWidget } from './report_turnover_widget';

const DATES = ['2025-06-09', '2025-06-10', '2025-06-11'];

/**
 * Series k holds (k + 1) * (i + 1) on date i, so three series have 1, 2 and 3 on the first date
 * and 3, 6 and 9 on the last. `total` is a fixed 10, not the sum of the values.
 */
function type(title: string, series: { title: string; color: string }[]) {
  return {
    type: title,
    title,
    items: series.map((s, k) => ({
      type: s.title,
      title: s.title,
      color: s.color,
      total: 10,
      rate: 0,
      values: DATES.map((date, i) => ({ date, value: (k + 1) * (i + 1) })),
    })),
  };
}

const THREE = [
  { title: 'Approved', color: '0xFF12D761' },
  { title: 'Pending', color: '0xFFFFC01E' },
  { title: 'Rejected', color: '0xFFE53F16' },
];

const auth = fakeOf<AuthRepository>({
  getUserConfig: () => new AppConfig({ appUserLanguage: 'en', currency: Currency.defaultUSD }),
});

/**
 * Pass `settled: false` for a reply that stays pending: awaiting its load would hang the test. The
 * empty `act` then just lets the loading state reach the screen.
 */
async function showCard(reply: Promise<ReportTurnoverModel>, { settled = true } = {}): Promise<ReportTurnoverCubit> {
  const repo = fakeOf<UserRepository>({ getIncomeStatistic: () => reply });
  const cubit = new ReportTurnoverCubit(auth, repo);
  await renderApp(
    <CubitValueProvider value={cubit} type={ReportTurnoverCubit}>
      <ReportTurnOverWidget />
    </CubitValueProvider>,
  );
  const load = cubit.onLoadIncomeStatisticData();
  if (settled) await act(() => load);
  else await act(async () => undefined);
  return cubit;
}

/**
 * Goes through `fromJson`, so the colour strings are parsed as they would be from a server reply.
 * Without arguments it makes a reply with no types.
 */
const model = (...types: unknown[]) => Promise.resolve(ReportTurnoverModel.fromJson({ values: types }));

/**
 * Jest lays nothing out, so the size is reported by hand. Call it before looking for segments or
 * tapping.
 */
async function layOut(testID: string, width = 360) {
  await fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
  });
}

async function tap(testID: string, x: number, y: number) {
  const touch = { pageX: x, pageY: y, locationX: x, locationY: y, identifier: 0, timestamp: 0 };
  // Touch history in the form React Native's `PanResponder` reads. Start, previous and current
  // positions are the same, so the gesture has moved by nothing and counts as a tap, not a drag.
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [
      {
        touchActive: true,
        startPageX: x,
        startPageY: y,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: 0,
        previousPageX: x,
        previousPageY: y,
        previousTimeStamp: 0,
      },
    ],
  };
  const target = screen.getByTestId(testID);
  const event = { nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] }, touchHistory: history };
  // The grant puts the finger down and the release lifts it. By the release no touch is active any
  // more, so the finger is listed under `changedTouches` alone.
  await fireEvent(target, 'responderGrant', event);
  await fireEvent(target, 'responderRelease', {
    ...event,
    nativeEvent: { ...touch, touches: [], changedTouches: [touch] },
    touchHistory: { ...history, numberActiveTouches: 0 },
  });
}

/** The text of an SVG text element: its spans' contents. */
type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Collects the text depth first: an element's own `content`, then that of its children in order,
 * so a row split into several spans reads as one string.
 */
function svgText(element: Element): string {
  const own = typeof element.props.content === 'string' ? element.props.content : '';
  return own + element.children.map((c: string | Element) => (typeof c === 'string' ? c : svgText(c))).join('');
}

describe('ReportTurnOverWidget', () => {
  it('shows the placeholder while loading', async () => {
    // This promise never settles, which keeps the card in its loading state for as long as the
    // test looks.
    await showCard(new Promise(() => undefined), { settled: false });
    expect(screen.getByTestId('turnover.loading')).toBeTruthy();
  });

  it('shows the parsed error of a failed load', async () => {
    await showCard(Promise.reject(new BaseError(500, 'Statistics are resting')));
    expect(screen.getByTestId('turnover.error')).toHaveTextContent('Statistics are resting');
  });

  it('shows the empty view for a reply without types', async () => {
    await showCard(model());
    expect(screen.getByTestId('turnover.empty')).toHaveTextContent('No data found');
  });

  it('draws one type alone: its legend, a bar per date and the rounded top of each bar', async () => {
    await showCard(model(type('Commission', THREE)));
    expect(screen.queryByTestId('turnover.tabs')).toBeNull();
    expect(screen.getByTestId('turnover.page.0.chart.legend.0')).toHaveTextContent(/Approved/);
    await layOut('turnover.page.0.chart.bars');
    // One path per stack place, bottom first, with one outline per bar: the last series' colour at
    // the bottom, and the third segment of each bar, the top one, with rounded corners.
    const paths = screen.getAllByTestId('turnover.page.0.chart.bars.segments');
    expect(
      paths.map((p) => {
        // Each outline starts with one `M`, so splitting on it gives one piece more than there are
        // bars: four pieces for three bars. `Q` draws a curve, so it shows up only in a path with
        // rounded corners.
        const d = String(p.props.d);
        return [d.split('M').length - 1, d.includes('Q') ? 'rounded' : 'square', p.props.fill];
      }),
    ).toEqual([
      [3, 'square', { type: 0, payload: 0xffe53f16 }],
      [3, 'square', { type: 0, payload: 0xffffc01e }],
      [3, 'rounded', { type: 0, payload: 0xff12d761 }],
    ]);
  });

  it("a tap shows the pop-up of that date's amounts, a second tap hides it", async () => {
    await showCard(model(type('Commission', THREE)));
    await layOut('turnover.page.0.chart.bars');
    // Three bars over a content of about 330 px: the last one is near the right end.
    await tap('turnover.page.0.chart.bars.touch', 300, 180);
    const rows = screen.getAllByTestId('turnover.page.0.chart.bars.marker.row');
    // The amounts of the third date: 1 * 3, 2 * 3 and 3 * 3. The rows follow the order of the
    // series, the reverse of the stack read from the bottom.
    expect(rows.map(svgText)).toEqual(['Approved $3,00', 'Pending $6,00', 'Rejected $9,00']);
    // The header gives month and day without the year or leading zeros, here for 2025-06-11.
    expect(svgText(screen.getByTestId('turnover.page.0.chart.bars.marker.header'))).toBe('6/11');
    // The same point again, so it hits the bar whose pop-up is already open.
    await tap('turnover.page.0.chart.bars.touch', 300, 180);
    expect(screen.queryByTestId('turnover.page.0.chart.bars.marker')).toBeNull();
  });

  it('shows a tab per type and the chosen type alone', async () => {
    // The second type has only Approved and Pending, so its legend row 1 must be Pending. The
    // number in a page's id is the position of its type.
    await showCard(model(type('Commission', THREE), type('Team income', THREE.slice(0, 2))));
    expect(screen.getByTestId('turnover.page.0')).toBeTruthy();
    await fireEvent.press(screen.getByText('Team income'));
    expect(screen.queryByTestId('turnover.page.0')).toBeNull();
    expect(screen.getByTestId('turnover.page.1.chart.legend.1')).toHaveTextContent(/Pending/);
  });
});
