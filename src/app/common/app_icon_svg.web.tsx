import { useState } from 'react';
import { Image } from 'react-native';

import type { SvgPictureProps } from './app_icon_svg_props';

const ROOT_TAG = /<svg\b[^>]*>/;

/**
 * The markup with the given attributes set on its root element (replacing any it has), as the
 * native drawing overrides them; and the namespace a browser needs to draw it as an image.
 */
export function withRootAttributes(xml: string, attributes: Record<string, string | number | undefined>): string {
  const match = ROOT_TAG.exec(xml);
  if (!match) return xml;
  let tag = match[0].replace(/\/?>$/, '');
  const selfClosing = match[0].endsWith('/>');
  const given = Object.entries(attributes).filter(
    (entry): entry is [string, string | number] => entry[1] !== undefined,
  );
  for (const [name] of given) tag = tag.replace(new RegExp(`\\s${name}\\s*=\\s*("[^"]*"|'[^']*')`), '');
  if (!/\sxmlns\s*=/.test(tag)) tag += ' xmlns="http://www.w3.org/2000/svg"';
  for (const [name, value] of given) tag += ` ${name}="${value}"`;
  return xml.slice(0, match.index) + tag + (selfClosing ? '/>' : '>') + xml.slice(match.index + match[0].length);
}

function rootSize(xml: string, name: 'width' | 'height'): number | undefined {
  const tag = ROOT_TAG.exec(xml)?.[0] ?? '';
  const value = new RegExp(`\\s${name}\\s*=\\s*["']([\\d.]+)(?:px)?["']`).exec(tag)?.[1];
  return value === undefined ? undefined : Number(value);
}

/**
 * Vector markup drawn by the browser as an image: the page needs no SVG renderer for a picture
 * that is only shown, which keeps one out of the start bundle.
 */
export function SvgPicture({ xml, width, height, fill, preserveAspectRatio, fallback, testID }: SvgPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const markup = withRootAttributes(xml, { width, height, fill, preserveAspectRatio });
  if (failed === markup || !ROOT_TAG.test(xml)) return fallback;
  const drawnWidth = width ?? rootSize(xml, 'width');
  const drawnHeight = height ?? rootSize(xml, 'height');
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}` }}
      resizeMode="stretch"
      style={{ width: drawnWidth ?? '100%', height: drawnHeight ?? '100%' }}
      onError={() => setFailed(markup)}
      testID={testID}
    />
  );
}
