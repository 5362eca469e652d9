/*
 * Drives cubits through small subclasses that expose the protected members, and records what their
 * streams deliver. The first group pins down which emissions count as a change and what closing
 * does to later ones. The second runs single loads, some with replies settled by hand, to show
 * which states a request may still emit after it was superseded or its holder closed. A recorder
 * hears only what is emitted after it subscribed, so the place where a test creates it decides
 * what it sees.
 */
import { ValueObject } from '../utils/equatable';
import { RequestGeneration } from '../utils/request_generation';
import { Cubit, type SingleLoadSteps } from './cubit';

class CountState extends ValueObject {
  constructor(
    readonly count: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.count, this.tags];
  }
}

// A state without props: every new object counts as a change.
class PlainState {
  constructor(readonly count: number) {}
}

/**
 * `emit` is protected, so this subclass opens it to the tests. Its class name is also part of the
 * debug line expected after a close.
 */
class TestCubit<S> extends Cubit<S> {
  set(next: S) {
    this.emit(next);
  }
}

/**
 * The stream does not replay the current state, so `seen` starts empty. `completed` is returned as
 * a function because a plain boolean would be copied while still false.
 */
function record<S>(cubit: Cubit<S>) {
  const seen: S[] = [];
  let completed = false;
  cubit.stream.subscribe({ next: (s) => seen.push(s), complete: () => (completed = true) });
  return { seen, completed: () => completed };
}

describe('Cubit', () => {
  it('delivers the first emission even when it equals the initial state, then drops equal ones', () => {
    const cubit = new TestCubit(new CountState(0, ['a']));
    const { seen } = record(cubit);

    cubit.set(new CountState(0, ['a']));
    cubit.set(new CountState(0, ['a']));
    cubit.set(new CountState(1, ['a']));
    cubit.set(new CountState(1, ['a']));
    cubit.set(new CountState(1, ['a', 'b']));

    // Of the five emissions the first passes because nothing was emitted before, the third for its
    // count and the fifth for its tags. The tags are separate arrays each time, so they must be
    // compared by content for the second and fourth to be dropped.
    expect(seen.map((s) => [s.count, s.tags])).toEqual([
      [0, ['a']],
      [1, ['a']],
      [1, ['a', 'b']],
    ]);
    expect(cubit.state.tags).toEqual(['a', 'b']);
  });

  it('keeps the current object when an equal state is dropped', () => {
    const cubit = new TestCubit(new CountState(0));
    const first = new CountState(1);
    cubit.set(first);
    cubit.set(new CountState(1));
    // `toBe` checks identity: an equal state is dropped before the assignment, so code that
    // compares states by reference sees no change either.
    expect(cubit.state).toBe(first);
  });

  it('compares states without props by identity', () => {
    const same = new PlainState(1);
    const cubit = new TestCubit(same);
    const { seen } = record(cubit);

    cubit.set(same);
    cubit.set(same);
    cubit.set(new PlainState(1));
    cubit.set(new PlainState(1));

    // first emission delivered, the repeat of the same object dropped, each new object delivered
    expect(seen).toHaveLength(3);
    expect(seen[0]).toBe(same);
    expect(seen[1]).not.toBe(seen[2]);
  });

  it('compares plain values such as numbers by value', () => {
    const cubit = new TestCubit(0);
    const { seen } = record(cubit);
    // The first 1 passes as the first emission and the second is dropped. Values without props go
    // through `Object.is`, which holds NaN equal to itself, unlike `===`; with `===` the second
    // NaN would be delivered too.
    [1, 1, 2, Number.NaN, Number.NaN].forEach((n) => cubit.set(n));
    expect(seen).toEqual([1, 2, Number.NaN]);
  });

  it('gives a late subscriber only later states', () => {
    const cubit = new TestCubit(new CountState(0));
    cubit.set(new CountState(1));
    const { seen } = record(cubit);
    cubit.set(new CountState(2));
    expect(seen.map((s) => s.count)).toEqual([2]);
  });

  it('ignores emissions after close with a debug line and completes the stream', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const cubit = new TestCubit(new CountState(0));
    const { seen, completed } = record(cubit);

    await cubit.close();
    // Emitting on a closed holder returns before the state is assigned, which is why the count
    // below is still 0. The second close finds the flag set and does nothing.
    cubit.set(new CountState(5));
    await cubit.close();

    expect(seen).toEqual([]);
    expect(completed()).toBe(true);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.count).toBe(0);
    expect(log).toHaveBeenCalledWith('[D]', 'TestCubit: emit after close ignored');
    log.mockRestore();
  });
});

