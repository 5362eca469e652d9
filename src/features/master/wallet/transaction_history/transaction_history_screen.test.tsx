/*
 * Renders the history screen through renderApp with a scripted repository, a fixed clock and an
 * in-memory clipboard and link opener, then drives it by test IDs. The scripted repository
 * supplies the replies, and openScripted mounts the screen and returns the platform fakes, so a
 * test can read what was copied or opened. The counted variant wraps the same replies to count
 * requests per tab and to fail the first deposit load. Overlays are closed after each test,
 * because sheets open outside the screen's own tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { closeAllOverlays } from '../../../../app/navigation';
import { AppConfig } from '../../../../data/model/app_config';
import { ExchangeHistoryItem, ExchangeResponse } from '../../../../data/model/exchange_response';
import { Pagination } from '../../../../data/model/pagination';
import {
  DepositHistories,
  DepositItem,
  WithdrawalHistoryModel,
  WithdrawalHistoryResponse,
} from '../../../../data/model/transaction_history';
import type { AuthRepository } from '../../../../data/repo/authen';
import type { TransactionHistoryArgs, UserRepository } from '../../../../data/repo/user';
import { MemoryClipboard } from '../../../../platform/clipboard/memory';
import { MemoryLinkOpener } from '../../../../platform/link_opener/memory';
import { fakeOf, renderApp } from '../../../../app/testing';
import { TransactionHistoryScreen } from './transaction_history_screen';

/**
 * Fixed so that the range the screen starts with does not depend on the day the suite runs.
 */
const NOW = Date.parse('2026-05-20T05:00:00.000Z');
const auth = fakeOf<AuthRepository>({ getUserConfig: () => new AppConfig({ appUserLanguage: 'en' }) });

let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Closing comes before the spy is restored, so anything logged while the overlays go away stays
// muted. It runs inside act because closing can update mounted components.
afterEach(async () => {
  await act(async () => closeAllOverlays());
  quiet.mockRestore();
});

/**
 * Both records carry values that make formatting visible: 1500 needs a thousands separator, and
 * 250.123456789 has nine decimals, one more than the row shows. The conversion has a status key
 * but a null status, which is the case the empty tag covers.
 */
const fixture = {
  deposit: new DepositItem({
    id: 'D1',
    transactionCode: 'DEP-1',
    date: '2026-05-01T23:30:00Z',
    amountReceive: 1500,
    status: 'Success',
    statusKey: 'success',
    txid: '0xabc',
    txidUrl: 'https://explorer.test/tx/0xabc',
    addressReceive: '0xADDR',
    description: 'Deposit note',
  }),
  conversion: new ExchangeHistoryItem({
    id: 'C1',
    date: '2026-05-03T10:00:00Z',
    amount: 12.5,
    amountReceive: 250.123456789,
    priceZul: 0.05,
    status: null,
    statusKey: 'pending',
  }),
};

/**
 * Left-out deposits give the one fixture deposit, while left-out withdrawals give an empty list,
 * so the withdrawal tab shows its "No data found" text by default. An explicit empty array is
 * kept, since ?? replaces just null and undefined.
 */
function scripted(replies: { deposits?: DepositItem[]; withdrawals?: WithdrawalHistoryModel[] } = {}) {
  // Page 1 of 1 describes a last page, and a function builds a new object for each reply so that
  // no two replies share one.
  const onePage = () => new Pagination({ currentPage: 1, totalPages: 1, limit: 10 });
  return fakeOf<UserRepository>({
    getDepositHistories: () =>
      Promise.resolve(new DepositHistories(replies.deposits ?? [fixture.deposit], onePage(), null)),
    getWithdrawalHistories: () => Promise.resolve(new WithdrawalHistoryResponse(replies.withdrawals ?? [], onePage())),
    getExchangeHistories: () => Promise.resolve(new ExchangeResponse([fixture.conversion], onePage(), null)),
  });
}

async function openScripted(initialIndex: number, userRepository: UserRepository = scripted()) {
  const platform = { clipboard: new MemoryClipboard(), linkOpener: new MemoryLinkOpener() };
  await renderApp(
    <TransactionHistoryScreen
      initialIndex={initialIndex}
      now={() => new Date(NOW)}
      services={{ userRepository, authRepository: auth }}
      platform={platform}
    />,
  );
  return platform;
}

