import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageLoadEvent, type TextStyle } from 'react-native';

import { debugLog } from '../../core/src/utils/debug_log';
import { linkOpener as platformLinkOpener, type LinkOpener } from '../../platform/link_opener';
import { Palette } from '../../styles/palette';
import { appTextStyle } from './app_font';
import { parseHtmlBlocks, type HtmlBlock, type HtmlElement, type HtmlSegment } from './html_text_blocks';

export type { HtmlElement } from './html_text_blocks';

const HEADING_SIZES = [0, 24, 20, 18, 16, 14, 12] as const;
const LIST_INDENT = 16;
const BLOCK_SPACING = 4;

export interface HtmlTextProps {
  html: string | null | undefined;
  /** The elements drawn as such; any other element is left out and its text kept. */
  allow: readonly HtmlElement[];
  /**
   * When true, a tap on a web or mail link opens it through the link opener; otherwise links
   * read as plain text.
   */
  links?: boolean;
  linkOpener?: LinkOpener;
  /** Body text: size and colour; headings and marks build on it. */
  fontSize?: number;
  color?: string;
  /** Weight of the body text; bold marks and headings stay bold. */
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  /** Space above and below each block. */
  blockSpacing?: number;
  testID: string;
}

/**
 * A server's HTML drawn as native text, alike on phones and in the browser: never handed to a
 * browser engine, so no script, handler or style of the page runs or applies.
 */
export function HtmlText({
  html,
  allow,
  links = false,
  linkOpener = platformLinkOpener,
  fontSize = 14,
  color = Palette.text,
  fontWeight = '400',
  textAlign,
  blockSpacing = BLOCK_SPACING,
  testID,
}: HtmlTextProps) {
  const allowKey = allow.join(',');
  const blocks = useMemo(
    () => parseHtmlBlocks(html ?? '', new Set(allowKey.split(',') as HtmlElement[])),
    [html, allowKey],
  );
  const open = (href: string) => {
    linkOpener.openExternal(href).catch((error: unknown) => debugLog('A page link did not open', error));
  };
  return (
    <View testID={testID}>
      {blocks.map((block, index) => (
        <View
          key={index}
          style={{ marginVertical: blockSpacing, marginLeft: (block.depth > 0 ? block.depth - 1 : 0) * LIST_INDENT }}
        >
          {block.kind === 'image' ? (
            <HtmlImage block={block} testID={`${testID}.image.${index}`} />
          ) : (
            <TextBlock
              block={block}
              fontSize={fontSize}
              color={color}
              weight={fontWeight}
              textAlign={textAlign}
              onLink={links ? open : null}
              testID={`${testID}.block.${index}`}
            />
          )}
        </View>
      ))}
    </View>
  );
}

type TextBlockData = Extract<HtmlBlock, { kind: 'text' }>;

function TextBlock({
  block,
  fontSize,
  color,
  weight,
  textAlign,
  onLink,
  testID,
}: {
  block: TextBlockData;
  fontSize: number;
  color: string;
  weight: TextStyle['fontWeight'];
  textAlign: TextStyle['textAlign'];
  onLink: ((href: string) => void) | null;
  testID: string;
}) {
  const size = block.heading > 0 ? (HEADING_SIZES[block.heading] ?? fontSize) : fontSize;
  const base = appTextStyle(size, block.heading > 0 ? '700' : weight, color);
  const paragraph = (
    <Text testID={testID} style={[base, { lineHeight: Math.round(size * 1.45), textAlign }]}>
      {block.segments.map((segment, index) => (
        <Segment key={index} segment={segment} size={size} heading={block.heading > 0} onLink={onLink} />
      ))}
    </Text>
  );
  if (block.marker === null && block.depth === 0) return paragraph;
  return (
    <View style={styles.item}>
      <Text style={[base, styles.marker]}>{block.marker ?? ''}</Text>
      <View style={styles.itemBody}>{paragraph}</View>
    </View>
  );
}

function Segment({
  segment,
  size,
  heading,
  onLink,
}: {
  segment: HtmlSegment;
  size: number;
  heading: boolean;
  onLink: ((href: string) => void) | null;
}) {
  const { bold, italic, underline, href } = segment.marks;
  const link = href !== null && onLink !== null ? href : null;
  const style: TextStyle = {
    ...(bold && !heading ? appTextStyle(size, '700') : {}),
    ...(italic ? { fontStyle: 'italic' } : {}),
    ...(underline || link !== null ? { textDecorationLine: 'underline' } : {}),
    ...(link !== null ? { color: Palette.brandBlue } : {}),
  };
  if (link === null) {
    return <Text style={style}>{segment.text}</Text>;
  }
  return (
    <Text style={style} role="link" accessibilityLabel={segment.text.trim()} onPress={() => onLink?.(link)}>
      {segment.text}
    </Text>
  );
}

type ImageBlockData = Extract<HtmlBlock, { kind: 'image' }>;

/**
 * A picture at its own size, never wider than the page; until it loads, the size its tag gives
 * (none: no height), so the page grows when a late picture arrives.
 */
function HtmlImage({ block, testID }: { block: ImageBlockData; testID: string }) {
  const [loaded, setLoaded] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  const width = loaded?.width ?? block.width;
  const height = loaded?.height ?? block.height;
  if (failed) return null;
  const onLoad = (event: ImageLoadEvent) => {
    const source = event.nativeEvent.source;
    if (source.width > 0 && source.height > 0) setLoaded({ width: source.width, height: source.height });
  };
  const sized = width !== null && height !== null;
  return (
    <Image
      testID={testID}
      source={{ uri: block.src }}
      resizeMode="contain"
      onLoad={onLoad}
      onError={() => setFailed(true)}
      style={
        sized
          ? { width: '100%', maxWidth: width, aspectRatio: width / height }
          : { width: '100%', height: 1, opacity: 0 }
      }
    />
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: LIST_INDENT + 4, paddingRight: 4 },
  itemBody: { flex: 1 },
});
