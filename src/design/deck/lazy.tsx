import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAN_ROOM } from './fan';
import type { ProofDeckProps } from './ProofDeck';
import type * as Swipers from './swipers';

// One import for both, so they arrive as one script. Once here, a deck is drawn at once: a lazy
// component first drawn after its script came would still suspend, and React holds back what
// follows a fallback for its reveal delay.
let loaded: typeof Swipers | null = null;
const loadSwipers = () =>
  import('./swipers').then((module) => {
    loaded = module;
    return module;
  });

/** The banner carousel of the carousel library, fetched on first use. */
export const Carousel = lazy(() =>
  loadSwipers().then((module) => ({ default: module.Carousel })),
) as unknown as typeof Swipers.Carousel;

const Deck = lazy(() =>
  loadSwipers().then((module) => ({ default: module.ProofDeck })),
) as unknown as typeof Swipers.ProofDeck;

/** The proof deck, fetched on first use; until then its top card stands where the deck will be. */
export function ProofDeck<T>(props: ProofDeckProps<T>) {
  // Chosen once: a deck that changed its component while shown would start again from its top.
  const [Shown] = useState(() => loaded?.ProofDeck ?? Deck);
  const { items, renderItem, width, height } = props;
  if (items.length === 0) return null;
  const waiting = (
    <View style={[styles.box, { width, height: height + FAN_ROOM }]}>
      <View style={{ width, height }}>{renderItem(items[0], { isTop: true, index: 0 })}</View>
    </View>
  );
  return (
    <Suspense fallback={waiting}>
      <Shown {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'center' } });
