/*
 * Checks how a text is cut into styled runs and how those runs are drawn. Most tests build a
 * formatter from a pattern-to-style map and compare its output through the runs helper, which also
 * checks the span's own style; the last test renders a span.
 */
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { escapeRegExp, FormattedText, RichTextFormatter } from './text_formatter';

const base: TextStyle = { fontFamily: 'NunitoSans', fontSize: 14, fontWeight: '400', color: '#878DBA' };
const bold: TextStyle = { ...base, fontWeight: '700', color: '#172B4D' };
const blue: TextStyle = { ...base, color: '#1166E3' };

/** The runs as [text, style] pairs, easier to read in a failure. */
function runs(formatter: RichTextFormatter, text: string) {
  const span = formatter.buildFormattedTextSpan(text);
  // Compares by identity: the span must hand back the very base object given to the constructor.
  expect(span.style).toBe(base);
  return span.children.map((piece) => [piece.text, piece.style]);
}

describe('RichTextFormatter.buildFormattedTextSpan', () => {
  it('ends with an empty base run after a match at the end', () => {
    const formatter = new RichTextFormatter(new Map([[/Lan/, bold]]), base);
    // "Lan" covers 12 to 15, the end of the text, so the closing slice from 15 is empty but still
    // pushed.
    expect(runs(formatter, 'Verified by Lan')).toEqual([
      ['Verified by ', base],
      ['Lan', bold],
      ['', base],
    ]);
  });

  it('gives one base run when nothing matches', () => {
    const formatter = new RichTextFormatter(new Map([[/Lan/, bold]]), base);
    expect(runs(formatter, 'Verified')).toEqual([['Verified', base]]);
  });

  it('styles each match by the pattern that finds it, with empty runs between adjacent matches', () => {
    const formatter = new RichTextFormatter(
      new Map([
        [/\d{2}\/\d{2}\/\d{4}/, bold],
        [/Spam/, blue],
      ]),
      base,
    );
    // The date ends at 10, where "Spam" starts, so the base run between them is the empty slice 10
    // to 10.
    expect(runs(formatter, '01/02/2025Spam or 03/04/2025')).toEqual([
      ['', base],
      ['01/02/2025', bold],
      ['', base],
      ['Spam', blue],
      [' or ', base],
      ['03/04/2025', bold],
      ['', base],
    ]);
  });

  it.each(['An (VN)', 'a+b', 'C:\\mail\\[spam]', '$5.00'])('highlights the escaped value %p literally', (value) => {
    const formatter = new RichTextFormatter(new Map([[new RegExp(escapeRegExp(value)), bold]]), base);
    expect(runs(formatter, `Member ${value} joined`)).toEqual([
      ['Member ', base],
      [value, bold],
      [' joined', base],
    ]);
    // Unescaped, "a+b" would match "aab" here and split the text.
    expect(runs(formatter, 'Member aab joined')).toEqual([['Member aab joined', base]]);
  });

  it('walks past a pattern that matches the empty text', () => {
    const formatter = new RichTextFormatter(new Map([[/x*/, bold]]), base);
    // The pattern also matches the empty text at 0, 3 and 4; those matches are skipped without
    // moving the cut position, so "a" and "b" stay whole.
    expect(runs(formatter, 'axxb')).toEqual([
      ['a', base],
      ['xx', bold],
      ['b', base],
    ]);
    // With no patterns the joined source is empty and matches nothing but empty text, leaving one
    // base run.
    expect(runs(new RichTextFormatter(new Map(), base), 'abc')).toEqual([['abc', base]]);
  });

  it('is case-sensitive whatever flags a pattern carries', () => {
    // The formatter rebuilds its expression from the pattern's source, which drops the "i" flag.
    const formatter = new RichTextFormatter(new Map([[/lan/i, bold]]), base);
    expect(runs(formatter, 'Lan and lan')).toEqual([
      ['Lan and ', base],
      ['lan', bold],
      ['', base],
    ]);
  });
});

describe('FormattedText', () => {
  it('draws the runs as nested texts', async () => {
    const formatter = new RichTextFormatter(new Map([[/Lan/, bold]]), base);
    await render(<FormattedText span={formatter.buildFormattedTextSpan('Hi Lan!')} testID="kyc.result" />);
    expect(screen.getByTestId('kyc.result')).toHaveTextContent('Hi Lan!');
    expect(screen.getByText('Lan')).toHaveStyle(bold);
    expect(screen.getByText('Hi ')).toHaveStyle(base);
  });
});
