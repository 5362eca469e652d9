import { Text, type TextStyle } from 'react-native';

/**
 * The text as a pattern that matches exactly it: a name, a mail folder or a filter value inserted
 * into a catalogue text highlights literally, whatever characters it holds.
 */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** One run of a highlighted text. */
export interface TextPiece {
  readonly text: string;
  readonly style: TextStyle;
}

/** A text in its base style whose children are its runs in order. */
export interface FormattedTextSpan {
  readonly style: TextStyle;
  readonly children: readonly TextPiece[];
}

/** Highlights the parts of a text that match given patterns, each in its pattern's style. */
export class RichTextFormatter {
  readonly stylesByPattern: ReadonlyMap<RegExp, TextStyle>;
  readonly baseStyle: TextStyle;
  private readonly joined: RegExp;

  constructor(stylesByPattern: ReadonlyMap<RegExp, TextStyle>, baseStyle: TextStyle) {
    this.stylesByPattern = new Map(stylesByPattern);
    this.baseStyle = baseStyle;
    // Only the sources count: the joined pattern is case-sensitive with no other flags.
    const sources = [...this.stylesByPattern.keys()].map((pattern) => pattern.source);
    this.joined = new RegExp(sources.join('|'), 'g');
  }

  /**
   * The text as runs: before each match a run in the base style (also an empty one), the match in
   * the style of the first pattern that finds a match inside it, and a last run in the base style.
   * A match of the empty text highlights nothing.
   */
  buildFormattedTextSpan(text: string): FormattedTextSpan {
    const children: TextPiece[] = [];
    let at = 0;
    for (const match of text.matchAll(this.joined)) {
      const found = match[0];
      if (found === '') continue;
      children.push({ text: text.slice(at, match.index), style: this.baseStyle });
      children.push({ text: found, style: this.styleOf(found) });
      at = match.index + found.length;
    }
    children.push({ text: text.slice(at), style: this.baseStyle });
    return { style: this.baseStyle, children };
  }

  private styleOf(found: string): TextStyle {
    for (const [pattern, style] of this.stylesByPattern) {
      if (new RegExp(pattern.source).test(found)) return style;
    }
    return this.baseStyle;
  }
}

/** Draws a formatted span as one text with a nested text per run. */
export function FormattedText({
  span,
  numberOfLines,
  testID,
}: {
  span: FormattedTextSpan;
  numberOfLines?: number;
  testID?: string;
}) {
  return (
    <Text style={span.style} numberOfLines={numberOfLines} testID={testID}>
      {span.children.map((piece, index) => (
        <Text key={index} style={piece.style}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}
