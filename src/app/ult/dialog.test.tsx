/*
 * Mounts the overlay host and drives the error dialog through it by test id, checking what is
 * drawn and when the promise settles. Each case opens the dialog with `open`, presses something
 * and then reads the outcome object that `open` handed back. The host is rendered before each case
 * and overlays are closed after it, so a case may leave its dialog open.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AppOverlayHost, closeAllOverlays } from '../navigation';
import { showErrorDialog } from './dialog';

/** Opens the dialog inside act and reports whether its promise has settled, and with what. */
async function open(...args: Parameters<typeof showErrorDialog>) {
  // Returned while still unsettled and changed in place later, so a test must keep the object
  // itself; destructuring `settled` early would hold it at false.
  const outcome: { settled: boolean; value?: unknown } = { settled: false };
  await act(() => {
    // Not awaited: the promise stays pending while the dialog is open, so awaiting it would hang
    // before the test could press anything.
    void showErrorDialog(...args).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

beforeEach(async () => {
  await render(<AppOverlayHost />);
});

afterEach(async () => {
  await act(() => closeAllOverlays());
});

describe('showErrorDialog', () => {
  it('with only a message: a close row, the message and an "OK" button that closes it', async () => {
    const outcome = await open('Your session has expired.');
    expect(screen.getByTestId('error_dialog.close')).toBeOnTheScreen();
    expect(screen.getByTestId('error_dialog.message')).toHaveTextContent('Your session has expired.');
    expect(screen.queryByTestId('error_dialog.title')).not.toBeOnTheScreen();
    expect(screen.getByTestId('error_dialog.button')).toHaveTextContent('OK');
    // Literal colours and not Palette entries, so a changed palette value fails here.
    expect(screen.getByTestId('error_dialog.button')).toHaveStyle({ backgroundColor: '#1166E3' });
    expect(screen.getByTestId('error_dialog.button.label')).toHaveStyle({ color: '#FBFCFF' });

    await userEvent.setup().press(screen.getByTestId('error_dialog.button'));
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(screen.queryByTestId('error_dialog')).not.toBeOnTheScreen();
  });

  it.each([
    ['the close row', 'error_dialog.close'],
    ['a tap outside', 'error_dialog.barrier'],
  ])('closes through %s while dismissible', async (_case, target) => {
    const outcome = await open('Try again later.');
    await userEvent.setup().press(screen.getByTestId(target));
    expect(outcome.settled).toBe(true);
  });

  it('without barrierDismissible: no close row, and a tap outside does nothing', async () => {
    const outcome = await open('Update required.', { title: 'New version', barrierDismissible: false });
    expect(screen.queryByTestId('error_dialog.close')).not.toBeOnTheScreen();
    expect(screen.getByTestId('error_dialog.title')).toHaveTextContent('New version');
    await userEvent.setup().press(screen.getByTestId('error_dialog.barrier'));
    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId('error_dialog')).toBeOnTheScreen();
  });

  it('draws no title line for an empty title, and an empty line for no message', async () => {
    // An empty title is falsy and skipped, while a null message becomes '' and its line stays
    // drawn.
    await open(null, { title: '' });
    expect(screen.queryByTestId('error_dialog.title')).not.toBeOnTheScreen();
    expect(screen.getByTestId('error_dialog.message')).toHaveTextContent('');
  });

  it('leaves closing to onButtonPressed when one is given', async () => {
    const onButtonPressed = jest.fn();
    const outcome = await open('Update required.', { buttonLabel: 'Update', onButtonPressed });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Update' }));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
    // The handler replaces the button's own close, and the mock closes nothing.
    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId('error_dialog')).toBeOnTheScreen();
  });
});
