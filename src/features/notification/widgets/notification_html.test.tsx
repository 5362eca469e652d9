/*
 * Draws markup through NotificationHtml and compares the text shown. It also searches the rendered
 * tree, because a dropped script, handler or address could survive in a prop without showing as
 * text.
 */
import { render, screen } from '@testing-library/react-native';

import { NotificationHtml } from './notification_html';

async function drawn(html: string) {
  const view = await render(<NotificationHtml html={html} weight="400" testID="html" />);
  return { text: screen.getByTestId('html'), tree: JSON.stringify(view.toJSON()) };
}

describe('a notification’s markup', () => {
  // A line break counts as white space and reads as one space in the match, while separate
  // paragraphs join with nothing between them: hence "One twothree".
  it.each([
    ['paragraphs and line breaks', '<p>One<br>two</p><p>three</p>', 'One twothree'],
    ['the marks it allows', '<b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><span>n</span>', 'bsieun'],
    ['divisions and lists', '<div>a</div><ul><li>x</li></ul><ol><li>y</li></ol>', 'a•x1.y'],
    ['a script, dropped with its text', '<p>Hi<script>alert(1)</script></p>', 'Hi'],
    ['a picture with a handler, left out', '<p>A<img src="https://x.test/p.png" onerror="alert(1)">B</p>', 'AB'],
    ['a script link, as plain text', '<a href="javascript:alert(1)">tap</a>', 'tap'],
    ['a web link, as plain text', '<a href="https://x.test">site</a>', 'site'],
    ['a heading, as body text', '<h1>Big</h1>', 'Big'],
    ['nothing at all', '', ''],
  ])('%s', async (_, html, text) => {
    const { text: view, tree } = await drawn(html);
    expect(view).toHaveTextContent(text);
    expect(tree).not.toMatch(/alert|onerror|x\.test/);
    // The link's words stay, but nothing may be announced or pressed as a link.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('draws bold marks bold over the body weight, and a heading at the body size', async () => {
    await render(<NotificationHtml html="<h1>Big</h1><p>Plain <b>bold</b></p>" weight="400" testID="html" />);
    // A heading is not among the allowed elements, so it takes the fixed body size of 15.75 and
    // the weight passed in.
    expect(screen.getByTestId('html.block.0')).toHaveStyle({ fontSize: 15.75, fontWeight: '400' });
    expect(screen.getByText('bold')).toHaveStyle({ fontWeight: '700' });
  });
});
