import { useLayoutEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/design/text';

import { TITLE_LINE_HEIGHT, TITLE_MIN_SCALE, TITLE_SIZE } from './titleSize';

const LINE_RATIO = TITLE_LINE_HEIGHT / TITLE_SIZE;
const STEP = 0.75;

// The browser has no shrink-to-fit for text: step the size down, before paint, while the clamped
// two lines still hide part of the title.
export function HeaderTitle({ title, style }: { title: string; style: StyleProp<TextStyle> }) {
  const ref = useRef<HTMLElement | null>(null);
  const [size, setSize] = useState(TITLE_SIZE);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    const fit = () => {
      let next = TITLE_SIZE;
      const apply = (value: number) => {
        node.style.fontSize = `${value}px`;
        node.style.lineHeight = `${value * LINE_RATIO}px`;
      };
      apply(next);
      while (next > TITLE_SIZE * TITLE_MIN_SCALE && node.scrollHeight > node.clientHeight + 1) {
        next = Math.max(TITLE_SIZE * TITLE_MIN_SCALE, next - STEP);
        apply(next);
      }
      setSize(next);
    };
    fit();
    // The display face arrives after the first paint and can change the wrap; a title drawn
    // while hidden (a tab drawn ahead of its visit) has no width to fit until it shows.
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    let width = node.clientWidth;
    const resized = new ResizeObserver(() => {
      if (node.clientWidth === width) return;
      width = node.clientWidth;
      fit();
    });
    resized.observe(node);
    return () => {
      live = false;
      resized.disconnect();
    };
  }, [title]);

  return (
    <Text
      ref={ref as never}
      accessibilityRole="header"
      numberOfLines={2}
      style={[style, { fontSize: size, lineHeight: size * LINE_RATIO }]}
    >
      {title}
    </Text>
  );
}
