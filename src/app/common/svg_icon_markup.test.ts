/*
 * Runs sanitizeSvgIcon over a table of markup and compares the whole rebuilt string, or null where
 * the input yields no icon.
 */
import { sanitizeSvgIcon } from './svg_icon_markup';

/**
 * The sanitizer drops the input's xmlns and writes this same one first on the root, so expected
 * strings must begin with it.
 */
const NS = 'xmlns="http://www.w3.org/2000/svg"';

describe('sanitizeSvgIcon', () => {
  // Each row holds a name, the markup and the expected result. Elements come back with separate
  // closing tags, so a self-closed circle returns as an open and close pair.
  it.each<[string, string | null, string | null]>([
    [
      'keeps shapes and their paint',
      `<svg ${NS} viewBox="0 0 24 24"><g fill="red"><circle cx="12" cy="12" r="10"/></g></svg>`,
      `<svg ${NS} viewBox="0 0 24 24"><g fill="red"><circle cx="12" cy="12" r="10"></circle></g></svg>`,
    ],
    [
      'drops script, foreignObject, handlers and styles',
      `<svg ${NS} onload="alert(1)"><script>alert(2)</script><foreignObject><div>x</div></foreignObject>` +
        '<path d="M0 0" onclick="alert(3)" style="fill:url(https://x.test/a)"/></svg>',
      `<svg ${NS}><path d="M0 0"></path></svg>`,
    ],
    [
      'drops outside references but keeps its own gradient',
      `<svg ${NS}><image href="https://x.test/a.png"/><use href="https://x.test/s.svg#a"/>` +
        '<rect fill="url(#g)" stroke="url(https://x.test/p)"/></svg>',
      `<svg ${NS}><rect fill="url(#g)"></rect></svg>`,
    ],
    ['no svg root is no icon', '<div><svg/></div>', null],
    ['text is no icon', 'not an icon', null],
    ['absent is no icon', null, null],
  ])('%s', (_name, markup, expected) => {
    expect(sanitizeSvgIcon(markup)).toBe(expected);
  });
});
