/*
 * Renders the information badge with a whole number, a fraction and a string, and checks that each
 * appears as its plain text on the same blue box, padded 5 at the sides and 2 above and below.
 */
import { render, screen } from '@testing-library/react-native';

import { AppBadge } from './app_badge';

describe('AppBadge.info', () => {
  it.each([
    [3, '3'],
    [12.5, '12.5'],
    ['Do it', 'Do it'],
  ])('shows %p as "%s" on the blue badge', async (text, shown) => {
    await render(<AppBadge.info text={text} />);
    expect(screen.getByTestId('app_badge.text')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('app_badge.text')).toHaveStyle({ color: '#FBFCFF', fontSize: 12 });
    expect(screen.getByTestId('app_badge')).toHaveStyle({
      backgroundColor: '#1166E3',
      borderRadius: 4,
      paddingLeft: 5,
      paddingRight: 5,
      paddingTop: 2,
      paddingBottom: 2,
    });
  });
});
