/*
 * Arranges campaign items as mosaics, a grid, a free row or an autoplaying slider, and leaves the
 * drawing of each tile to the caller's render function. For all but the free row, the window width
 * and the theme spacing go through the pure geometry helpers, and each item is rendered with the
 * size that comes back. The slider also keeps a clock in a ref, shared by its timer and its scroll
 * handlers, while React state drives only the progress bar.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useReduceMotion } from '@/design/motion';
import type { CampaignTheme } from '../theme';
import {
  AUTOPLAY_INTERVAL_MS,
  bentoLayout,
  bentoWideLayout,
  gridTile,
  indexAtOffset,
  round,
  sliderDragStart,
  sliderGeometry,
  sliderTick,
  type SliderClock,
  type TileGeometry,
} from './geometry';
import { alpha, colors } from '@/design/tokens';

/**
 * The layout decides the size; the returned node is expected to fill the geometry it is given.
 */
export type RenderTile<T> = (item: T, geometry: TileGeometry) => ReactNode;
type Mosaic<T> = { items: readonly T[]; theme: CampaignTheme; render: RenderTile<T> };

export function Bento<T>({ items, theme, render }: Mosaic<T>) {
  const { width } = useWindowDimensions();
  const layout = bentoLayout(width, theme.spacing, items.length);
  // Null means there are no items, and returning here keeps items[0] below from being read on an
  // empty list.
  if (!layout) return null;
  const { gutter, gap } = theme.spacing;
  // Items are dealt out in order: 0 is the hero, 1 and 2 stand at the side, 3 and 4 underneath.
  // The offsets in the lookups must match the counts bentoLayout gives.
  return (
    <View style={{ marginHorizontal: gutter, gap }}>
      <View style={[styles.row, { gap }]}>
        <View key="0">{render(items[0], layout.hero)}</View>
        {layout.side.length > 0 ? (
          <View style={{ gap }}>
            {layout.side.map((g, i) => (
              <View key={i + 1}>{render(items[i + 1], g)}</View>
            ))}
          </View>
        ) : null}
      </View>
      {layout.bottom.length > 0 ? (
        <View style={[styles.row, { gap }]}>
          {layout.bottom.map((g, i) => (
            <View key={i + 3}>{render(items[i + 3], g)}</View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function BentoWide<T>({
  items,
  theme,
  render,
  heroRatio = 0.5,
}: Mosaic<T> & { heroRatio?: number }) {
  const { width } = useWindowDimensions();
  const layout = bentoWideLayout(width, theme.spacing, items.length, heroRatio);
  if (!layout) return null;
  const { gutter, gap } = theme.spacing;
  // Every row before the last holds two tiles, so tile i of row r is item 1 + 2r + i: the first
  // tile of the second row is item 3.
  return (
    <View style={{ marginHorizontal: gutter, gap }}>
      {render(items[0], layout.hero)}
      {layout.rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap }]}>
          {row.map((g, i) => (
            <View key={i}>{render(items[1 + r * 2 + i], g)}</View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function Grid<T>({
  items,
  theme,
  columns,
  aspect,
  render,
}: Mosaic<T> & { columns: number; aspect: number }) {
  const { width } = useWindowDimensions();
  // The clamped count n must be used from here on, not the columns prop: asking for 6 gives tiles
  // sized for 4.
  const { columns: n, tile } = gridTile(width, theme.spacing, columns, aspect);
  const { gutter, gap } = theme.spacing;
  const rows: T[][] = [];
  // Seven items in threes make rows of 3, 3 and 1. The short row keeps the common tile width and
  // stays at the left.
  for (let i = 0; i < items.length; i += n) rows.push(items.slice(i, i + n));
  return (
    <View style={{ marginHorizontal: gutter, gap }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap }]}>
          {row.map((item, i) => (
            <View key={i}>{render(item, tile)}</View>
          ))}
        </View>
      ))}
    </View>
  );
}

type ListProps<T> = {
  items: readonly T[];
  theme: CampaignTheme;
  keyOf: (item: T, index: number) => string;
};

function HScrollList<T>({
  items,
  theme,
  itemWidth,
  keyOf,
  render,
}: ListProps<T> & { itemWidth: number; render: (item: T) => ReactNode }) {
  const { gutter, gap } = theme.spacing;
  // The gap lies between the items here, so one snap step is the item width plus the gap.
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      snapToInterval={itemWidth + gap}
      decelerationRate="fast"
      contentContainerStyle={{ paddingHorizontal: gutter, gap }}
      renderItem={({ item }) => <View style={{ width: itemWidth }}>{render(item)}</View>}
    />
  );
}
/**
 * memo would lose the type parameter, so the cast gives callers the generic signature back. An
 * inline render or keyOf is a new function each time and defeats the memo.
 */
export const HScroll = memo(HScrollList) as typeof HScrollList;

function SliderList<T>({
  items,
  theme,
  aspect,
  autoplay,
  keyOf,
  render,
  now = Date.now,
}: ListProps<T> & {
  aspect: number;
  autoplay: boolean;
  render: RenderTile<T>;
  /** The clock the drag pause is measured on. */
  now?: () => number;
}) {
  const { width } = useWindowDimensions();
  const n = items.length;
  // S is the visible slide and L the distance from one slide to the next. Snapping, scrolling and
  // reading the offset back must all use the same L.
  const { S, L } = sliderGeometry(width, theme.spacing, n);
  const { gutter } = theme.spacing;
  const reduce = useReduceMotion();
  const list = useRef<FlatList<T>>(null);
  // A ref, so the timer and the handlers see the latest slide and pause without a restart of the
  // interval. Whoever changes its index must also call setIndex, or the bar falls behind.
  const clock = useRef<SliderClock>({ index: 0, pauseUntil: 0 });
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // With no timer set, the slider can still be dragged by hand.
    if (!autoplay || reduce || n < 2) return;
    const timer = setInterval(() => {
      const next = sliderTick(clock.current, n, now());
      // sliderTick returns the very same object while a drag's pause runs, so identity is enough
      // to tell that nothing moved.
      if (next === clock.current) return;
      clock.current = next;
      setIndex(next.index);
      list.current?.scrollToOffset({ offset: next.index * L, animated: true });
    }, AUTOPLAY_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [autoplay, reduce, n, L, now]);

  // Only moves the end of the pause; the interval keeps ticking underneath. A drag at 5 s blocks
  // ticks until 13 s, and a later drag pushes the end further.
  const onDrag = useCallback(() => {
    clock.current = sliderDragStart(clock.current, now());
  }, [now]);
  const onSettle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = indexAtOffset(event.nativeEvent.contentOffset.x, L, n);
      // Keeps pauseUntil, so coming to rest does not end the pause, and the next tick that counts
      // goes on from this slide.
      clock.current = { ...clock.current, index: at };
      setIndex(at);
    },
    [L, n],
  );
  // Slides have a fixed step, so the list can place any of them without measuring it first.
  const getItemLayout = useCallback(
    (_: unknown, i: number) => ({ length: L, offset: L * i, index: i }),
    [L],
  );

  // Rounded to whole units: 300 × 0.5625 = 168.75 becomes 169.
  const h = round(S * aspect);
  // Each cell is L wide and holds a slide of width S, so the gap is part of the cell and the
  // container needs none. The bar counts from 1: the first of three slides fills a third and the
  // last fills it all.
  return (
    <View style={styles.slider}>
      <FlatList
        ref={list}
        horizontal
        data={items}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={2}
        snapToInterval={L}
        decelerationRate="fast"
        disableIntervalMomentum
        getItemLayout={getItemLayout}
        onScrollBeginDrag={onDrag}
        onMomentumScrollEnd={onSettle}
        contentContainerStyle={{ paddingHorizontal: gutter }}
        renderItem={({ item }) => (
          <View style={{ width: L }}>
            <View style={{ width: S }}>{render(item, { w: S, h, hero: true })}</View>
          </View>
        )}
      />
      {n > 1 ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 1, max: n, now: index + 1 }}
          style={[styles.track, { marginHorizontal: gutter }]}
        >
          <View
            style={[
              styles.fill,
              { width: `${((index + 1) / n) * 100}%`, backgroundColor: theme.colors.accent },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}
export const Slider = memo(SliderList) as typeof SliderList;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slider: { gap: 10 },
  track: {
    height: 3,
    borderRadius: 2,
    backgroundColor: alpha(colors.white, 0.22),
    overflow: 'hidden',
  },
  fill: { height: 3, borderRadius: 2 },
});
