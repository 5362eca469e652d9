export { HtmlText, type HtmlTextProps } from './html_text_view';
export type { HtmlElement } from './html_text_blocks';
