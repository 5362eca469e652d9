/*
 * Tests the web versions of the views whose code is fetched on demand, and the plain-text reader
 * used when markup views fail to come. The loader module is mocked so that each fetch waits in a
 * shared list, and the test decides whether the newest one fails or brings a module. Each piece is
 * first drawn with a failed fetch to show its fallback, then beside a second copy whose fetch
 * succeeds, after which both must show the real view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { HtmlText, plainTextOf } from './html_text.web';
import { MaterialIcon } from './material_icon.web';
import { SafeSvgIcon } from './safe_svg_icon.web';

// Every fetch of code waits here until the test settles it, so each case sees its fallback.
const mockFetches: { settle: (module: unknown) => void }[] = [];
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name begins with mock. The list is read when a fetch starts, by which time it has been set up.
jest.mock('./lazy_code', () => {
  const actual = jest.requireActual<typeof import('./lazy_code')>('./lazy_code');
  // Keeps the real hook and the real loader logic; only the fetch is replaced, and the one the
  // caller passes in is ignored.
  return {
    ...actual,
    lazyCode: () =>
      actual.lazyCode(
        () =>
          new Promise((resolve, reject) => {
            mockFetches.push({
              // Settling with undefined stands for a chunk that could not be fetched.
              settle: (module) => (module === undefined ? reject(new Error('Loading chunk failed')) : resolve(module)),
            });
          }),
      ),
  };
});

const failLatest = () => act(async () => mockFetches.at(-1)?.settle(undefined));
const bringLatest = (module: unknown) => act(async () => mockFetches.at(-1)?.settle(module));

/**
 * Holds a script to drop, a named entity, a non-breaking space and a numeric entity: 8364 is the
 * code point of the euro sign.
 */
const SERVER_HTML =
  '<p>Earn <b>5%</b> &amp; more</p><script>steal()</script><ul><li>Day&nbsp;one</li><li>&#8364;2</li></ul>';

// Each piece drawn twice: once when its code fails to come, then with a second view that fetches it
// again; both then draw the real thing.
describe.each([
  {
    piece: 'the icon font: an empty box of its size, then the glyph',
    draw: (id: string) => <MaterialIcon name="close" size={18} testID={id} />,
    module: () => jest.requireActual('@expo/vector-icons/MaterialIcons'),
    fallback: (id: string) => {
      expect(screen.getByTestId(id).type).toBe('View');
      expect(screen.getByTestId(id)).toHaveStyle({ width: 18, height: 18 });
    },
    // The element type tells the two apart: the fallback box is a View, the glyph a Text.
    drawn: (id: string) => expect(screen.getByTestId(id).type).toBe('Text'),
  },
  {
    piece: 'the markup views: server markup as plain text and a server icon as its fallback, then both drawn',
    draw: (id: string) => (
      <View>
        <HtmlText html={SERVER_HTML} allow={['p', 'b', 'ul', 'li']} testID={`${id}.html`} />
        <SafeSvgIcon
          markup='<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>'
          color="#000000"
          size={24}
          fallback={<Text testID={`${id}.icon.fallback`}>?</Text>}
          testID={`${id}.icon`}
        />
      </View>
    ),
    module: () => jest.requireActual('./markup_views'),
    fallback: (id: string) => {
      // The fallback puts a line break after the paragraph and after the first list item; the
      // matcher treats each as a single space.
      expect(screen.getByTestId(`${id}.html.plain`)).toHaveTextContent('Earn 5% & more Day one €2');
      expect(screen.getByTestId(`${id}.icon.fallback`)).toBeTruthy();
    },
    drawn: (id: string) => {
      expect(screen.queryByTestId(`${id}.html.plain`)).toBeNull();
      expect(screen.getByTestId(`${id}.html.block.0`)).toBeTruthy();
      expect(screen.queryByTestId(`${id}.icon.fallback`)).toBeNull();
      expect(screen.getByTestId(`${id}.icon`)).toBeTruthy();
    },
  },
])('$piece', ({ draw, module, fallback, drawn }) => {
  it('falls back in place when its code fails, and draws once a later view has fetched it again', async () => {
    // The list is shared by the cases and never emptied, so fetches are counted from here.
    const fetchesBefore = mockFetches.length;
    const { rerender } = await render(<View>{draw('first')}</View>);
    await failLatest();
    fallback('first');

    await rerender(
      <View>
        {draw('first')}
        {draw('second')}
      </View>,
    );
    // At least two new fetches: one for the first copy and one for the second. Without the second,
    // the next step would settle a fetch that had already failed.
    expect(mockFetches.length).toBeGreaterThan(fetchesBefore + 1);
    await bringLatest(module());
    // The first copy's own fetch failed, but it draws as well because both copies listen to the
    // same loader.
    drawn('first');
    drawn('second');
  });
});

describe('plainTextOf', () => {
  // Tags go before entities are read, so an escaped tag survives as text. Hex 41 is 65, the letter
  // A, while 99999999 lies above the highest code point, 0x10ffff, and stays as written. A line
  // break left at the end, as after Two, is trimmed.
  it.each([
    ['tags dropped, a line for each block', '<h2>Rules</h2><div>One<br/>Two</div>', 'Rules\nOne\nTwo'],
    ['scripts and styles dropped with their text', '<style>p{}</style>Hi<script>x()</script>', 'Hi'],
    [
      'entities read, unknown ones kept',
      '&lt;a&gt; &quot;&#39;&#x41; &bogus; &#99999999;',
      '<a> "\'A &bogus; &#99999999;',
    ],
  ])('%s', (_case, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});
