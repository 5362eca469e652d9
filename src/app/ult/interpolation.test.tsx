/*
 * Checks the tagged-text reader first as data, then as drawn output. The table calls
 * parseStyledText directly and compares whole piece trees, where null means the tags do not pair
 * up. The rendering tests go through Interpolation.styledText, which uses the same parser, and
 * find the result by testID or by a nested run's text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appFontFamily } from '../common/app_font';
import { Interpolation, parseStyledText, type StyledPiece } from './interpolation';

describe('parseStyledText', () => {
  it.each<[string, string, StyledPiece[] | null]>([
    ['plain text', 'Invite a friend', ['Invite a friend']],
    ['a bold part', 'Tap <bold>Copy link</bold> now', ['Tap ', { tag: 'bold', children: ['Copy link'] }, ' now']],
    [
      'nested tags',
      '<red>Must be <bold>public</bold></red>!',
      [{ tag: 'red', children: ['Must be ', { tag: 'bold', children: ['public'] }] }, '!'],
    ],
    ['line breaks kept', 'Step 1\n<bold>Step 2</bold>', ['Step 1\n', { tag: 'bold', children: ['Step 2'] }]],
    ['the five entities', '&lt;b&gt; &amp; &quot;x&quot; &apos;y&apos;', ['<b> & "x" \'y\'']],
    ['another entity stays as written', 'Tom&nbsp;&amp;&#65;', ['Tom&nbsp;&&#65;']],
    [
      'unknown tags dropped, their text kept',
      '<a href="https://x.example">Open <bold>here</bold></a><br/>',
      ['Open ', { tag: 'bold', children: ['here'] }],
    ],
    ['a lone angle bracket is text', 'Earn < 5 ZUL', ['Earn < 5 ZUL']],
    ['a tag left open', '<bold>Copy link', null],
    ['an end tag without a start', 'Copy</bold> link', null],
    ['tags crossing each other', '<bold>a<red>b</bold>c</red>', null],
  ])('%s', (_name, text, pieces) => {
    // The comparison is exact, so the entity rows also require neighbouring text to be merged:
    // "&lt;b&gt;" is added in three steps yet must end up inside one string.
    expect(parseStyledText(text)).toEqual(pieces);
  });
});

describe('Interpolation.styledText', () => {
  it('draws the text in the default style, bold parts in weight 700 and red parts in the error red', async () => {
    await render(Interpolation.styledText('Go <bold>now</bold> or <red>never</red>', { testID: 'quest.task' }));
    const text = screen.getByTestId('quest.task');
    expect(text).toHaveTextContent('Go now or never');
    // Flattening first makes this a check of the whole style, so an extra property on the default
    // style fails here.
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontFamily: 'NunitoSans',
      fontSize: 14,
      fontWeight: '400',
    });
    // A nested run sets just its tag's own properties, hence the partial match.
    expect(screen.getByText('now')).toHaveStyle({ fontWeight: '700', fontFamily: appFontFamily('700') });
    expect(screen.getByText('never')).toHaveStyle({ color: '#E53F16' });
  });

  it('draws a malformed text as it is, in the given style', async () => {
    const style = { fontFamily: 'NunitoSans', fontSize: 12, fontWeight: '400' } as const;
    // The unclosed tag makes the parser return null, so the raw text is drawn, tag included.
    await render(Interpolation.styledText('<bold>Tap here', { style, testID: 'mission.note' }));
    const text = screen.getByTestId('mission.note');
    expect(text).toHaveTextContent('<bold>Tap here');
    expect(text).toHaveStyle(style);
  });
});
