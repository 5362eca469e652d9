import { ValueObject } from '../utils/equatable';
import { Cubit } from './cubit';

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

class TestCubit<S> extends Cubit<S> {
  set(next: S) {
    this.emit(next);
  }
}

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
