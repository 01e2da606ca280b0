import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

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
