/*
 * Renders the fill and outline buttons and checks the styles, disabled state and label size that
 * come out. Colour cases read the button box by its testID and the label by the same id with
 * `.label` added. Sizing cases play the layout engine: they report the box's size first, then a
 * text height for each font size tried, and read the font size after every report.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { AppButton } from './app_button';
import { appTextStyle } from './app_font';

/**
 * Builds the event a layout handler receives. The test renderer measures nothing, so every size
 * the label reacts to has to be fired by hand.
 */
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('AppButton', () => {
  it('fill: primary blue with a white label, 8 px corners and the default padding; presses reach the action', async () => {
    const onPressed = jest.fn();
    await render(<AppButton.fill label="Send" onPressed={onPressed} testID="form.send" />);
    expect(screen.getByTestId('form.send')).toHaveStyle({
      backgroundColor: '#1166E3',
      borderRadius: 8,
      borderWidth: 0,
      paddingLeft: 12,
      paddingTop: 17,
      paddingRight: 12,
      paddingBottom: 17,
    });
    expect(screen.getByTestId('form.send.label')).toHaveStyle({ color: '#FFFFFF' });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('fill without an action is disabled and greyed', async () => {
    // The green passed here must not show: without an action the disabled fill replaces any given
    // colour.
    await render(<AppButton.fill label="Send" onPressed={null} color="#12D761" testID="form.send" />);
    const button = screen.getByTestId('form.send');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#F4F5F7' });
    expect(screen.getByTestId('form.send.label')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.38)' });
  });

  it.each([
    ['with an action', jest.fn(), { borderColor: '#1166E3', backgroundColor: '#FFFFFF' }],
    ['without an action', null, { borderColor: '#E9EBF6', backgroundColor: '#F4F5F7' }],
  ])('outline %s: a 1 px border whatever outlineBorderColor says', async (_case, onPressed, expected) => {
    // Red is passed so that a border taking the caller's colour would fail both rows.
    await render(<AppButton.outline label="Later" onPressed={onPressed} outlineBorderColor="#FF0000" testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ borderWidth: 1, borderRadius: 8, ...expected });
  });

  it.each([
    ['defaults to the amber label', undefined, '#FFC01E'],
    ['takes the given label colour', '#172B4D', '#172B4D'],
  ])('outline %s', async (_case, textColor, expected) => {
    await render(<AppButton.outline label="Later" onPressed={jest.fn()} textColor={textColor} testID="b" />);
    expect(screen.getByTestId('b.label')).toHaveStyle({ color: expected });
  });

  it('shrinks the label by whole sizes in a fixed-height button until it fits, never below minFontSize', async () => {
    await render(
      <AppButton.fill
        label="A label far too long for a button this small"
        onPressed={jest.fn()}
        textStyle={appTextStyle(18, '700')}
        minFontSize={14}
        style={{ height: 40 }}
        testID="b"
      />,
    );
    // Looked up anew for each check, so that the style read belongs to the latest render.
    const label = () => screen.getByTestId('b.label');
    // The box gives the height to fit, here 20. Until the label reports its own height there is
    // nothing to compare, so the size stays at 18.
    await fireEvent(screen.getByTestId('b.label.box'), 'layout', layout(200, 20));
    expect(label()).toHaveStyle({ fontSize: 18 });
    // Measured text heights at 18, 17 and 16 px: too tall, too tall, fits.
    await fireEvent(label(), 'layout', layout(190, 44));
    expect(label()).toHaveStyle({ fontSize: 17 });
    await fireEvent(label(), 'layout', layout(190, 40));
    expect(label()).toHaveStyle({ fontSize: 16 });
    // 19 fits within 20, so the search ends at 16 although minFontSize would allow 14.
    await fireEvent(label(), 'layout', layout(190, 19));
    expect(label()).toHaveStyle({ fontSize: 16 });
  });

  it('stops at minFontSize when nothing fits, and starts over for a new label', async () => {
    // No minFontSize is given, so the default of 12 applies: 40 against 16 steps from 13 to 12,
    // and 36 is still too tall but goes no lower.
    const button = (label: string) => (
      <AppButton.fill label={label} onPressed={jest.fn()} textStyle={appTextStyle(13, '400')} testID="b" />
    );
    const { rerender } = await render(button('Too long'));
    await fireEvent(screen.getByTestId('b.label.box'), 'layout', layout(100, 16));
    await fireEvent(screen.getByTestId('b.label'), 'layout', layout(100, 40));
    await fireEvent(screen.getByTestId('b.label'), 'layout', layout(100, 36));
    expect(screen.getByTestId('b.label')).toHaveStyle({ fontSize: 12 });
    // Same element type and testID, so only the changed text can bring the size back to 13.
    await rerender(button('OK'));
    expect(screen.getByTestId('b.label')).toHaveStyle({ fontSize: 13 });
  });
});
