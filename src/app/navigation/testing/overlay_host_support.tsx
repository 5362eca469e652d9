import { act, render } from '@testing-library/react-native';

import { AppOverlayHost, closeAllOverlays } from '../app_overlay';

/**
 * For a test file: renders the overlay host alone before each case, with fake timers, and closes
 * whatever is still open (letting its timers run out) after it.
 */
export function renderOverlayHostEachTest(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await render(<AppOverlayHost />);
  });

  afterEach(async () => {
    await act(() => {
      closeAllOverlays();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
}
