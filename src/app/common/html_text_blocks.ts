import { Parser } from 'htmlparser2';

/** The elements `HtmlText` can draw; a screen allows the ones its pages may use. */
export type HtmlElement =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'p'
  | 'br'
  | 'strong'
  | 'b'
  | 'em'
  | 'i'
  | 'u'
  | 'span'
  | 'ul'
  | 'ol'
  | 'li'
  | 'a'
  | 'img';

export interface HtmlMarks {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The address of the link the text is in; only http(s) and mailto addresses are kept. */
  href: string | null;
}

export interface HtmlSegment {
  text: string;
  marks: HtmlMarks;
}

export type HtmlBlock =
  | {
      kind: 'text';
      segments: HtmlSegment[];
      /** 1 to 6 for a heading, 0 for body text. */
      heading: number;
      /** How many lists the block is inside. */
      depth: number;
      /** The bullet or number of a list item's first block. */
      marker: string | null;
    }
  | { kind: 'image'; src: string; width: number | null; height: number | null; depth: number };

// Dropped with everything inside: their text is never page content.
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'template', 'head', 'noscript']);
// Not drawn as elements of their own, but their text stays on lines of its own.
const LINE_BOUNDARIES = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'blockquote',
  'pre',
  'table',
  'tr',
  'hr',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
  'address',
]);
const HEADINGS: Readonly<Record<string, number>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };
const VOID_ELEMENTS = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr', 'area', 'col', 'embed']);

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;
const MAIL_ADDRESS = /^mailto:[^\s?]+$/i;

/** Whether a link in a page may be offered as a link: web pages and mail addresses only. */
export function isHtmlLinkAddress(href: string): boolean {
  return WEB_ADDRESS.test(href) || MAIL_ADDRESS.test(href);
}

function readSize(value: string | undefined): number | null {
  if (value === undefined || !/^\s*\d+(\.\d+)?(px)?\s*$/i.test(value)) return null;
  const size = parseFloat(value);
  return size > 0 ? size : null;
}

interface Frame {
  name: string;
  // What the element changed, undone when it closes.
  marks: HtmlMarks;
  heading: number;
  depth: number;
  isListItem: boolean;
  isBoundary: boolean;
  counter: number;
  ordered: boolean;
}

const PLAIN: HtmlMarks = { bold: false, italic: false, underline: false, href: null };

/**
 * Reads a page into blocks of native text: only the allowed elements keep their meaning, every
 * other element is left out with its text kept (script and style with their content too), and no
 * attribute is read except a link's address and a picture's source and size.
 */
export function parseHtmlBlocks(html: string, allowed: ReadonlySet<HtmlElement>): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const stack: Frame[] = [];
  let segments: HtmlSegment[] = [];
  let pendingMarker: string | null = null;
  let droppedDepth = 0;

  const top = (): Frame | undefined => stack[stack.length - 1];
  const marks = (): HtmlMarks => top()?.marks ?? PLAIN;
  const heading = (): number => top()?.heading ?? 0;
  const depth = (): number => top()?.depth ?? 0;

  const flush = () => {
    const kept = tidy(segments);
    segments = [];
    if (kept.length === 0) return;
    blocks.push({ kind: 'text', segments: kept, heading: heading(), depth: depth(), marker: pendingMarker });
    pendingMarker = null;
  };

  const isAllowed = (name: string): name is HtmlElement => allowed.has(name as HtmlElement);

  const parser = new Parser(
    {
      onopentag(rawName, attributes) {
        const name = rawName.toLowerCase();
        if (droppedDepth > 0 || DROPPED_WITH_CONTENT.has(name)) {
          if (!VOID_ELEMENTS.has(name)) droppedDepth += 1;
          return;
        }
        if (VOID_ELEMENTS.has(name)) {
          if (name === 'br' && isAllowed('br')) segments.push({ text: '\n', marks: marks() });
          else if (name === 'hr') flush();
          else if (name === 'img' && isAllowed('img')) {
            const src = attributes.src?.trim() ?? '';
            if (WEB_ADDRESS.test(src)) {
              flush();
              blocks.push({
                kind: 'image',
                src,
                width: readSize(attributes.width),
                height: readSize(attributes.height),
                depth: depth(),
              });
            }
          }
          return;
        }
        const parent = top();
        const frame: Frame = {
          name,
          marks: parent?.marks ?? PLAIN,
          heading: parent?.heading ?? 0,
          depth: parent?.depth ?? 0,
          isListItem: false,
          isBoundary: false,
          counter: 0,
          ordered: false,
        };
        if (isAllowed(name)) {
          if (name in HEADINGS || name === 'p') {
            flush();
            frame.isBoundary = true;
            if (name !== 'p') frame.heading = HEADINGS[name] ?? 0;
          } else if (name === 'strong' || name === 'b') frame.marks = { ...frame.marks, bold: true };
          else if (name === 'em' || name === 'i') frame.marks = { ...frame.marks, italic: true };
          else if (name === 'u') frame.marks = { ...frame.marks, underline: true };
          else if (name === 'a') {
            const href = attributes.href?.trim() ?? '';
            if (isHtmlLinkAddress(href)) frame.marks = { ...frame.marks, href };
          } else if (name === 'ul' || name === 'ol') {
            flush();
            frame.isBoundary = true;
            frame.depth += 1;
            frame.ordered = name === 'ol';
          } else if (name === 'li') {
            flush();
            frame.isBoundary = true;
            frame.isListItem = true;
            const list = [...stack].reverse().find((f) => f.name === 'ul' || f.name === 'ol');
            if (list) {
              list.counter += 1;
              pendingMarker = list.ordered ? `${list.counter}.` : '•';
            } else {
              pendingMarker = '•';
            }
          }
        } else if (LINE_BOUNDARIES.has(name)) {
          flush();
          frame.isBoundary = true;
        }
        stack.push(frame);
      },
      ontext(text) {
        if (droppedDepth > 0) return;
        segments.push({ text: text.replace(/[ \t\n\f\r]+/g, ' '), marks: marks() });
      },
      onclosetag(rawName) {
        const name = rawName.toLowerCase();
        if (VOID_ELEMENTS.has(name)) return;
        if (droppedDepth > 0) {
          droppedDepth -= 1;
          return;
        }
        const frame = stack.pop();
        if (frame?.isBoundary) flush();
        if (frame?.isListItem) pendingMarker = null;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  flush();
  return blocks;
}

function sameMarks(a: HtmlMarks, b: HtmlMarks): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href;
}

// Collapses white space the way a browser does at the edges of a line and between runs.
function tidy(segments: HtmlSegment[]): HtmlSegment[] {
  const out: HtmlSegment[] = [];
  let atLineStart = true;
  for (const segment of segments) {
    let text = segment.text;
    if (text === '\n') {
      const last = out[out.length - 1];
      if (last) last.text = last.text.replace(/ $/, '');
      atLineStart = true;
    } else if (atLineStart || out[out.length - 1]?.text.endsWith(' ')) {
      text = text.replace(/^ /, '');
    }
    if (text === '') continue;
    if (text !== '\n') atLineStart = false;
    const last = out[out.length - 1];
    if (last && sameMarks(last.marks, segment.marks)) last.text += text;
    else out.push({ text, marks: segment.marks });
  }
  const last = out[out.length - 1];
  if (last) last.text = last.text.replace(/[ \n]+$/, '');
  if (last?.text === '') out.pop();
  return out.some((s) => s.text.trim() !== '') ? out : [];
}
