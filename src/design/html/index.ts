export { HtmlText, type HtmlTextProps } from './HtmlText';
export { isWebLink } from './webLink';
