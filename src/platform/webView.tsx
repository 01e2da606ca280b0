import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './webViewTypes';

export { INLINE_PAGE_URL, type WebViewMessage, type WebViewProps } from './webViewTypes';

export function WebView({
  html,
  originWhitelist = ['*'],
  scriptsEnabled = false,
  domStorageEnabled = false,
  scrollEnabled = true,
  transparent = false,
  hardwareLayer = false,
  onLoadEnd,
  onMessage,
  onShouldStartLoad,
  onError,
  renderLoading,
  style,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      source={{ html }}
      originWhitelist={originWhitelist}
      javaScriptEnabled={scriptsEnabled}
      domStorageEnabled={domStorageEnabled}
      scrollEnabled={scrollEnabled}
      bounces={scrollEnabled}
      overScrollMode={scrollEnabled ? 'always' : 'never'}
      showsHorizontalScrollIndicator={scrollEnabled}
      showsVerticalScrollIndicator={scrollEnabled}
      androidLayerType={hardwareLayer ? 'hardware' : undefined}
      style={[transparent && { backgroundColor: 'transparent' }, style]}
      onLoadEnd={() => onLoadEnd?.()}
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url })
      }
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onShouldStartLoad ? onShouldStartLoad(request.url) : true
      }
      onError={onError ? () => onError() : undefined}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
    />
  );
}
