/*
 * Lays a web view over its parent, keeps it mounted but transparent while the page loads, and on
 * the first load end shows it and tells the parent.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '@/platform/webView';

import { loaderPage } from './loaderPage';

type Props = { onReady?: () => void };

// The animated bird: a script-free page in a web view, shown once it has loaded.
export function BirdLoader({ onReady }: Props) {
  const [loaded, setLoaded] = useState(false);
  // A ref changes at once, so a second load end is dropped even before the state has rendered.
  const reported = useRef(false);

  const handleLoadEnd = () => {
    if (reported.current) return;
    reported.current = true;
    setLoaded(true);
    onReady?.();
  };

  return (
    <View style={[styles.layer, { opacity: loaded ? 1 : 0 }]} testID="bird-loader">
      <WebView
        html={loaderPage()}
        originWhitelist={['*']}
        scriptsEnabled={false}
        scrollEnabled={false}
        transparent
        hardwareLayer
        onLoadEnd={handleLoadEnd}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * The layer takes no touches; they pass to whatever lies beneath.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  fill: { flex: 1 },
});
