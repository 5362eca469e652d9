/*
 * Renders small components around a counter holder to check how a holder is found in the tree, who
 * closes it and which states a component hears. The provider tests change the count by a press or
 * a direct call and read the text on screen. The listener tests use a component that draws nothing
 * and collect the states its callbacks receive. Direct emissions into a mounted tree are wrapped
 * in `act`, so that React has applied the updates before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { ValueObject } from '../utils/equatable';
import { Cubit } from './cubit';
import {
  CubitProvider,
  CubitValueProvider,
  createCubitContext,
  useCubit,
  useCubitListener,
  useCubitState,
} from './cubit_react';

class CounterState extends ValueObject {
  constructor(readonly count: number) {
    super();
  }
  /**
   * Makes states compare by count, so setting the same count twice delivers only once after the
   * first emission.
   */
  get props() {
    return [this.count];
  }
}

class CounterCubit extends Cubit<CounterState> {
  constructor(start = 0) {
    super(new CounterState(start));
  }
  set(count: number) {
    this.emit(new CounterState(count));
  }
  increment() {
    this.set(this.state.count + 1);
  }
}

class FakeCounterCubit extends CounterCubit {}

function Counter() {
  const cubit = useCubit(CounterCubit);
  const { count } = useCubitState(cubit);
  return (
    <Pressable testID="counter.button" onPress={() => cubit.increment()}>
      <Text testID="counter.value">{String(count)}</Text>
    </Pressable>
  );
}

describe('providers', () => {
  it('renders the state of a provided holder and re-renders on each delivered state', async () => {
    const cubit = new CounterCubit(3);
    await render(
      <CubitValueProvider value={cubit}>
        <Counter />
      </CubitValueProvider>,
    );
    expect(screen.getByTestId('counter.value')).toHaveTextContent('3');

    await fireEvent.press(screen.getByTestId('counter.button'));
    expect(screen.getByTestId('counter.value')).toHaveTextContent('4');

    await act(() => cubit.set(10));
    expect(screen.getByTestId('counter.value')).toHaveTextContent('10');
  });

  it('leaves a handed-in holder open when the tree unmounts', async () => {
    const cubit = new CounterCubit();
    const view = await render(
      <CubitValueProvider value={cubit}>
        <Counter />
      </CubitValueProvider>,
    );
    await view.unmount();
    // This provider only passes the holder on, so closing stays with whoever made it, here the
    // test.
    expect(cubit.isClosed).toBe(false);
  });

  it('creates a holder once and closes it with the screen', async () => {
    const created: CounterCubit[] = [];
    const create = () => {
      const cubit = new CounterCubit(1);
      created.push(cubit);
      return cubit;
    };
    const view = await render(
      <CubitProvider create={create}>
        <Counter />
      </CubitProvider>,
    );
    await fireEvent.press(screen.getByTestId('counter.button'));
    // The same tree is rendered again, so the provider stays mounted and its ref still holds the
    // first holder. The text below stays at 2, the start of 1 plus one press; a second holder
    // would show 1.
    await view.rerender(
      <CubitProvider create={create}>
        <Counter />
      </CubitProvider>,
    );

    expect(screen.getByTestId('counter.value')).toHaveTextContent('2');
    expect(created).toHaveLength(1);
    expect(created[0]?.isClosed).toBe(false);

    await view.unmount();
    // `close` sets its flag before anything asynchronous, so the holder already reads as closed
    // once the unmount is done.
    expect(created[0]?.isClosed).toBe(true);
  });

  it('hands the screen an open holder under strict-mode remounts and closes every one it made', async () => {
    const created: CounterCubit[] = [];
    const view = await render(
      <StrictMode>
        <CubitProvider create={() => (created.push(new CounterCubit(1)), created[created.length - 1]!)}>
          <Counter />
        </CubitProvider>
      </StrictMode>,
    );
    // Strict mode runs the provider's effect, its cleanup and the effect again, so the first
    // holder is closed and another one created. A closed holder ignores the press and would leave
    // the text at 1; reaching 2 shows that the screen got the open one.
    await fireEvent.press(screen.getByTestId('counter.button'));
    expect(screen.getByTestId('counter.value')).toHaveTextContent('2');
    expect(created.filter((c) => !c.isClosed)).toHaveLength(1);

    await view.unmount();
    expect(created.every((c) => c.isClosed)).toBe(true);
  });

  it('finds a subclass under the class it is provided as', async () => {
    // Contexts are kept per exact class, so without `type` the fake would be provided under its
    // own class and `useCubit(CounterCubit)` would not find it.
    await render(
      <CubitValueProvider type={CounterCubit} value={new FakeCounterCubit(7)}>
        <Counter />
      </CubitValueProvider>,
    );
    expect(screen.getByTestId('counter.value')).toHaveTextContent('7');
  });

  it('finds a holder through an explicit context', async () => {
    // The context object itself is the key here, so a lookup by `CounterCubit` would not find this
    // holder, and several holders of one class can be kept apart.
    const PrimaryCounter = createCubitContext<CounterCubit>('PrimaryCounter');
    function Primary() {
      const { count } = useCubitState(useCubit(PrimaryCounter));
      return <Text testID="primary.value">{String(count)}</Text>;
    }
    await render(
      <CubitValueProvider type={PrimaryCounter} value={new CounterCubit(5)}>
        <Primary />
      </CubitValueProvider>,
    );
    expect(screen.getByTestId('primary.value')).toHaveTextContent('5');
  });

  it('names the missing holder', async () => {
    // Silences `console.error`, where React may log the error this render is meant to throw.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Counter />)).rejects.toThrow('No CounterCubit is provided above this component');
    error.mockRestore();
  });
});