describe('Cubit.runSingleLoad', () => {
  // Has no props, so each step's new object is a change and no loading or data state can be
  // dropped as equal to the one before.
  class LoadState {
    constructor(
      readonly isLoading = false,
      readonly value: string | null = null,
      readonly error: unknown = null,
    ) {}
  }

  class LoadCubit extends Cubit<LoadState> {
    /**
     * Shared by all loads of this holder: beginning a new load is what makes the tickets of
     * earlier ones no longer current.
     */
    readonly loads = new RequestGeneration();
    constructor() {
      super(new LoadState());
    }
    /**
     * `extra` is spread last, so a test can replace any single step and keep the defaults for the
     * rest.
     */
    load(fetch: () => Promise<string>, extra: Partial<SingleLoadSteps<LoadState, string>> = {}) {
      return this.runSingleLoad(this.loads.begin(), {
        // The old value stays on screen while loading, as most holders keep it.
        loading: (state) => new LoadState(true, state.value),
        fetch,
        data: (_, value) => new LoadState(false, value),
        error: (state, error) => new LoadState(false, state.value, error),
        ...extra,
      });
    }
  }

  const fields = (s: LoadState) => [s.isLoading, s.value, s.error];

  it('emits loading, then the data', async () => {
    const cubit = new LoadCubit();
    const { seen } = record(cubit);
    await cubit.load(async () => 'a');
    expect(seen.map(fields)).toEqual([
      [true, null, null],
      [false, 'a', null],
    ]);
  });

  it('ends a failure in the error state with the thrown object, never at the caller', async () => {
    const cubit = new LoadCubit();
    await cubit.load(async () => 'old');
    // Recording starts after the first load, so only the two states of the failing one are seen.
    // 'old' survives because both the loading and the error step copy the value over.
    const { seen } = record(cubit);
    const failure = new Error('refused');
    await expect(cubit.load(() => Promise.reject(failure))).resolves.toBeUndefined();
    expect(seen.map(fields)).toEqual([
      [true, 'old', null],
      [false, 'old', failure],
    ]);
  });

  it('counts a throw while building the data state as a failure', async () => {
    const cubit = new LoadCubit();
    const failure = new Error('unreadable');
    // The data step runs inside the same `try` as the request, so its throw reaches the error
    // step. The value stays null because 'a' never made it into a state.
    await cubit.load(async () => 'a', {
      data: () => {
        throw failure;
      },
    });
    expect(fields(cubit.state)).toEqual([false, null, failure]);
  });

  // The two rows cover both places where the ticket is checked: after the awaited reply and in the
  // catch block.
  it.each([
    ['a reply', (d: PromiseWithResolvers<string>) => d.resolve('old')],
    ['a failure', (d: PromiseWithResolvers<string>) => d.reject(new Error('old'))],
  ])('drops %s of a superseded request, whichever arrives last', async (_, settleOld) => {
    const cubit = new LoadCubit();
    const older = Promise.withResolvers<string>();
    const newer = Promise.withResolvers<string>();
    const first = cubit.load(() => older.promise);
    const second = cubit.load(() => newer.promise);
    newer.resolve('new');
    await second;
    settleOld(older);
    // Waits until the old request has been fully handled; without this the assertion could run
    // before a wrong emission had its chance.
    await first;
    expect(fields(cubit.state)).toEqual([false, 'new', null]);
  });

  it('drops a reply that arrives after the holder closed, without a late emission', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const cubit = new LoadCubit();
    const reply = Promise.withResolvers<string>();
    const { seen } = record(cubit);
    const done = cubit.load(() => reply.promise);
    await cubit.close();
    reply.resolve('late');
    await done;
    // The loading state is emitted synchronously inside `load`, so it is recorded before the
    // close; the reply adds nothing.
    expect(seen.map(fields)).toEqual([[true, null, null]]);
    // The load checks for a closed holder itself and never calls `emit`, so the debug line for a
    // late emission must not appear.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
