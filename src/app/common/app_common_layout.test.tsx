/*
 * Checks the ready-made empty and error layouts and the bare layout they are built on. Spacing is
 * read from styles found by test id, and the bare layout is given its own builder and padding to
 * show that it adds nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppCommonLayout } from './app_common_layout';

describe('AppCommonLayout', () => {
  // The constant assertion keeps each row a tuple, so the component and the gap keep their own
  // types.
  it.each([
    ['empty', AppCommonLayout.empty, 5],
    ['error', AppCommonLayout.error, 10],
  ] as const)('%s: the icon, a gap of its own and the centred title, inset 10', async (name, Layout, gap) => {
    await render(<Layout title="No data found" />);
    expect(screen.getByTestId(`app_layout.${name}`)).toHaveStyle({
      paddingLeft: 10,
      paddingTop: 10,
      paddingRight: 10,
      paddingBottom: 10,
      alignItems: 'center',
    });
    expect(screen.getByTestId(`app_layout.${name}.icon`)).toHaveStyle({ marginBottom: gap });
    expect(screen.getByText('No data found')).toHaveStyle({ textAlign: 'center', color: '#172B4D', fontWeight: '400' });
  });

  it('draws only what its builders give, inside its padding', async () => {
    await render(
      <AppCommonLayout
        contentBuilder={() => <Text>Only text</Text>}
        padding={{ left: 1, top: 2, right: 3, bottom: 4 }}
        testID="layout"
      />,
    );
    const layout = screen.getByTestId('layout');
    // No icon builder is passed, so the text is the only child.
    expect(layout.children).toHaveLength(1);
    expect(layout).toHaveStyle({ paddingLeft: 1, paddingTop: 2, paddingRight: 3, paddingBottom: 4 });
  });

  it("draws what it is given under the error's title, and nothing else", async () => {
    await render(
      <>
        <AppCommonLayout.error title="Not now">
          <Text testID="extra">More</Text>
        </AppCommonLayout.error>
        <AppCommonLayout.error title="Later" testID="plain" />
      </>,
    );
    // Text content is joined without a separator, so this also proves that the extra text comes
    // after the title.
    expect(screen.getByTestId('app_layout.error')).toHaveTextContent('Not nowMore');
    // The second layout's own id replaces the default one; otherwise the lookup above would find
    // two and throw.
    expect(screen.getByTestId('plain')).toHaveTextContent('Later');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
