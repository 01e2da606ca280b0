/*
 * Shows items as a stack of sheets and lets each sheet step the stack forward or backward. The
 * order is a list of item indexes with the top one first; a step computes a new list, stores it
 * and reports the new top. Sheets share one progress value.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion, useSharedValue } from 'react-native-reanimated';

import { press } from '@/design/tokens';

import { initialOrder, stepBackward, stepForward } from './deckMath';
import { FAN_ROOM } from './fan';
import { Sheet, type RingStep } from './Sheet';

export type ProofDeckProps<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, info: { isTop: boolean; index: number }) => ReactElement | null;
  width: number;
  height: number;
  onIndexChange?: (index: number) => void;
  noun?: string;
  sheetBackground?: string;
  sheetRadius?: number;
};

export function ProofDeck<T>({
  items,
  keyOf,
  renderItem,
  width,
  height,
  onIndexChange,
  noun = 'item',
  sheetBackground = press.card,
  sheetRadius = 20,
}: ProofDeckProps<T>) {
  const count = items.length;
  // The order is kept across new items of the same number and starts over when the number changes.
  const [ring, setRing] = useState(() => ({ count, order: initialOrder(count) }));
  let order = ring.order;
  // Setting state during render makes React render again at once, and the local order keeps this
  // pass in line with the new count.
  if (ring.count !== count) {
    order = initialOrder(count);
    setRing({ count, order });
  }
  // Lets the step callback read the latest order without being rebuilt after each step.
  const orderRef = useRef(order);
  useEffect(() => {
    orderRef.current = order;
  }, [order]);

  // Read once, when the deck appears.
  const reducedNow = useReducedMotion();
  const [reduceMotion] = useState(reducedNow);
  const progress = useSharedValue(0);

  const onStep = useCallback(
    (step: RingStep) => {
      const current = orderRef.current;
      if (current.length < 2) return;
      const next = step === 'forward' ? stepForward(current) : stepBackward(current);
      // Written before the render, so a second step arriving early builds on this one.
      orderRef.current = next;
      setRing({ count: next.length, order: next });
      onIndexChange?.(next[0]);
    },
    [onIndexChange],
  );

  // Stays below the hooks, which must run in the same order on every render.
  if (count === 0) return null;
  return (
    <View style={[styles.box, { width, height: height + FAN_ROOM }]}>
      {items.map((item, index) => {
        // Sheets are rendered in item order and only their depth changes, so a step does not
        // remount them.
        const depth = order.indexOf(index);
        return (
          <Sheet
            key={keyOf(item)}
            depth={depth}
            count={count}
            width={width}
            height={height}
            background={sheetBackground}
            radius={sheetRadius}
            reduceMotion={reduceMotion}
            progress={progress}
            onStep={onStep}
            noun={noun}
          >
            {renderItem(item, { isTop: depth === 0, index })}
          </Sheet>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'center' } });
