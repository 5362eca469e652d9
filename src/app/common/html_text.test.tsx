/*
 * Checks how page HTML becomes drawable blocks, first in the parser and then on screen.
 * parseHtmlBlocks takes the markup and the set of elements to draw, and returns picture blocks and
 * text blocks made of marked segments. The HtmlText tests render the same kind of markup and look
 * at the resulting text, link roles and styles. A memory link opener records the tapped address,
 * so the test can read it back.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { MemoryLinkOpener } from '../../platform/link_opener/memory';
import { HtmlText, type HtmlElement } from './html_text';
import { parseHtmlBlocks } from './html_text_blocks';

const PAGE_ELEMENTS: readonly HtmlElement[] = [
  'h1',
  'h2',
  'h3',
  'p',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'ul',
  'ol',
  'li',
  'a',
  'img',
];

/**
 * Flattens blocks to strings so that the cases stay readable: a list item becomes its marker, a
 * space and its text, as in "1. a", and a picture becomes its address in brackets. Marks such as
 * bold are dropped here, so tests of marks read the segments themselves.
 */
function texts(html: string, allow: readonly HtmlElement[] = PAGE_ELEMENTS): string[] {
  return parseHtmlBlocks(html, new Set(allow)).map((block) =>
    block.kind === 'text'
      ? `${block.marker ? `${block.marker} ` : ''}${block.segments.map((s) => s.text).join('')}`
      : `[img ${block.src}]`,
  );
}

describe('parseHtmlBlocks', () => {
  // The script case expects one block, ab: the text on both sides of the removed script joins up,
  // and the style element leaves no empty block behind.
  it.each([
    ['script and style go with their content', '<p>a<script>alert(1)</script>b</p><style>p{}</style>', ['ab']],
    ['unknown elements keep their text', '<p><font color="red">red</font> <blink>x</blink></p>', ['red x']],
    ['a division breaks the line even when not drawn', '<div>one</div><div>two</div>', ['one', 'two']],
    ['entities are decoded', '<p>A &amp; B &lt;c&gt; &nbsp;&#39;d&#39;</p>', ["A & B <c> \u00a0'd'"]],
    ['white space collapses as in a browser', '<p>\n  one\n   two  <b> three </b> </p>', ['one two three']],
    ['a line break stays', '<p>one<br>two</p>', ['one\ntwo']],
    [
      'lists number and bullet their items',
      '<ol><li>a</li><li>b</li></ol><ul><li>c</li></ul>',
      ['1. a', '2. b', '• c'],
    ],
    [
      'only web pictures are kept',
      '<img src="https://x.test/a.png" onerror="alert(1)"><img src="file:///etc/p">',
      ['[img https://x.test/a.png]'],
    ],
    ['an unclosed tag still shows its text', '<p><b>bold', ['bold']],
  ])('%s', (_name, html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  it('keeps only web and mail links, never a script address', () => {
    const hrefs = parseHtmlBlocks(
      '<p><a href="https://x.test/a">w</a><a href="mailto:a@x.test">m</a><a href="javascript:alert(1)">j</a><a href=" JAVASCRIPT:x">k</a></p>',
      new Set(PAGE_ELEMENTS),
    ).flatMap((block) => (block.kind === 'text' ? block.segments.map((s) => [s.text, s.marks.href]) : []));
    // The two refused links end with the same marks and no address, so their texts merge into the
    // single segment jk. The last one also covers a leading space and capitals in the scheme.
    expect(hrefs).toEqual([
      ['w', 'https://x.test/a'],
      ['m', 'mailto:a@x.test'],
      ['jk', null],
    ]);
  });

  it('draws none of the elements a narrower list leaves out', () => {
    const blocks = parseHtmlBlocks(
      '<h1>T</h1><p><b>b</b><a href="https://x.test">l</a></p><img src="https://x.test/i.png">',
      new Set(['p'] as const),
    );
    // The heading and the paragraph still break into two blocks, but the unlisted h1 gets heading
    // level 0, the bold and link texts merge into bl, and the picture is gone.
    expect(blocks).toEqual([
      expect.objectContaining({
        heading: 0,
        segments: [{ text: 'T', marks: expect.objectContaining({ bold: false }) }],
      }),
      expect.objectContaining({
        segments: [{ text: 'bl', marks: { bold: false, italic: false, underline: false, href: null } }],
      }),
    ]);
  });
});

describe('HtmlText', () => {
  it('opens a tapped web link through the link opener when links are on', async () => {
    const opener = new MemoryLinkOpener();
    await render(
      <HtmlText
        html='<p>See <a href="https://x.test/guide" onclick="steal()">the guide</a> or <a href="javascript:steal()">this</a></p>'
        allow={PAGE_ELEMENTS}
        links
        linkOpener={opener}
        testID="page"
      />,
    );
    expect(screen.getByTestId('page')).toHaveTextContent('See the guide or this');
    // The script link must stay readable as text, yet have no link role.
    expect(screen.getAllByRole('link')).toHaveLength(1);

    await userEvent.press(screen.getByRole('link', { name: 'the guide' }));

    expect(opener.opened).toEqual(['https://x.test/guide']);
  });

  it('shows links as plain text when links are off', async () => {
    await render(<HtmlText html='<a href="https://x.test">x</a>' allow={PAGE_ELEMENTS} testID="page" />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByTestId('page')).toHaveTextContent('x');
  });

  it('renders no script text and no handler of the page', async () => {
    const { toJSON } = await render(
      <HtmlText
        html='<h2>Guide</h2><script>alert("x")</script><img src="https://x.test/a.png" onerror="alert(2)"><p onclick="alert(3)">Body</p>'
        allow={PAGE_ELEMENTS}
        links
        testID="page"
      />,
    );
    // Serialising the whole tree covers string props as well as visible text.
    const tree = JSON.stringify(toJSON());
    expect(tree).not.toContain('alert');
    // The heading is block 0 and the script makes no block, so the picture has index 1.
    expect(screen.getByTestId('page.image.1')).toHaveProp('source', { uri: 'https://x.test/a.png' });
    expect(screen.getByTestId('page')).toHaveTextContent('GuideBody');
  });

  it('draws the body in the weight, alignment and block spacing given, bold marks still bold', async () => {
    await render(
      <HtmlText
        html="<p>Plain <b>bold</b></p>"
        allow={PAGE_ELEMENTS}
        fontWeight="600"
        textAlign="justify"
        blockSpacing={0}
        testID="page"
      />,
    );
    const paragraph = screen.getByTestId('page.block.0');
    expect(paragraph).toHaveStyle({ fontWeight: '600', textAlign: 'justify' });
    // The bold mark sets its own 700 over the body's 600.
    expect(screen.getByText('bold')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByTestId('page').children[0]).toHaveStyle({ marginVertical: 0 });
  });
});
