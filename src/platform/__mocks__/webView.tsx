import { View } from 'react-native';

import type { WebViewProps } from '../webView';

export type { WebViewMessage, WebViewProps } from '../webView';

export const INLINE_PAGE_URL = 'about:blank';

// A plain view that keeps the props, so tests can read `html` and fire `loadEnd`, `message`
// (with `{data, url}`) or `error`, and call `onShouldStartLoad`.
export function WebView({ testID = 'web-view', ...props }: WebViewProps) {
  return <View testID={testID} {...props} />;
}
