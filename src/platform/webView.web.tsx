import { View } from 'react-native';

import type { WebViewProps } from './webView';

export type { WebViewProps } from './webView';

// The browser draws the document in an iframe; an empty sandbox keeps scripts off.
export function WebView({
  html,
  scriptsEnabled = false,
  scrollEnabled = true,
  transparent = false,
  onLoadEnd,
  style,
  testID,
}: WebViewProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        title="content"
        srcDoc={html}
        sandbox={scriptsEnabled ? 'allow-scripts' : ''}
        scrolling={scrollEnabled ? 'auto' : 'no'}
        onLoad={() => onLoadEnd?.()}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          backgroundColor: transparent ? 'transparent' : undefined,
          overflow: scrollEnabled ? 'auto' : 'hidden',
        }}
      />
    </View>
  );
}
