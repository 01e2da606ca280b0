import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { INLINE_PAGE_URL, type WebViewProps } from './webView';

export { INLINE_PAGE_URL } from './webView';
export type { WebViewMessage, WebViewProps } from './webView';

const BRIDGE_KEY = '__webViewBridge';

function newToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The page's `window.ReactNativeWebView.postMessage`, as the native view provides it: here it
 * posts to the parent with this load's token, so only this document's messages are passed on.
 */
export function withBridge(html: string, token: string): string {
  const script =
    '<script>(function(){var t=' +
    JSON.stringify(token) +
    ',p=window.parent;window.ReactNativeWebView={postMessage:function(d){p.postMessage({' +
    BRIDGE_KEY +
    ':t,data:String(d)},"*");}};})();</script>';
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return script + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + script + html.slice(at);
}

// The browser draws the document in a sandboxed iframe: scripts only when asked for, never
// top navigation, pop-ups or the app's own origin. Loads the page starts inside the frame
// cannot be vetoed from here; the sandbox keeps them inside the frame, and a page they reach
// holds no token, so its messages are dropped.
export function WebView({
  html,
  scriptsEnabled = false,
  scrollEnabled = true,
  transparent = false,
  onLoadEnd,
  onMessage,
  renderLoading,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const bridged = scriptsEnabled && onMessage !== undefined;
  // A token per document: a new page gets a new one.
  const [srcDoc, token] = useMemo(() => {
    if (!bridged) return [html, ''];
    const made = newToken();
    return [withBridge(html, made), made];
  }, [bridged, html]);
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;

  useEffect(() => setLoaded(false), [srcDoc]);

  useEffect(() => {
    if (!bridged) return undefined;
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const body: unknown = event.data;
      if (typeof body !== 'object' || body === null) return;
      const { [BRIDGE_KEY]: sent, data } = body as Record<string, unknown>;
      if (sent !== token || typeof data !== 'string') return;
      onMessageRef.current?.({ data, url: INLINE_PAGE_URL });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [bridged, token]);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title="content"
        srcDoc={srcDoc}
        sandbox={scriptsEnabled ? 'allow-scripts' : ''}
        scrolling={scrollEnabled ? 'auto' : 'no'}
        onLoad={() => {
          setLoaded(true);
          onLoadEnd?.();
        }}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          backgroundColor: transparent ? 'transparent' : undefined,
          overflow: scrollEnabled ? 'auto' : 'hidden',
        }}
      />
      {renderLoading && !loaded ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}
