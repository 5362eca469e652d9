import { Text } from 'react-native';

import { Palette } from '../../styles/palette';
import { appTextStyle } from './app_font';
import type { HtmlTextProps } from './html_text_view';
import { useLazyCode } from './lazy_code';
import { markupViews } from './markup_views_loader';

export type { HtmlTextProps } from './html_text_view';
export type { HtmlElement } from './html_text_blocks';

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The words of server HTML without its markup: a line for each break or block end, the common entities read. */
export function plainTextOf(html: string): string {
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<(br|\/p|\/div|\/li|\/h[1-6])\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[\da-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? entity;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    })
    .replace(/[ \t]*\n\s*/g, '\n')
    .trim();
}

/**
 * Server HTML as native text: nothing until the parser's chunk has come, and its plain text when
 * the chunk could not be fetched (the next markup to draw fetches it again).
 */
export function HtmlText(props: HtmlTextProps) {
  const { value, failed } = useLazyCode(markupViews);
  if (value) return <value.HtmlText {...props} />;
  if (!failed) return null;
  const { fontSize = 14, color = Palette.text, fontWeight = '400', textAlign, testID } = props;
  return (
    <Text style={[appTextStyle(fontSize, fontWeight, color), { textAlign }]} testID={`${testID}.plain`}>
      {plainTextOf(props.html ?? '')}
    </Text>
  );
}
