/*
 * Tests the shared loader made by lazyCode and the useLazyCode hook on top of it, with fetches
 * that stay open until the test settles them. The first group calls load directly and checks when
 * a fetch is shared, kept or forgotten. The second draws small views and checks that failure
 * belongs to one view, while the code, once it has come, reaches every view subscribed to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { lazyCode, useLazyCode, type LazyCode } from './lazy_code';

/** A fetch the test settles by hand, counting every call. */
function controlledFetch<T>() {
  // One entry for each fetch, in call order: a promise runs its executor at once, so pending[n]
  // exists as soon as the call numbered n, from 0, has been made.
  const pending: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const fetch = jest.fn(() => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })));
  return { fetch, pending };
}

describe('lazyCode', () => {
  it('shares one fetch among the loads made while it runs, and keeps the code it brought', async () => {
    const { fetch, pending } = controlledFetch<string>();
    const code = lazyCode(fetch);
    const first = code.load();
    // Made before the first fetch settles, so it gets the same stored promise.
    const second = code.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(code.value).toBeUndefined();

    pending[0]?.resolve('module');
    await expect(Promise.all([first, second])).resolves.toEqual(['module', 'module']);
    expect(code.value).toBe('module');
    // The settled promise stays stored after success, so a later load resolves from it without a
    // new fetch.
    await expect(code.load()).resolves.toBe('module');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch: every load after it fetches again, until one brings the code', async () => {
    const { fetch, pending } = controlledFetch<string>();
    const code = lazyCode(fetch);
    const heard = jest.fn();
    code.subscribe(heard);

    for (const attempt of [0, 1]) {
      const loading = code.load();
      // load has to come first, since calling it is what adds this attempt's entry. The rejection
      // clears the stored promise, which lets the next round fetch anew.
      pending[attempt]?.reject(new Error('Loading chunk failed'));
      await expect(loading).rejects.toThrow('Loading chunk failed');
      expect(code.value).toBeUndefined();
    }
    const loading = code.load();
    pending[2]?.resolve('module');
    await expect(loading).resolves.toBe('module');
    expect(fetch).toHaveBeenCalledTimes(3);
    // Listeners are told only on success, so the two failures before it went unheard.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

/**
 * Shows the hook's result as text. The value is tested first, so code that has come wins over an
 * earlier failure.
 */
function Piece({ code, testID }: { code: LazyCode<string> | null; testID: string }) {
  const { value, failed, retry } = useLazyCode(code);
  return (
    <View testID={testID}>
      <Text>{value ?? (failed ? 'failed' : 'waiting')}</Text>
      {failed ? <Pressable onPress={retry} accessibilityRole="button" testID={`${testID}.retry`} /> : null}
    </View>
  );
}

describe('useLazyCode', () => {
  it('fetches when drawn without the code; a failed view waits, a later view fetches again, and both draw', async () => {
    const { fetch, pending } = controlledFetch<string>();
    const code = lazyCode(fetch);
    const { rerender } = await render(
      <View>
        <Piece code={code} testID="first" />
      </View>,
    );
    expect(screen.getByTestId('first')).toHaveTextContent('waiting');
    // The async act lets the rejection reach the hook's catch and the view redraw before the next
    // check.
    await act(async () => pending[0]?.reject(new Error('Loading chunk failed')));
    expect(screen.getByTestId('first')).toHaveTextContent('failed');

    await rerender(
      <View>
        <Piece code={code} testID="first" />
        <Piece code={code} testID="second" />
      </View>,
    );
    // Only the second view fetched: the first one's effect stops early while its own failed flag
    // is set.
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]?.resolve('drawn'));
    // The first view never retried; the subscription to the shared code redraws it when the second
    // view's fetch succeeds.
    expect(screen.getByTestId('first')).toHaveTextContent('drawn');
    expect(screen.getByTestId('second')).toHaveTextContent('drawn');
  });

  it('fetches again on retry after a failure', async () => {
    const { fetch, pending } = controlledFetch<string>();
    await render(<Piece code={lazyCode(fetch)} testID="piece" />);
    await act(async () => pending[0]?.reject(new Error('Loading chunk failed')));

    // Retry only clears the failed flag. The hook's effect depends on that flag, so it runs again
    // and starts the second fetch.
    await fireEvent.press(screen.getByTestId('piece.retry'));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('piece')).toHaveTextContent('waiting');
    await act(async () => pending[1]?.resolve('drawn'));
    expect(screen.getByTestId('piece')).toHaveTextContent('drawn');
  });

  it('draws code already in at once, and fetches nothing without a code', async () => {
    const { fetch, pending } = controlledFetch<string>();
    const code = lazyCode(fetch);
    const loaded = code.load();
    pending[0]?.resolve('drawn');
    // The value is stored before this promise resolves, so the views below find it on their first
    // draw.
    await loaded;
    await render(
      <View>
        <Piece code={code} testID="ready" />
        <Piece code={null} testID="none" />
      </View>,
    );
    expect(screen.getByTestId('ready')).toHaveTextContent('drawn');
    // Without a code the hook neither subscribes nor fetches, and it reports no failure, hence
    // waiting.
    expect(screen.getByTestId('none')).toHaveTextContent('waiting');
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