describe('history rows', () => {
  it('shows a deposit with its amount and local date', async () => {
    await openScripted(0);
    const row = await screen.findByTestId('history.row.D1');
    expect(within(row).getByTestId('history.row.D1.amount')).toHaveTextContent('1.500,00 ZUL');
    // The fixture's time is half an hour before midnight UTC, so an offset of one hour forward
    // would change the day as well as the hour and fail here.
    expect(within(row).getByTestId('history.row.D1.date')).toHaveTextContent('2026-05-01 23:30');
  });

  it('shows a conversion in five lines, with an empty tag for a missing status', async () => {
    await openScripted(2);
    const row = await screen.findByTestId('history.row.C1');
    // The pattern also matches an empty string, so the blank status tag keeps its place in the
    // list. The ten texts read as five pairs, from the title with its date down to the received
    // amount, and their order is part of the assertion.
    const texts = within(row)
      .getAllByText(/^.*$/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual([
      'Exchange',
      '2026-05-03 10:00',
      'Status',
      '',
      'Price',
      '0,05',
      'Amount exchanged',
      '$12,50',
      'ZUL received',
      '250,12345679',
    ]);
  });
});

describe('detail sheets', () => {
  const deposit = (fields: Partial<DepositItem>) => new DepositItem({ ...fixture.deposit, ...fields });
  // Starts from the deposit's fields, so the record keeps the id D1 and both kinds of record are
  // found under the same row test ID. The amount is added because the deposit fixture has none.
  const withdrawal = (fields: Partial<WithdrawalHistoryModel>) =>
    new WithdrawalHistoryModel({ ...fixture.deposit, amount: 12.5, ...fields });

  // The columns are the case name, the tab to open, the record, the blocks that must show and the
  // blocks that must not. Both withdrawal cases inherit the note "Deposit note" and still expect
  // no description, and the pending one has a txid that must stay hidden.
  it.each<[string, number, DepositItem | WithdrawalHistoryModel, string[], string[]]>([
    ['a successful deposit', 0, fixture.deposit, ['txid', 'address', 'description'], []],
    [
      'a deposit without txid, address or note',
      0,
      deposit({ txid: '', addressReceive: null, description: '' }),
      [],
      ['txid', 'address', 'description'],
    ],
    ['a pending withdrawal with a txid', 1, withdrawal({ statusKey: 'pending' }), [], ['txid', 'description']],
    ['a withdrawal without an address', 1, withdrawal({ addressReceive: null }), ['txid', 'address'], ['description']],
  ])('%s shows the blocks it has', async (_name, tab, item, shown, hidden) => {
    const repo = item instanceof DepositItem ? scripted({ deposits: [item] }) : scripted({ withdrawals: [item] });
    await openScripted(tab, repo);
    await fireEvent.press(await screen.findByTestId('history.row.D1'));
    await screen.findByTestId('history.detail');
    // getByTestId throws when nothing matches, so absence has to be asked with queryByTestId,
    // which returns null.
    for (const block of shown) expect(screen.getByTestId(`history.detail.${block}`)).toBeOnTheScreen();
    for (const block of hidden) expect(screen.queryByTestId(`history.detail.${block}`)).toBeNull();
    expect(screen.getByTestId('history.detail.date.value')).toHaveTextContent('2026-05-01 23:30');
  });

  it('copies the code and shows the toast; a refused copy shows nothing', async () => {
    // Switched on before the screen renders, so the toast's timer is a fake one that the test can
    // advance.
    jest.useFakeTimers();
    try {
      const platform = await openScripted(0);
      await fireEvent.press(await screen.findByTestId('history.row.D1'));
      await fireEvent.press(await screen.findByTestId('history.detail.code.copy'));
      expect(await screen.findByTestId('app_toast.message')).toHaveTextContent('Copied');
      expect(platform.clipboard.text).toBe('DEP-1');
      await act(async () => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('app_toast.message')).toBeNull();
      // From here the clipboard fake refuses writes. The first toast has already gone, so a
      // message found below could come only from the refused copy.
      platform.clipboard.failWith = new Error('refused');
      await fireEvent.press(screen.getByTestId('history.detail.address.copy'));
      // Gives the rejected write time to settle; checking at once could pass merely because a
      // toast had not appeared yet.
      await act(async () => jest.advanceTimersByTime(10));
      expect(screen.queryByTestId('app_toast.message')).toBeNull();
    } finally {
      // Runs even when an assertion fails, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  // Each row pairs a deposit's link with the links expected to reach the opener. The link control
  // is pressed in all three cases, so for the other two schemes the empty list shows that the
  // press itself opened nothing.
  it.each([
    ['https://explorer.test/tx/0xabc', ['https://explorer.test/tx/0xabc']],
    ['javascript:alert(1)', []],
    ['mailto:someone@example.com', []],
  ])('opens the explorer link %p only when it is a web page', async (txidUrl, opened) => {
    const platform = await openScripted(0, scripted({ deposits: [deposit({ txidUrl })] }));
    await fireEvent.press(await screen.findByTestId('history.row.D1'));
    await fireEvent.press(await screen.findByTestId('history.detail.txid.link'));
    // An empty async act flushes pending promises, so a link opened a moment after the press is
    // recorded before the list is compared.
    await act(async () => undefined);
    expect(platform.linkOpener.opened).toEqual(opened);
  });
});

describe('the history screen', () => {
  // The calls object is changed in place, so the reference a test holds shows the current counts.
  // With failFirstDeposit set, deposit request 1 rejects and request 2 onwards gets the scripted
  // reply.
  function counted(failFirstDeposit: boolean) {
    const base = scripted();
    let depositCalls = 0;
    const calls = { deposit: 0, withdraw: 0, convert: 0 };
    const repo = fakeOf<UserRepository>({
      getDepositHistories: (args?: TransactionHistoryArgs) => {
        calls.deposit += 1;
        depositCalls += 1;
        return failFirstDeposit && depositCalls === 1
          ? Promise.reject(new Error('refused'))
          : base.getDepositHistories(args);
      },
      getWithdrawalHistories: (args?: TransactionHistoryArgs) => {
        calls.withdraw += 1;
        return base.getWithdrawalHistories(args);
      },
      getExchangeHistories: (args?: TransactionHistoryArgs) => {
        calls.convert += 1;
        return base.getExchangeHistories(args);
      },
    });
    return { repo, calls };
  }

  it('loads the selected tab only, reloads a tab switched to and ignores a tap on the selected one', async () => {
    const { repo, calls } = counted(false);
    await openScripted(2, repo);
    await screen.findByTestId('history.row.C1');
    expect(calls).toEqual({ deposit: 0, withdraw: 0, convert: 1 });
    await fireEvent.press(screen.getByTestId('history.tabs.tab.withdraw'));
    await screen.findByText('No data found');
    // This tab is already selected, so the press must not load. The final counts show it: one
    // withdrawal load, and two conversion loads, from opening and from coming back.
    await fireEvent.press(screen.getByTestId('history.tabs.tab.withdraw'));
    await fireEvent.press(screen.getByTestId('history.tabs.tab.convert'));
    await screen.findByTestId('history.row.C1');
    expect(calls).toEqual({ deposit: 0, withdraw: 1, convert: 2 });
  });

  it('shows the error after a failed load, with no retry and no pull; a tab switch recovers', async () => {
    const { repo, calls } = counted(true);
    await openScripted(0, repo);
    await screen.findByTestId('history.deposit.error');
    // The error replaces both the list and the empty text, so a failed load cannot be taken for a
    // range without records.
    expect(screen.queryByText('No data found')).toBeNull();
    expect(screen.queryByTestId('history.deposit.error.retry')).toBeNull();
    expect(screen.queryByTestId('history.deposit.list')).toBeNull();
    expect(calls.deposit).toBe(1);
    // Pressing the selected deposit tab would do nothing, so recovery goes through another tab;
    // coming back makes the second deposit request, which succeeds.
    await fireEvent.press(screen.getByTestId('history.tabs.tab.withdraw'));
    await screen.findByText('No data found');
    await fireEvent.press(screen.getByTestId('history.tabs.tab.deposit'));
    await screen.findByTestId('history.row.D1');
    expect(calls.deposit).toBe(2);
  });
});

describe('the withdrawal sheet', () => {
  it('covers itself only while a history load runs, and uncovers when it ends', async () => {
    const base = scripted({ withdrawals: [new WithdrawalHistoryModel({ id: 'W1', statusKey: 'pending' })] });
    // Assigned when the conversions are requested, so it can be called only after the convert tab
    // is pressed. Until then that load stays pending.
    let finish!: () => void;
    const repo = fakeOf<UserRepository>({
      getDepositHistories: base.getDepositHistories,
      getWithdrawalHistories: base.getWithdrawalHistories,
      getExchangeHistories: () =>
        new Promise((done) => {
          finish = () => done(new ExchangeResponse([], null, null));
        }),
    });
    await openScripted(1, repo);
    await fireEvent.press(await screen.findByTestId('history.row.W1'));
    await screen.findByTestId('history.detail');
    expect(screen.queryByTestId('history.detail.loading.loading')).toBeNull();
    // The tabs under the open sheet can still be pressed by test ID. The conversion load runs on
    // the holder shared with the sheet, which is why the sheet shows its cover.
    await fireEvent.press(screen.getByTestId('history.tabs.tab.convert'));
    expect(screen.getByTestId('history.detail.loading.loading')).toBeOnTheScreen();
    await act(async () => finish());
    expect(screen.queryByTestId('history.detail.loading.loading')).toBeNull();
    expect(screen.getByTestId('history.detail')).toBeOnTheScreen();
  });
});
