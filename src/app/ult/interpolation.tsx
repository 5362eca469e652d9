import type { ReactElement, ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { Palette } from '../../styles/palette';
import { appFontFamily, appTextStyle } from '../common/app_font';

/** A piece of a tagged text: plain text, or the pieces inside one "bold" or "red" tag. */
export type StyledPiece = string | { readonly tag: StyledTag; readonly children: readonly StyledPiece[] };
export type StyledTag = 'bold' | 'red';

const TAG_STYLES: Readonly<Record<StyledTag, TextStyle>> = {
  bold: { fontWeight: '700', fontFamily: appFontFamily('700') },
  red: { color: Palette.red },
};

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

// A start, end or empty tag (any name, attributes ignored) or one of the five XML entities.
const TOKEN = /<(\/?)([A-Za-z][\w.-]*)(?:\s[^<>]*?)?(\/?)>|&(amp|lt|gt|quot|apos);/g;

interface Frame {
  readonly name: string;
  readonly children: StyledPiece[];
}

function isStyledTag(name: string): name is StyledTag {
  return name === 'bold' || name === 'red';
}

/**
 * Reads a catalogue text whose translators marked parts with "bold" and "red" tags. Other tags are
 * dropped and their text kept; nothing else in the text means anything. Tags that do not pair up
 * make the text malformed, and then the answer is null.
 */
export function parseStyledText(text: string): StyledPiece[] | null {
  const root: Frame = { name: '', children: [] };
  const open: Frame[] = [root];
  const top = () => open[open.length - 1] ?? root;
  const addText = (piece: string) => {
    if (!piece) return;
    const children = top().children;
    const last = children.length - 1;
    if (typeof children[last] === 'string') children[last] += piece;
    else children.push(piece);
  };

  let at = 0;
  for (const match of text.matchAll(TOKEN)) {
    addText(text.slice(at, match.index));
    at = match.index + match[0].length;
    const [, closing, name, empty, entity] = match;
    if (entity !== undefined) {
      addText(ENTITIES[entity] ?? '');
    } else if (name !== undefined && !empty) {
      if (!closing) {
        open.push({ name, children: [] });
        continue;
      }
      const frame = open.pop();
      if (!frame || frame === root || frame.name !== name) return null;
      const parent = top();
      if (isStyledTag(name)) parent.children.push({ tag: name, children: frame.children });
      else
        frame.children.forEach((child) => (typeof child === 'string' ? addText(child) : parent.children.push(child)));
    }
  }
  addText(text.slice(at));
  return open.length === 1 ? root.children : null;
}

function drawPieces(pieces: readonly StyledPiece[], key: string): ReactNode[] {
  return pieces.map((piece, index) =>
    typeof piece === 'string' ? (
      piece
    ) : (
      <Text key={`${key}.${index}`} style={TAG_STYLES[piece.tag]}>
        {drawPieces(piece.children, `${key}.${index}`)}
      </Text>
    ),
  );
}

const DEFAULT_STYLE = appTextStyle(14, '400');

export const Interpolation = Object.freeze({
  /**
   * A catalogue text with its "bold" parts in weight 700 and its "red" parts in the error red,
   * the rest in `style`; new lines break the line. A malformed text is shown as it is.
   */
  styledText(
    text: string,
    { style = DEFAULT_STYLE, testID }: { style?: TextStyle; testID?: string } = {},
  ): ReactElement {
    const pieces = parseStyledText(text);
    return (
      <Text style={style} testID={testID}>
        {pieces === null ? text : drawPieces(pieces, 'styled')}
      </Text>
    );
  },
});
