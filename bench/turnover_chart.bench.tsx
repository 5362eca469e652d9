/*
 * Times the turnover bar chart at two moments: from building its controller to the first laid-out
 * drawing, and from lifting a finger to the redraw. One year of dates for three series is built
 * once at load and shared by the rounds. Each round makes its own controller, renders, sends a
 * layout, taps and unmounts, adding one sample to each of two lists. The medians of those lists
 * are printed in milliseconds and frames, while the assertions check that segments and a marker
 * were drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChartEntryValue, TurnOverDataSet, TurnOverTypeData } from '../src/data/model/chart';
import { Currency } from '../src/data/model/currency';
import { CustomBarChart } from '../src/features/master/report/chart/custom_bar_chart';
import {
  getXValues,
  initBarData,
  initController,
} from '../src/features/master/report/statistics/turnover/turnover_chart_data';
import { report } from './measure';

/**
 * Turns milliseconds into frames in the printed lines: 33.4 ms reads as 2.00 frames.
 */
const FRAME_MS = 16.7;
const DAYS = 365;
const ROUNDS = 7;

/**
 * `Date.UTC` carries extra days into the next month: i = 31 asks for 32 January and gives
 * 2025-02-01, i = 364 gives 2025-12-31. Staying in UTC keeps `toISOString` from shifting the day
 * by the machine's time zone.
 */
const dates = Array.from({ length: DAYS }, (_, i) => new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10));
const typeData = new TurnOverTypeData({
  items: ['Approved', 'Pending', 'Rejected'].map(
    (title, k) =>
      new TurnOverDataSet({
        title,
        color: String(0xff000000 + k * 0x404040),
        values: dates.map((date, i) => new ChartEntryValue({ date, value: ((i * (k + 3)) % 17) + 1 })),
      }),
  ),
});

/**
 * Called inside the timed stretch, so the geometry counts towards the first drawing. The same
 * `xValues` go to the bars and to `dates`, which keeps the two in step.
 */
function controllerOf() {
  const xValues = getXValues(typeData);
  return initController({
    bars: initBarData(typeData.items, xValues),
    dates: xValues,
    items: typeData.items,
    locale: 'en',
    currency: Currency.defaultUSD,
    areaWidth: 390,
  });
}

/**
 * Sorts a copy, since `sort` would reorder the caller's samples. For an even count it takes the
 * upper of the middle two: six samples give index 3. An empty list gives NaN.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;
const now = () => Number(process.hrtime.bigint()) / 1e6;

it(`draws a ${DAYS}-date chart of 3 series and redraws it after a tap`, async () => {
  const first: number[] = [];
  const afterTap: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = now();
    const controller = controllerOf();
    const view = await render(<CustomBarChart controller={controller} dateCount={DAYS} testID="bench" />);
    await fireEvent(screen.getByTestId('bench'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
    });
    // The clock stops before the query below, so searching the tree is not counted as drawing.
    first.push(now() - start);
    expect(screen.getAllByTestId('bench.segments').length).toBeGreaterThan(0);

    const touch = { pageX: 200, pageY: 120, locationX: 200, locationY: 120, identifier: 0, timestamp: 0 };
    const bank = {
      touchActive: true,
      startPageX: 200,
      startPageY: 120,
      startTimeStamp: 0,
      currentPageX: 200,
      currentPageY: 120,
      currentTimeStamp: 0,
      previousPageX: 200,
      previousPageY: 120,
      previousTimeStamp: 0,
    };
    // Index 0 names the only entry of `touchBank`. Its start, previous and current points are
    // equal, so the gesture reads as a finger that has not moved.
    const history = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0, touchBank: [bank] };
    const target = screen.getByTestId('bench.touch');
    await fireEvent(target, 'responderGrant', { nativeEvent: { ...touch, touches: [touch] }, touchHistory: history });
    // The grant is sent before the clock starts: only the release and the redraw it causes are
    // timed.
    const tapStart = now();
    await fireEvent(target, 'responderRelease', {
      nativeEvent: { ...touch, touches: [] },
      touchHistory: { ...history, numberActiveTouches: 0 },
    });
    afterTap.push(now() - tapStart);
    expect(screen.getByTestId('bench.marker')).toBeTruthy();
    await act(async () => view.unmount());
  }
  // The first round loads modules; it is left out of the medians.
  const steady = (times: number[]) => median(times.slice(1));
  report(`\nTurnover chart, ${DAYS} dates x 3 series (Testing Library render, not a device)`);
  report(
    `  geometry + first SVG render   ${steady(first).toFixed(2)} ms = ${(steady(first) / FRAME_MS).toFixed(2)} frames (limit 4)`,
  );
  report(
    `  re-render after a tap         ${steady(afterTap).toFixed(2)} ms = ${(steady(afterTap) / FRAME_MS).toFixed(2)} frames\n`,
  );
});
