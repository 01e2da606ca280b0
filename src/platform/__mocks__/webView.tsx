import { View } from 'react-native';

import type { WebViewProps } from '../webView';

// A plain view that keeps the props, so tests can read `html` and fire `loadEnd`.
export function WebView({ testID = 'web-view', ...props }: WebViewProps) {
  return <View testID={testID} {...props} />;
}
