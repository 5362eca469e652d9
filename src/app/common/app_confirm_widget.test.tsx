/*
 * Opens the confirm card as a real dialog in an overlay host and checks its button, body and
 * spacing. Each test needs the host mounted first; the helper then opens the card and returns a
 * record that is filled in when the dialog closes. Cleaning up closes the dialogs and restores the
 * window size, so neither carries over into the next test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { AppOverlayHost, closeAllOverlays, showAppDialog } from '../navigation';
import { AppConfirmWidget, type AppConfirmWidgetProps } from './app_confirm_widget';
import { AppIcon, AppIcons } from './app_icon';

async function openCard(props: Partial<AppConfirmWidgetProps>) {
  // Closing without a result gives undefined, which looks the same as no result yet. The separate
  // flag tells a closed dialog from an open one.
  const outcome: { settled: boolean; value?: unknown } = { settled: false };
  await act(() => {
    // The promise is deliberately not returned to act, which would otherwise wait for a dialog
    // that closes only later in the test.
    void showAppDialog(() => <AppConfirmWidget icon={<AppIcon icon={AppIcons.check} size={40} />} {...props} />).then(
      (value) => {
        outcome.settled = true;
        outcome.value = value;
      },
    );
  });
  return outcome;
}

beforeEach(async () => {
  await render(<AppOverlayHost />);
});

/**
 * Read once at load, before a test changes the window, so that it holds the size to go back to.
 */
const defaultWindow = Dimensions.get('window');

afterEach(async () => {
  await act(() => closeAllOverlays());
  Dimensions.set({ window: defaultWindow, screen: defaultWindow });
});

describe('AppConfirmWidget', () => {
  it('defaults to an "OK" button in dark blue that closes the dialog without a result', async () => {
    const outcome = await openCard({ message: 'Withdrawal sent.' });
    expect(screen.getByTestId('confirm.message')).toHaveTextContent('Withdrawal sent.');
    expect(screen.getByTestId('confirm.button')).toHaveTextContent('OK');
    expect(screen.getByTestId('confirm.button')).toHaveStyle({ backgroundColor: '#172B4D' });
    expect(screen.getByTestId('confirm.button.label')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 14,
      fontWeight: '700',
    });

    await userEvent.setup().press(screen.getByTestId('confirm.button'));
    // The record returned earlier is the same object the promise callback writes to, so it shows
    // the result now.
    expect(outcome).toEqual({ settled: true, value: undefined });
    expect(screen.queryByTestId('confirm')).not.toBeOnTheScreen();
  });

  it('shows an empty message line without content or message', async () => {
    await openCard({});
    expect(screen.getByTestId('confirm.message')).toHaveTextContent('');
  });

  it('shows the content in place of the message when given both', async () => {
    await openCard({ message: 'Hidden', content: <Text>Custom body</Text> });
    expect(screen.getByText('Custom body')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden')).not.toBeOnTheScreen();
  });

  // An expanded button has a fixed width and no padding: 232 on a 360 wide screen, which is 128
  // less. Otherwise the padding around the label gives the size.
  it.each([
    [true, { width: 232, paddingLeft: 0, paddingTop: 0, paddingRight: 0, paddingBottom: 0 }],
    [false, { paddingLeft: 12, paddingTop: 17, paddingRight: 12, paddingBottom: 17 }],
  ])('expandButton %s on a 360 px screen', async (expandButton, expected) => {
    // The window is narrowed before the card opens, so its first render already uses 360.
    Dimensions.set({ window: { ...defaultWindow, width: 360 }, screen: { ...defaultWindow, width: 360 } });
    await openCard({ message: 'Done', expandButton, buttonLabel: 'Close', buttonColor: '#1166E3' });
    const button = screen.getByTestId('confirm.button');
    expect(button).toHaveStyle({ ...expected, backgroundColor: '#1166E3' });
    // The expected styles of the second row name no width, so this line rules out the expanded
    // one.
    if (!expandButton) expect(button).not.toHaveStyle({ width: 232 });
    expect(button).toHaveTextContent('Close');
  });

  it('reads only the left and right of the message padding', async () => {
    await openCard({ message: 'Done', padding: { left: 8, right: 16, top: 99 } });
    // The padding sits on the element around the message. The given top of 99 has no effect: top
    // and bottom stay at 60 and 24.
    expect(screen.getByTestId('confirm.message').parent).toHaveStyle({
      paddingLeft: 8,
      paddingRight: 16,
      paddingTop: 60,
      paddingBottom: 24,
    });
  });
});
