/*
 * Exercises the reporting hook through a probe screen whose buttons pass a failure or a message to
 * it, and looks at what appears: the error dialog or the snack bar. The failure is fixed when the
 * screen is rendered, so each error case renders its own. The snack-bar cases run on fake timers,
 * which lets them step through the 2 seconds of display exactly.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { Pressable, Text, View } from 'react-native';

import { BaseError } from '../../data/api/base_error';
import { closeAllOverlays } from '../navigation';
import { renderApp } from '../testing';
import { useAppBaseState } from './app_base_state';
import { AppSnackBarHost } from './app_snack_bar';

/**
 * Puts the reply's body under `response.data`, where the server's message is expected to be found;
 * the cast covers a response with an incomplete `config`.
 */
function errorReply(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config: {} } as AxiosResponse;
  return new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, response);
}

/** A screen that reports what its buttons are told to report. */
function WalletProbe({ failure }: { failure: unknown }) {
  const base = useAppBaseState();
  return (
    <View>
      <Pressable testID="wallet_probe.withdraw" onPress={() => base.handleError(failure)}>
        <Text>Withdraw</Text>
      </Pressable>
      <Pressable testID="wallet_probe.copy" onPress={() => base.showSnackBarMessage('Address copied', '#12D761')}>
        <Text>Copy</Text>
      </Pressable>
      <Pressable testID="wallet_probe.save" onPress={() => base.showSnackBarMessage('Could not save', '#E53F16')}>
        <Text>Save</Text>
      </Pressable>
    </View>
  );
}

/**
 * The default failure serves the snack-bar cases, which never press the withdraw button.
 */
async function renderScreen(failure: unknown = new Error('boom')) {
  await renderApp(
    <AppSnackBarHost>
      <WalletProbe failure={failure} />
    </AppSnackBarHost>,
  );
  await screen.findByTestId('wallet_probe.withdraw');
}

// Closes a dialog that a failed case left open, so the next case can't find it; in `act` because
// closing changes what is drawn.
afterEach(async () => {
  await act(() => closeAllOverlays());
});

describe('AppBaseState.handleError', () => {
  it.each([
    [
      'the server message of an error reply',
      errorReply(400, { message: 'Amount is below the minimum' }),
      'Amount is below the minimum',
    ],
    ['a BaseError message', new BaseError(1005, 'Wallet address is not valid'), 'Wallet address is not valid'],
    [
      'the catalogue text for anything else',
      new TypeError('x is undefined'),
      'Something went wrong. Please try again.',
    ],
  ])('shows %s in the error dialog with its defaults', async (_case, failure, shown) => {
    await renderScreen(failure);
    await userEvent.setup().press(screen.getByTestId('wallet_probe.withdraw'));

    expect(screen.getByTestId('error_dialog.message')).toHaveTextContent(shown);
    expect(screen.getByTestId('error_dialog.close')).toBeOnTheScreen();
    // `handleError` passes the message alone, so the dialog has no title.
    expect(screen.queryByTestId('error_dialog.title')).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('error_dialog')).not.toBeOnTheScreen();
  });
});

describe('AppBaseState.showSnackBarMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the message on the given colour for 2 seconds', async () => {
    await renderScreen();
    // User events wait on timers between their steps; under fake timers the press would never
    // finish unless it moves the clock itself.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('wallet_probe.copy'));

    expect(screen.getByTestId('snack_bar.message')).toHaveTextContent('Address copied');
    expect(screen.getByTestId('snack_bar')).toHaveStyle({ backgroundColor: '#12D761' });
    await act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('snack_bar')).toBeOnTheScreen();
    // 1900 and 100 make up the full 2000 ms at which the bar goes.
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('snack_bar')).not.toBeOnTheScreen();
  });

  it('shows a second message after the first has had its 2 seconds', async () => {
    await renderScreen();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('wallet_probe.copy'));
    // Pressed while the first message still shows, so the second has to wait and must not replace
    // it.
    await user.press(screen.getByTestId('wallet_probe.save'));

    expect(screen.getByTestId('snack_bar.message')).toHaveTextContent('Address copied');
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('snack_bar.message')).toHaveTextContent('Could not save');
    expect(screen.getByTestId('snack_bar')).toHaveStyle({ backgroundColor: '#E53F16' });
    // The second message gets its own 2000 ms, counted from when it appeared.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snack_bar')).not.toBeOnTheScreen();
  });
});
