/*
 * Checks TesseloAppCubit without any view, by feeding it logins, session statuses, update demands
 * and refreshes and comparing the final state and the number of states delivered. setUp wires the
 * cubit to two subjects and a replaceable clock and records its stream; run plays a list of steps
 * with a turn between them. The count matters as much as the state, since each delivered state
 * makes the app render and load its catalogue again.
 */
import { Subject } from 'rxjs';

import { SessionStatus } from '../core/src/network/session_status';
import { AppMarketInfo } from '../data/model/app_market_info';
import { TesseloAppCubit } from './tesselo_app_cubit';
import { TesseloAppState } from './tesselo_app_state';

const STORE = 'https://play.google.com/store/apps/details?id=com.tesselo.app';
// 2024-01-31 09:05:07.123 UTC (tests run in UTC).
const NOW = Date.UTC(2024, 0, 31, 9, 5, 7, 123);

/**
 * The first element selects the action and narrows the type of the second, so the table below can
 * describe scenarios as plain data.
 */
type Step = ['loggedIn', boolean] | ['status', SessionStatus] | ['update', AppMarketInfo] | ['refresh'];

function setUp(now: () => number = () => NOW) {
  const versions = new Subject<AppMarketInfo>();
  const statuses = new Subject<SessionStatus>();
  const cubit = new TesseloAppCubit(versions, statuses, now);
  const delivered: TesseloAppState[] = [];
  // Holds emissions only; the starting state is not among them, which is why a single login counts
  // as 1.
  cubit.stream.subscribe((state) => delivered.push(state));
  const run = async (steps: readonly Step[]) => {
    // Waiting after each step keeps the written order. In the row with login, unauthenticated and
    // logout, the direct logout would otherwise overtake the delayed status, which would then find
    // nobody logged in.
    for (const step of steps) {
      if (step[0] === 'loggedIn') cubit.setUserLoggedIn(step[1]);
      else if (step[0] === 'status') statuses.next(step[1]);
      else if (step[0] === 'update') versions.next(step[1]);
      else cubit.onRefreshApp();
      // Stream values are handled a turn later.
      await new Promise((done) => setTimeout(done, 0));
    }
  };
  return { cubit, delivered, run, versions, statuses };
}

/**
 * The given fields are spread last, so they can override the two defaults, as the logout row does
 * with isLoggedIn.
 */
const expired = (fields: Partial<TesseloAppState> = {}) =>
  new TesseloAppState({ isLoggedIn: true, isRefreshTokenExpired: true, ...fields });

