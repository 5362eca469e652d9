/*
 * Measures how many rows the conversion history keeps mounted when one reply brings all 5,000, and
 * how long the first render and a scroll to the end and back take. The screen gets fake
 * repositories through its services prop. Scrolling is simulated by events that carry made-up
 * offsets and sizes, and mounted rows are counted after each one. The window size is reported, not
 * enforced: the assertion asks only for more than zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeOf, renderApp } from '../src/app/testing';
import { AppConfig } from '../src/data/model/app_config';
import { ExchangeHistoryItem, ExchangeResponse } from '../src/data/model/exchange_response';
import { Pagination } from '../src/data/model/pagination';
import type { AuthRepository } from '../src/data/repo/authen';
import type { UserRepository } from '../src/data/repo/user';
import { TransactionHistoryScreen } from '../src/features/master/wallet/transaction_history/transaction_history_screen';
import { report } from './measure';

// A heavy member's conversions, all in one reply: the list alone decides how many rows it mounts.
const ROWS = 5000;
/**
 * Height assumed for the simulated scroll events: 5,000 rows give a content height of 700,000.
 */
const ROW_HEIGHT = 140;
const START = Date.parse('2026-05-20T05:00:00.000Z');
const rows = Array.from(
  { length: ROWS },
  (_, i) =>
    new ExchangeHistoryItem({
      id: String(i),
      date: new Date(START - i * 3_600_000).toISOString(),
      amount: 5 + (i % 40),
      amountReceive: (5 + (i % 40)) / 0.05,
      priceZul: 0.05,
      status: 'Success',
      statusKey: 'success',
    }),
);

const repository = fakeOf<UserRepository>({
  getExchangeHistories: async () =>
    new ExchangeResponse(rows, new Pagination({ currentPage: 1, totalPages: 1, limit: ROWS, totalCount: ROWS }), null),
});
const auth = fakeOf<AuthRepository>({ getUserConfig: () => new AppConfig({ appUserLanguage: 'en' }) });

/**
 * The anchored pattern matches only ids ending in the row number, so an id with a further suffix
 * is not counted as another row.
 */
const mounted = () => screen.queryAllByTestId(/^history\.row\.\d+$/).length;

async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('history.convert.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: ROWS * ROW_HEIGHT },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

it(`keeps a window of a ${ROWS}-row conversion list mounted`, async () => {
  const renderStart = process.hrtime.bigint();
  await renderApp(
    <TransactionHistoryScreen
      initialIndex={2}
      now={() => new Date(START)}
      services={{ userRepository: repository, authRepository: auth }}
    />,
  );
  // Rows come from a promise, so the render time runs until the first one is found, not just until
  // renderApp returns.
  await screen.findByTestId('history.row.0');
  const renderMs = Number(process.hrtime.bigint() - renderStart) / 1e6;
  let most = mounted();

  const scrollStart = process.hrtime.bigint();
  // A step of 20 rows is 2,800, four times the 700-high viewport. Both ends are included, so each
  // direction sends 251 events.
  for (let y = 0; y <= ROWS * ROW_HEIGHT; y += 20 * ROW_HEIGHT) {
    await scrollTo(y);
    most = Math.max(most, mounted());
  }
  for (let y = ROWS * ROW_HEIGHT; y >= 0; y -= 20 * ROW_HEIGHT) {
    await scrollTo(y);
    most = Math.max(most, mounted());
  }
  await act(async () => {});
  const scrollMs = Number(process.hrtime.bigint() - scrollStart) / 1e6;
  expect(most).toBeGreaterThan(0);

  report(`\nConversion history, ${ROWS} rows`);
  report(`  first render with rows     ${renderMs.toFixed(0)} ms`);
  report(`  to the end and back        ${scrollMs.toFixed(0)} ms`);
  report(`  rows mounted at most       ${most}\n`);
});
