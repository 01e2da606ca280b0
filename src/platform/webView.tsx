import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export type WebViewProps = {
  /** An inline HTML document. */
  html: string;
  originWhitelist?: string[];
  /** Scripts stay off unless a caller needs them. */
  scriptsEnabled?: boolean;
  /** Off also turns off bouncing, the over-scroll glow and both indicators. */
  scrollEnabled?: boolean;
  transparent?: boolean;
  hardwareLayer?: boolean;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function WebView({
  html,
  originWhitelist = ['*'],
  scriptsEnabled = false,
  scrollEnabled = true,
  transparent = false,
  hardwareLayer = false,
  onLoadEnd,
  style,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      source={{ html }}
      originWhitelist={originWhitelist}
      javaScriptEnabled={scriptsEnabled}
      scrollEnabled={scrollEnabled}
      bounces={scrollEnabled}
      overScrollMode={scrollEnabled ? 'always' : 'never'}
      showsHorizontalScrollIndicator={scrollEnabled}
      showsVerticalScrollIndicator={scrollEnabled}
      androidLayerType={hardwareLayer ? 'hardware' : undefined}
      style={[transparent && { backgroundColor: 'transparent' }, style]}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
