import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AutoSizeText } from './auto_size_text';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
const fontSizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;

describe('AutoSizeText with a line limit', () => {
  it('shrinks while the unlimited copy needs more lines than allowed, down to the smallest size', async () => {
    await render(
      <AutoSizeText text="A long title" style={{ fontSize: 24 }} minFontSize={22} maxLines={2} testID="t" />,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
    await fireEvent(screen.getByTestId('t.box'), 'layout', layout(300, 100));
    const measured = () => screen.getByTestId('t.measure', { includeHiddenElements: true });

    // Three lines of 32 (24 × 1.35, rounded) are more than two.
    await fireEvent(measured(), 'layout', layout(300, 96));
    expect(fontSizeOf('t')).toBe(23);
    await fireEvent(measured(), 'layout', layout(300, 93));
    expect(fontSizeOf('t')).toBe(22);
    // At the smallest size it stops measuring and is cut with an ellipsis.
    await fireEvent(measured(), 'layout', layout(300, 90));
    expect(fontSizeOf('t')).toBe(22);
    expect(screen.getByTestId('t').props.ellipsizeMode).toBe('tail');
  });

  it('keeps its size when the text fits in the lines allowed', async () => {
    await render(<AutoSizeText text="Short" style={{ fontSize: 24 }} minFontSize={12} maxLines={2} testID="t" />);
    await fireEvent(screen.getByTestId('t.box'), 'layout', layout(300, 100));
    await fireEvent(screen.getByTestId('t.measure', { includeHiddenElements: true }), 'layout', layout(300, 32));
    expect(fontSizeOf('t')).toBe(24);
    expect(screen.queryByTestId('t.measure', { includeHiddenElements: true })).toBeNull();
  });
});
