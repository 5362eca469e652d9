import type { TextStyle } from 'react-native';

import { HtmlText, type HtmlElement } from '../../../app/common/html_text';

// No links, pictures or headings: a notification's markup only shapes its text.
export const NOTIFICATION_MARKUP: readonly HtmlElement[] = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'span',
  'ul',
  'ol',
  'li',
];

const NOTIFICATION_FONT_SIZE = 15.75;

export interface NotificationHtmlProps {
  html: string | null | undefined;
  weight: '400' | '600';
  align?: TextStyle['textAlign'];
  /** Space above and below each paragraph. */
  paragraphSpacing?: number;
  testID: string;
}

/** A notification's title or text: its markup drawn as native text, links read as plain text. */
export function NotificationHtml({ html, weight, align, paragraphSpacing = 0, testID }: NotificationHtmlProps) {
  return (
    <HtmlText
      html={html}
      allow={NOTIFICATION_MARKUP}
      fontSize={NOTIFICATION_FONT_SIZE}
      fontWeight={weight}
      textAlign={align}
      blockSpacing={paragraphSpacing}
      testID={testID}
    />
  );
}
