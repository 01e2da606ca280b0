import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationPlayerProps } from './animationPlayer';

export type { AnimationDocument, AnimationPlayerProps } from './animationPlayer';

type Player = { destroy(): void };

// The light SVG player, fetched with the first animation so the start bundle never carries it.
export function AnimationPlayer({ document, loop, autoPlay }: AnimationPlayerProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    let player: Player | null = null;
    let gone = false;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        const container = host.current as unknown as Element | null;
        if (gone || !container) return;
        player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player writes into the document it plays; the cached copy stays as loaded.
          animationData: structuredClone(document),
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      player?.destroy();
    };
  }, [document, loop, autoPlay]);
  return <View ref={host} style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
