/*
 * Takes one StepPanel through opening and closing under fake timers. The test sends the layout
 * event itself, because the panel starts to grow only once its body has been measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { StepPanel } from './step_panel';

const HEADER = 'guide.panel.step.header';
const BODY = 'guide.panel.step.body';

const bodyHeight = () => StyleSheet.flatten(screen.getByTestId(BODY).props.style).height as unknown;

describe('StepPanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows to the measured body, then lets it take its own height, and shrinks before it goes', async () => {
    await render(<StepPanel title="Step" panelKey="step" expandBody={<Text>inside</Text>} />);
    await fireEvent.press(screen.getByTestId(HEADER));
    expect(bodyHeight()).toBe(0);

    await fireEvent(screen.getByTestId('guide.panel.step.content'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 120 } },
    });
    // Halfway through the 200 ms animation, so the height lies strictly between 0 and the measured
    // 120.
    await act(async () => jest.advanceTimersByTime(100));
    expect(bodyHeight()).toBeGreaterThan(0);
    expect(bodyHeight()).toBeLessThan(120);
    // 300 ms in total is past the end, where the finish callback removes the fixed height.
    await act(async () => jest.advanceTimersByTime(200));
    expect(bodyHeight()).toBeUndefined();

    await fireEvent.press(screen.getByTestId(HEADER));
    expect(screen.getByTestId(HEADER)).not.toBeExpanded();
    // The header already reports collapsed, but the body stays mounted until the closing animation
    // finishes.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByText('inside')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('inside')).toBeNull();
  });
});
