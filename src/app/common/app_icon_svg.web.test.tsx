/*
 * Tests the browser's way of drawing svg markup: rewriting the root tag as text, then handing the
 * result to an Image as a data address. The rewriting is checked directly on strings, and the
 * component through the style and source of the image it renders. Both ways of reaching the
 * fallback are covered as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SvgPicture, withRootAttributes } from './app_icon_svg.web';

/**
 * Root and path both carry a fill, so a rewrite that strayed into the children would show.
 */
const MARK = '<svg width="24" height="24" viewBox="0 0 24 24" fill="none"><path fill="#111" d="M0 0h24v24z"/></svg>';

/** The markup inside the data address the image is given. */
function drawnMarkup(): string {
  const uri = (screen.getByTestId('icon').props.source as { uri: string }).uri;
  expect(uri.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
  // The payload is percent-encoded, its own commas included, so the first comma is the one that
  // ends the header.
  return decodeURIComponent(uri.slice(uri.indexOf(',') + 1));
}

describe('withRootAttributes', () => {
  // Given attributes are cut from the root and appended after the namespace, which is why width
  // moves behind viewBox in the first case. An undefined value counts as not given, so width='8'
  // survives in the second.
  it.each([
    [
      'replaces what the root names and adds the namespace',
      MARK,
      { width: 30, fill: '#ABC', preserveAspectRatio: 'none' },
      '<svg height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg" width="30" fill="#ABC" preserveAspectRatio="none"><path fill="#111" d="M0 0h24v24z"/></svg>',
    ],
    [
      'leaves the children and a given namespace alone',
      "<svg xmlns='http://www.w3.org/2000/svg' width='8'><rect width=\"2\"/></svg>",
      { width: undefined, height: 4 },
      '<svg xmlns=\'http://www.w3.org/2000/svg\' width=\'8\' height="4"><rect width="2"/></svg>',
    ],
    ['keeps a self-closing root closed', '<svg/>', { width: 1 }, '<svg xmlns="http://www.w3.org/2000/svg" width="1"/>'],
  ])('%s', (_case, xml, attributes, expected) => {
    expect(withRootAttributes(xml, attributes)).toBe(expected);
  });
});

describe('SvgPicture in the browser', () => {
  const fallback = <View testID="fallback" />;

  it('draws the markup as an image the size given, falling back to the markup own size', async () => {
    await render(
      <SvgPicture xml={MARK} width={40} preserveAspectRatio="xMidYMid meet" fallback={fallback} testID="icon" />,
    );
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 40, height: 24 });
    // The two stand side by side because the undefined height and fill between them are skipped.
    expect(drawnMarkup()).toContain('width="40" preserveAspectRatio="xMidYMid meet"');
    expect(drawnMarkup()).toContain('height="24"');
  });

  it.each([
    ['markup without an svg root', 'not markup', false],
    ['an image the browser cannot decode', MARK, true],
  ])('shows the fallback for %s', async (_case, xml, decodeFails) => {
    await render(<SvgPicture xml={xml} preserveAspectRatio="none" fallback={fallback} testID="icon" />);
    // Only the decoding case has an image to fire on; markup without a root goes straight to the
    // fallback.
    if (decodeFails) await fireEvent(screen.getByTestId('icon'), 'error', { nativeEvent: { error: 'bad svg' } });
    expect(screen.getByTestId('fallback')).toBeTruthy();
  });
});
