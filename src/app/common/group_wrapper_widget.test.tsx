/*
 * Renders the two grey-ground wrappers and reads their look back as style values.
 * GroupWrapperWidget is checked in three nested views, found by its default test id and the
 * suffixes .block and .header, first with its defaults and then with a look and paddings passed
 * in. HomeBackgroundWidget needs one render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EDGE_INSETS_ZERO, symmetricInsets } from './app_button';
import { HomeBackgroundWidget } from './background_widget';
import { GroupWrapperWidget } from './group_wrapper_widget';

describe('GroupWrapperWidget', () => {
  it('draws a white block whose header has 16 px on every side, and builds the header at every render', async () => {
    const headerBuilder = jest.fn(() => <Text>Income</Text>);
    const { rerender } = await render(<GroupWrapperWidget headerBuilder={headerBuilder} child={<Text>rows</Text>} />);
    expect(screen.getByTestId('group_wrapper')).toHaveStyle({ backgroundColor: '#F1F1F2' });
    expect(screen.getByTestId('group_wrapper.block')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('group_wrapper.header')).toHaveStyle({
      paddingLeft: 16,
      paddingTop: 16,
      paddingRight: 16,
      paddingBottom: 16,
    });
    expect(screen.getByText('Income')).toBeOnTheScreen();
    expect(screen.getByText('rows')).toBeOnTheScreen();

    await rerender(<GroupWrapperWidget headerBuilder={headerBuilder} child={<Text>rows</Text>} />);
    // The same builder function is passed both times, so a second call proves the header is not
    // kept from the first render.
    expect(headerBuilder).toHaveBeenCalledTimes(2);
  });

  it('leaves a 12 px grey band above the block and takes the given look', async () => {
    await render(
      <GroupWrapperWidget
        headerBuilder={() => null}
        child={null}
        outerPadding={{ ...EDGE_INSETS_ZERO, top: 12 }}
        decoration={{ backgroundColor: '#E9EBF6', borderRadius: 8 }}
        headerPadding={symmetricInsets({ horizontal: 8 })}
      />,
    );
    // The outer padding sits on the grey ground, outside the block, which is what makes it a grey
    // band.
    expect(screen.getByTestId('group_wrapper')).toHaveStyle({
      paddingTop: 12,
      paddingLeft: 0,
      backgroundColor: '#F1F1F2',
    });
    expect(screen.getByTestId('group_wrapper.block')).toHaveStyle({ backgroundColor: '#E9EBF6', borderRadius: 8 });
    // Given insets replace the default of 16 as a whole: the top becomes 0 and does not fall back
    // to 16.
    expect(screen.getByTestId('group_wrapper.header')).toHaveStyle({ paddingLeft: 8, paddingTop: 0 });
  });
});

describe('HomeBackgroundWidget', () => {
  it('lays the grey ground with a 5 px grey top border under its child', async () => {
    await render(<HomeBackgroundWidget child={<Text>placeholder</Text>} />);
    // The border has the ground's own colour, so on screen it is only 5 px of space above the
    // child.
    expect(screen.getByTestId('home_background')).toHaveStyle({
      backgroundColor: '#F1F1F2',
      borderTopWidth: 5,
      borderTopColor: '#F1F1F2',
    });
    expect(screen.getByText('placeholder')).toBeOnTheScreen();
  });
});
