import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

describe('lazyScreen', () => {
  it('fetches the code once, whether preloaded or drawn, and draws the screen once it has come', async () => {
    let arrive: () => void = () => {};
    const load = jest.fn(
      () =>
        new Promise<() => React.JSX.Element>((resolve) => {
          arrive = () => resolve(() => <Text testID="loaded">loaded</Text>);
        }),
    );
    const { Screen, preload } = lazyScreen(load);
    const early = preload();
    await render(<Screen />);
    expect(screen.queryByTestId('loaded')).toBeNull();

    arrive();
    await early;
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
