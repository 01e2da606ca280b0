// One bundle on the phone: the HTML engine is there from the start.
export { HtmlRenderer as HtmlText, type HtmlTextProps } from './HtmlRenderer';

export const preloadHtmlText = (): Promise<void> => Promise.resolve();
