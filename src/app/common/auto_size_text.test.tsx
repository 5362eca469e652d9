/*
 * Plays the layout engine for AutoSizeText: nothing is measured here, so each test fires layout
 * events with chosen sizes and reads back the font size. The box's layout comes first, because
 * until it is known the text's own layouts are ignored and no measuring copy exists. With a line
 * limit the sizes then go to the hidden copy, which is gone once the fit is done; without one they
 * go to the visible text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { noteAppFontFaceLoaded } from './app_font_events';
import { AutoSizeText } from './auto_size_text';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
/**
 * The component appends its computed size after the caller's style, so only the flattened style
 * tells the size in force.
 */
const fontSizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;

describe('AutoSizeText with a line limit', () => {
  it('shrinks while the unlimited copy needs more lines than allowed, down to the smallest size', async () => {
    await render(
      <AutoSizeText text="A long title" style={{ fontSize: 24 }} minFontSize={22} maxLines={2} testID="t" />,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
    await fireEvent(screen.getByTestId('t.box'), 'layout', layout(300, 100));
    // Looked up anew at each use, as the copy comes and goes with the fit; being hidden from
    // accessibility, it is found only with `includeHiddenElements`.
    const measured = () => screen.getByTestId('t.measure', { includeHiddenElements: true });

    // Three lines of 32 (24 × 1.35, rounded) are more than two.
    await fireEvent(measured(), 'layout', layout(300, 96));
    expect(fontSizeOf('t')).toBe(23);
    // At 23 a line is 31 high (23 × 1.35, rounded), so two lines allow 62 and a height of 93 still
    // overflows.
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
    // One line of 32 is well within the 64 that two lines allow, so the first measure ends the fit
    // and the copy is removed.
    await fireEvent(screen.getByTestId('t.measure', { includeHiddenElements: true }), 'layout', layout(300, 32));
    expect(fontSizeOf('t')).toBe(24);
    expect(screen.queryByTestId('t.measure', { includeHiddenElements: true })).toBeNull();
  });

  const measured = () => screen.getByTestId('t.measure', { includeHiddenElements: true });

  it('sizes a one-line text from the width of its unwrapped line at the width it is given, not at the wrapping box', async () => {
    await render(
      <AutoSizeText
        text="52.755.771,88 ₫"
        style={{ fontSize: 20 }}
        minFontSize={12}
        maxLines={1}
        fitWidth={180}
        testID="t"
      />,
    );
    // The box wraps the shrinking text: its width follows the size and must not restart the fit.
    await fireEvent(screen.getByTestId('t.box'), 'layout', layout(260, 27));
    // No width is set on a one-line copy; with one it would wrap, and its width would no longer
    // tell how much room the line needs.
    expect(StyleSheet.flatten(measured().props.style).width).toBeUndefined();
    // 216 wide at 20 points to 20 × 180 / 216, so 16 is tried next, not 19.
    await fireEvent(measured(), 'layout', layout(216, 27));
    expect(fontSizeOf('t')).toBe(16);
    // The fit is keyed by `fitWidth`, not by the box, so a box that narrows along with its text
    // leaves the size at 16.
    await fireEvent(screen.getByTestId('t.box'), 'layout', layout(180, 22));
    expect(fontSizeOf('t')).toBe(16);
    // Still too wide (the line does not scale exactly): one size down at least.
    await fireEvent(measured(), 'layout', layout(182, 22));
    // 16 × 180 / 182 is 15.8, which rounds down to 15, the same as one size less.
    expect(fontSizeOf('t')).toBe(15);
    await fireEvent(measured(), 'layout', layout(171, 20));
    expect(fontSizeOf('t')).toBe(15);
    expect(screen.queryByTestId('t.measure', { includeHiddenElements: true })).toBeNull();
  });

  it('fits again from the largest size when a face of the typeface arrives', async () => {
    await render(
      <AutoSizeText text="A long total" style={{ fontSize: 20 }} minFontSize={12} maxLines={1} testID="t" />,
    );
    // No `fitWidth` is given here, so the box's 200 is the limit, and a line of 190 fits at the
    // full size.
    await fireEvent(screen.getByTestId('t.box'), 'layout', layout(200, 27));
    await fireEvent(measured(), 'layout', layout(190, 27));
    expect(screen.queryByTestId('t.measure', { includeHiddenElements: true })).toBeNull();

    // The loaded face is wider: the same line no longer fits.
    await act(async () => noteAppFontFaceLoaded());
    // The new face changes the key of the fit, which drops the finished one and mounts a new copy
    // to measure.
    expect(fontSizeOf('t')).toBe(20);
    await fireEvent(measured(), 'layout', layout(230, 27));
    // 20 × 200 / 230 is 17.4, rounded down to 17.
    expect(fontSizeOf('t')).toBe(17);
  });

  it('waits for a real layout when the copy is first laid out in a page not shown yet', async () => {
    await render(
      <AutoSizeText
        text="52.755.771,88 ₫"
        style={{ fontSize: 20 }}
        minFontSize={12}
        maxLines={1}
        fitWidth={111}
        testID="t"
      />,
    );
    await fireEvent(screen.getByTestId('t.box'), 'layout', layout(0, 0));
    // An empty layout is skipped. Taken as a measure, a width of 0 would count as fitting and
    // settle the text at 20 for good.
    await fireEvent(measured(), 'layout', layout(0, 0));
    expect(fontSizeOf('t')).toBe(20);
    await fireEvent(measured(), 'layout', layout(147, 27));
    // 20 × 111 / 147 is 15.1, so 15 is tried next.
    expect(fontSizeOf('t')).toBe(15);
  });

  it('stops at the smallest size however wide the line', async () => {
    await render(
      <AutoSizeText text="A very long total" style={{ fontSize: 20 }} minFontSize={12} maxLines={1} testID="t" />,
    );
    await fireEvent(screen.getByTestId('t.box'), 'layout', layout(100, 27));
    await fireEvent(measured(), 'layout', layout(900, 27));
    // The width points to 2 (20 × 100 / 900, rounded down), which is raised to the smallest size
    // allowed.
    expect(fontSizeOf('t')).toBe(12);
    await fireEvent(measured(), 'layout', layout(540, 16));
    // Still too wide at 540, but there is no smaller size to try: the fit ends here and the
    // ellipsis takes over.
    expect(fontSizeOf('t')).toBe(12);
    expect(screen.getByTestId('t').props.ellipsizeMode).toBe('tail');
    expect(screen.queryByTestId('t.measure', { includeHiddenElements: true })).toBeNull();
  });
});

describe('AutoSizeText in the box its parent gives it', () => {
  it('shrinks while the text overflows the box, and keeps the size that fits', async () => {
    await render(<AutoSizeText text="Withdraw" style={{ fontSize: 14 }} minFontSize={10} testID="t" />);
    await fireEvent(screen.getByTestId('t.box'), 'layout', layout(80, 20));
    await fireEvent(screen.getByTestId('t'), 'layout', layout(90, 19));
    // Without a line limit the size drops by one per layout, however far the text overflows.
    expect(fontSizeOf('t')).toBe(13);
    // This layout fits below the largest size, so its width and height are remembered; a later
    // layout that differs from them means the face has changed.
    await fireEvent(screen.getByTestId('t'), 'layout', layout(79, 18));
    expect(fontSizeOf('t')).toBe(13);
  });

  it('fits again from the largest size when the settled text is laid out anew in a narrower face', async () => {
    await render(<AutoSizeText text="Withdraw" style={{ fontSize: 14 }} minFontSize={10} testID="t" />);
    await fireEvent(screen.getByTestId('t.box'), 'layout', layout(80, 20));
    // The fallback face is wider: it takes 13 to fit.
    await fireEvent(screen.getByTestId('t'), 'layout', layout(90, 19));
    await fireEvent(screen.getByTestId('t'), 'layout', layout(79, 18));
    expect(fontSizeOf('t')).toBe(13);

    // The app's face is drawn before any word of its loading: the text narrows by itself.
    await fireEvent(screen.getByTestId('t'), 'layout', layout(66, 18));
    // 66 differs from the remembered 79 while text, style and box are the same, so the fit is
    // thrown away and starts again at 14.
    expect(fontSizeOf('t')).toBe(14);
    await fireEvent(screen.getByTestId('t'), 'layout', layout(71, 19));
    expect(fontSizeOf('t')).toBe(14);
  });
});

describe('AutoSizeText in a box shorter than one line', () => {
  // At 14 points the font's own line is about 19.1 high (14 × 1.364), and that replaces the box's
  // 14 as the limit: 19 passes, 38 does not.
  it.each([
    ['one line keeps its size', 19, 14],
    ['two lines shrink', 38, 13],
  ])('%s', async (_case, textHeight, expected) => {
    await render(<AutoSizeText text="Withdraw" style={{ fontSize: 14 }} minFontSize={10} testID="t" />);
    // A button 48 high with 17 above and below leaves 14 for a line of 19.
    await fireEvent(screen.getByTestId('t.box'), 'layout', layout(148, 14));
    await fireEvent(screen.getByTestId('t'), 'layout', layout(60, textHeight));
    expect(fontSizeOf('t')).toBe(expected);
  });
});
