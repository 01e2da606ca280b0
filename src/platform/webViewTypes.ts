import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Shared by the native view and its web sibling; on the web "./webView" names the sibling itself.

/** The address a page loaded from HTML text reports as its own. */
export const INLINE_PAGE_URL = 'about:blank';

/** A message the page posted through `window.ReactNativeWebView.postMessage`. */
export type WebViewMessage = {
  data: string;
  /** The address of the page that sent it. */
  url: string;
};

export type WebViewProps = {
  /** An inline HTML document. */
  html: string;
  originWhitelist?: string[];
  /** Scripts stay off unless a caller needs them. */
  scriptsEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Off also turns off bouncing, the over-scroll glow and both indicators. */
  scrollEnabled?: boolean;
  transparent?: boolean;
  hardwareLayer?: boolean;
  onLoadEnd?: () => void;
  onMessage?: (message: WebViewMessage) => void;
  /** Asked before every load the page starts; false keeps the view where it is. */
  onShouldStartLoad?: (url: string) => boolean;
  /** The page could not be loaded. */
  onError?: () => void;
  /** Drawn over the view until the page has loaded. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
