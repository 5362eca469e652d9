// Everything that parses server markup, so the browser build fetches the parser in one chunk of
// its own: a parser shared by two on-demand chunks would otherwise ship at start.
export { HtmlText } from './html_text_view';
export { SafeSvgIcon } from './safe_svg_icon_view';