describe('TesseloAppCubit', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts with every flag false and no link or stamp', () => {
    const { cubit } = setUp();
    expect(cubit.state.props).toEqual([false, false, null, null, false]);
  });

  // Each row holds a name, the steps, the final state and the number of emissions. Equal states
  // are not emitted again: in the row where nothing clears the demand, the update and the login
  // count, but the authenticated status between them changes nothing, which gives 2.
  it.each<[string, Step[], TesseloAppState, number]>([
    ['log in', [['loggedIn', true]], new TesseloAppState({ isLoggedIn: true }), 1],
    [
      'log in twice emits once',
      [
        ['loggedIn', true],
        ['loggedIn', true],
      ],
      new TesseloAppState({ isLoggedIn: true }),
      1,
    ],
    [
      'log out after a login',
      [
        ['loggedIn', true],
        ['loggedIn', false],
      ],
      new TesseloAppState(),
      2,
    ],
    [
      'lost session of a member',
      [
        ['loggedIn', true],
        ['status', 'unauthenticated'],
      ],
      expired(),
      2,
    ],
    // The first-open token clearing reports `unauthenticated` with nobody logged in.
    ['lost session with nobody logged in', [['status', 'unauthenticated']], new TesseloAppState(), 1],
    [
      'a later authenticated clears it',
      [
        ['loggedIn', true],
        ['status', 'unauthenticated'],
        ['status', 'authenticated'],
      ],
      new TesseloAppState({ isLoggedIn: true }),
      3,
    ],
    [
      'a later initial clears it',
      [
        ['loggedIn', true],
        ['status', 'unauthenticated'],
        ['status', 'initial'],
      ],
      new TesseloAppState({ isLoggedIn: true }),
      3,
    ],
    [
      'logging out leaves the lost session',
      [
        ['loggedIn', true],
        ['status', 'unauthenticated'],
        ['loggedIn', false],
      ],
      expired({ isLoggedIn: false }),
      3,
    ],
    [
      'update demanded',
      [['update', new AppMarketInfo({ downloadUrl: STORE })]],
      new TesseloAppState({ isRequiredUpdateApp: true, appUrl: STORE }),
      1,
    ],
    [
      'the same demand again emits nothing',
      [
        ['update', new AppMarketInfo({ downloadUrl: STORE })],
        ['update', new AppMarketInfo({ downloadUrl: STORE })],
      ],
      new TesseloAppState({ isRequiredUpdateApp: true, appUrl: STORE }),
      1,
    ],
    [
      'a demand without a link keeps the earlier link',
      [
        ['update', new AppMarketInfo({ downloadUrl: STORE })],
        ['update', new AppMarketInfo()],
      ],
      new TesseloAppState({ isRequiredUpdateApp: true, appUrl: STORE }),
      1,
    ],
    [
      'nothing clears an update demand',
      [
        ['update', new AppMarketInfo({ downloadUrl: STORE })],
        ['status', 'authenticated'],
        ['loggedIn', true],
      ],
      new TesseloAppState({ isRequiredUpdateApp: true, appUrl: STORE, isLoggedIn: true }),
      2,
    ],
    ['rebuild', [['refresh']], new TesseloAppState({ timeStamp: '2024-01-31 09:05:07.123000' }), 1],
  ])('%s', async (_name, steps, expected, emissions) => {
    const { cubit, delivered, run } = setUp();
    await run(steps);
    expect(cubit.state.equals(expected)).toBe(true);
    expect(delivered).toHaveLength(emissions);
  });

  // The repeat check starts with the second emission, which also explains the count of 1 for a
  // lost session with nobody logged in.
  it('delivers the first state even when it equals the initial one', async () => {
    const { delivered, run } = setUp();
    await run([['status', 'initial']]);
    expect(delivered).toHaveLength(1);
  });

  it('handles stream values in a later turn, but its own calls at once', async () => {
    const { cubit, statuses } = setUp();
    cubit.setUserLoggedIn(true);
    expect(cubit.state.isLoggedIn).toBe(true);
    statuses.next('unauthenticated');
    // Read in the same turn as the push, so the status must not have been applied yet.
    expect(cubit.state.isRefreshTokenExpired).toBe(false);
    await Promise.resolve();
    await new Promise((done) => setTimeout(done, 0));
    expect(cubit.state.isRefreshTokenExpired).toBe(true);
  });

  // An equal stamp would make an equal state, which is not emitted, and the rebuild would be lost.
  it('gives every rebuild a new stamp, even within one millisecond or with the clock set back', async () => {
    // One reading is used up per refresh. The first gives .123000; the two repeats and the clock 5
    // seconds back each add a microsecond to the last stamp, up to .123003; NOW + 1 is ahead again
    // and is taken as it is, .124000.
    const times = [NOW, NOW, NOW, NOW - 5000, NOW + 1];
    const { delivered, run } = setUp(() => times.shift() ?? NOW);
    await run([['refresh'], ['refresh'], ['refresh'], ['refresh'], ['refresh']]);
    expect(delivered.map((state) => state.timeStamp)).toEqual([
      '2024-01-31 09:05:07.123000',
      '2024-01-31 09:05:07.123001',
      '2024-01-31 09:05:07.123002',
      '2024-01-31 09:05:07.123003',
      '2024-01-31 09:05:07.124000',
    ]);
  });

  it('stops listening when closed', async () => {
    const { cubit, statuses, versions } = setUp();
    await cubit.close();
    // A subject's observed turns false once its last subscriber has left, so this proves that
    // close dropped the subscription.
    expect(statuses.observed).toBe(false);
    expect(versions.observed).toBe(false);
  });
});
