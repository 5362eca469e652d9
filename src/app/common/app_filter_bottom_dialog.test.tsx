/*
 * Opens the filter frame in a real sheet through the overlay host, because its close button acts
 * on the sheet around it. One test follows a sheet from opening to the settled promise, the other
 * looks only at the right end of the header.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAppSheet } from '../navigation';
import { renderOverlayHostEachTest } from '../navigation/testing/overlay_host_support';
import { AppFilterWrapperWidget } from './app_filter_bottom_dialog';

describe('AppFilterWrapperWidget', () => {
  renderOverlayHostEachTest();

  it('closes the sheet it stands in without a result, and keeps the title centred with an empty 40 px box', async () => {
    let result: Promise<string | undefined> | undefined;
    // The braces keep the sheet's promise from being returned: `act` would wait for it, and it
    // settles only after the press below.
    await act(() => {
      result = showAppSheet<string>(() => (
        <AppFilterWrapperWidget title="Filter" child={<Text>choices</Text>} testID="report.filter" />
      ));
    });
    expect(screen.getByTestId('report.filter.title')).toHaveTextContent('Filter');
    expect(screen.getByTestId('report.filter.title')).toHaveStyle({ flex: 1, textAlign: 'center' });
    expect(screen.getByTestId('report.filter.no_action')).toHaveStyle({ width: 40 });
    expect(screen.getByTestId('report.filter.header')).toHaveStyle({
      borderTopLeftRadius: 14,
      borderTopRightRadius: 14,
      backgroundColor: '#FFFFFF',
    });

    // user-event pauses between its steps, so it has to move Jest's fake clock itself or the press
    // would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await act(() => jest.runAllTimers());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('report.filter')).toBeNull();
  });

  it('puts the action in place of the empty box', async () => {
    await act(() => {
      // This sheet is never closed, so its promise is deliberately left unawaited.
      void showAppSheet(() => <AppFilterWrapperWidget title="Filter" action={<Text>Reset</Text>} child={null} />);
    });
    expect(screen.getByText('Reset')).toBeOnTheScreen();
    expect(screen.queryByTestId('app_filter.no_action')).toBeNull();
  });
});
