/*
 * Checks that a top layer appears only on request and that the loading variant covers its content
 * without remounting it. A counter with local state serves as the content, so a lost state would
 * show as a count back at zero.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppTopLayerWidget } from './app_top_layer_widget';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={() => setCount((n) => n + 1)}>
      <Text testID="count">{`Count ${count}`}</Text>
    </Pressable>
  );
}

// The loading dots animate in an endless loop, which fake timers keep under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppTopLayerWidget', () => {
  // An absent flag falls back to false, so both rows expect the same result.
  it.each([
    ['false', false],
    ['absent', undefined],
  ])('with showTopLayer %s shows only the content', async (_case, showTopLayer) => {
    await render(
      <AppTopLayerWidget child={<Text>Content</Text>} topLayer={<Text>Cover</Text>} showTopLayer={showTopLayer} />,
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
    expect(screen.queryByText('Cover')).toBeNull();
  });

  it('loadingOnTop: the content keeps its state while the cover comes and goes', async () => {
    const user = userEvent.setup();
    const view = await render(<AppTopLayerWidget.loadingOnTop child={<Counter />} isLoading={false} />);
    await user.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByTestId('count')).toHaveTextContent('Count 1');

    await view.rerender(<AppTopLayerWidget.loadingOnTop child={<Counter />} isLoading />);
    expect(screen.getByTestId('app_top_layer.loading')).toBeOnTheScreen();
    // The covered content is marked hidden for accessibility, so the query has to ask for hidden
    // elements to find the count.
    expect(screen.getByTestId('count', { includeHiddenElements: true })).toHaveTextContent('Count 1');
    // Hidden from screen readers while covered, so they cannot press it either.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();

    await view.rerender(<AppTopLayerWidget.loadingOnTop child={<Counter />} isLoading={false} />);
    expect(screen.queryByTestId('app_top_layer.loading')).toBeNull();
    // The count is still 1 because the content keeps its place as the first child whether or not
    // the cover is there.
    expect(screen.getByTestId('count')).toHaveTextContent('Count 1');
  });

  it('loadingOnTop: a dimmed cover over the whole content that claims every touch', async () => {
    await render(<AppTopLayerWidget.loadingOnTop child={<Counter />} isLoading />);
    const cover = screen.getByTestId('app_top_layer.loading');
    expect(cover).toHaveStyle({ backgroundColor: 'rgba(29, 52, 85, 0.702)', flex: 1 });
    // The cover only fills its parent. It is the absolutely positioned wrapper that stretches it
    // over the whole content, so both styles are needed.
    expect(cover.parent).toHaveStyle({ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 });
    // It becomes the touch responder and never hands a touch on to what lies below.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(cover.props.onResponderTerminationRequest()).toBe(false);
  });
});
