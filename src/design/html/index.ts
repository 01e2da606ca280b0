export { HtmlText, preloadHtmlText, type HtmlTextProps } from './HtmlText';
export { isWebLink } from './webLink';
