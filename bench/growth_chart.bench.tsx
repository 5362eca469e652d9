import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GrowthMember } from '../src/data/model/chart';
import { Currency } from '../src/data/model/currency';
import { MemberGrowthLineChart } from '../src/features/master/report/team/growth/member_growth_line_chart';
import { report } from './measure';

const FRAME_MS = 16.7;
const DAYS = 365;
const ROUNDS = 7;

const dates = Array.from({ length: DAYS }, (_, i) => new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10));
const growth = GrowthMember.fromJson({
  items: [
    {
      type: 'new_member',
      title: 'New members',
      color: '0xFF1166E3',
      total: 500,
      values: dates.map((date, i) => ({ date, value: (i * 7) % 11 })),
    },
    {
      type: 'team_income',
      title: 'Team income',
      color: '0xFF12D761',
      align_left: false,
      total: 9000,
      values: dates.map((date, i) => ({ date, value: ((i * 37) % 60) + 4.75 })),
    },
  ],
});

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;
const now = () => Number(process.hrtime.bigint()) / 1e6;

// The lines' half-second growth would be timed too: each frame here jumps to its end, so what is
// measured is the geometry, the first drawing and the one with the lines whole.
let clock = 0;
jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
globalThis.requestAnimationFrame = (step: FrameRequestCallback) => {
  step(0);
  return 0;
};

it(`draws a ${DAYS}-date growth chart of 2 series`, async () => {
  const first: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = now();
    const view = await render(
      <MemberGrowthLineChart growthMember={growth} language="en" currency={Currency.defaultUSD} testID="bench" />,
    );
    await fireEvent(screen.getByTestId('bench.box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    first.push(now() - start);
    expect(screen.getByTestId('bench.line.left')).toBeTruthy();
    await act(async () => view.unmount());
  }
  // The first round loads modules; it is left out of the median.
  const steady = median(first.slice(1));
  report(`\nGrowth chart, ${DAYS} dates x 2 series (Testing Library render, not a device)`);
  report(`  geometry + first SVG render   ${steady.toFixed(2)} ms = ${(steady / FRAME_MS).toFixed(2)} frames\n`);
});