describe('useCubitListener', () => {
  function Listener({
    cubit,
    onState,
    listenWhen,
    loadOnMount = false,
  }: {
    cubit: CounterCubit;
    onState: (state: CounterState) => void;
    listenWhen?: (previous: CounterState, current: CounterState) => boolean;
    loadOnMount?: boolean;
  }) {
    useCubitListener(cubit, onState, listenWhen);
    // A passive effect runs after the layout effects of the same mount. The listener subscribes in
    // a layout effect, so it is already listening when 100 is emitted; subscribing in a passive
    // effect would make this depend on the order of effects.
    useEffect(() => {
      if (loadOnMount) cubit.set(100);
    }, [cubit, loadOnMount]);
    return null;
  }

  it('fires only for states delivered after it subscribed', async () => {
    const cubit = new CounterCubit();
    // Emitted before anything subscribes, so the listener must not report it although it is the
    // state found on mount.
    cubit.set(1);
    const seen: number[] = [];
    await render(<Listener cubit={cubit} onState={(s) => seen.push(s.count)} />);
    expect(seen).toEqual([]);

    await act(() => {
      cubit.set(2);
      // Equal to the current state, so the holder drops it and the listener is called twice for
      // three calls.
      cubit.set(2);
      cubit.set(3);
    });
    expect(seen).toEqual([2, 3]);
  });

  it('hears a state that an effect of the same screen emits on mount', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    await render(<Listener cubit={cubit} onState={(s) => seen.push(s.count)} loadOnMount />);
    expect(seen).toEqual([100]);
  });

  it('passes the last delivered state as previous, whether or not it was wanted', async () => {
    const cubit = new CounterCubit(0);
    const pairs: [number, number][] = [];
    const seen: number[] = [];
    const onlyRises = (previous: CounterState, current: CounterState) => {
      // Notes each pair the filter is asked about, including those it refuses.
      pairs.push([previous.count, current.count]);
      return current.count > previous.count;
    };
    await render(<Listener cubit={cubit} onState={(s) => seen.push(s.count)} listenWhen={onlyRises} />);

    await act(() => [5, 2, 3, 1].forEach((n) => cubit.set(n)));

    // 2 is refused but still becomes `previous`, which is why 3 counts as a rise. If `previous`
    // stayed at the last accepted state, 3 would be compared with 5 and refused.
    expect(pairs).toEqual([
      [0, 5],
      [5, 2],
      [2, 3],
      [3, 1],
    ]);
    expect(seen).toEqual([5, 3]);
  });

  it('uses the latest callback without missing states and stops after unmount', async () => {
    const cubit = new CounterCubit();
    const first: number[] = [];
    const second: number[] = [];
    const view = await render(<Listener cubit={cubit} onState={(s) => first.push(s.count)} />);
    await act(() => cubit.set(1));
    // Only the callback changes. The subscription depends on the holder alone and reads the
    // callback from a ref, so it is not renewed and no state can fall between two subscriptions.
    await view.rerender(<Listener cubit={cubit} onState={(s) => second.push(s.count)} />);
    await act(() => cubit.set(2));
    await view.unmount();
    cubit.set(3);

    expect(first).toEqual([1]);
    expect(second).toEqual([2]);
  });
});
