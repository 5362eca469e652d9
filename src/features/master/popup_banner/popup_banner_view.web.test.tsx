/*
 * Checks that the web pop-up view renders nothing while its code is pending or has failed, and
 * calls onSkipped once after the failure.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PopupBannerView } from './popup_banner_view.web';

// The pop-up's code never comes here: its fetch fails.
const mockFetches: (() => void)[] = [];
jest.mock('../../../app/common/lazy_code', () => {
  const actual = jest.requireActual<typeof import('../../../app/common/lazy_code')>('../../../app/common/lazy_code');
  return {
    ...actual,
    // Only the loader is replaced, so the real failure handling runs. Each fetch waits until the
    // test calls its stored reject.
    lazyCode: () =>
      actual.lazyCode(() => new Promise((_resolve, reject) => mockFetches.push(() => reject(new Error('offline'))))),
  };
});

it('a pop-up whose code cannot be fetched draws nothing and asks to be left out', async () => {
  const onSkipped = jest.fn();
  await render(<PopupBannerView campaigns={[]} onClose={jest.fn()} onSkipped={onSkipped} />);
  expect(screen.toJSON()).toBeNull();
  expect(onSkipped).not.toHaveBeenCalled();

  await act(async () => mockFetches[0]?.());
  expect(onSkipped).toHaveBeenCalledTimes(1);
  expect(screen.toJSON()).toBeNull();
});
