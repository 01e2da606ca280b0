/*
 * Draws a heading over a row of up to four short selling points, each under a line icon, with pale
 * leaves in the corner behind them. The points come from the caller or, when there are none, from
 * a built-in list. Icons are matched to points by position, so reordering the points doesn't move
 * the icons with them.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { TrustPoint } from '@/core/reference';
import { Text } from '@/design/text';
import { font, GUTTER, home, shades } from '@/design/tokens';

export type TrustStripProps = {
  title?: string | null;
  points?: TrustPoint[] | null;
};

export const DEFAULT_TRUST_POINTS: readonly TrustPoint[] = [
  { title: 'Premium Quality', body: 'Vibrant & Long Lasting' },
  { title: 'Doorstep Delivery', body: 'Pan India' },
  { title: 'Secure Files', body: 'Your Data is Safe' },
  { title: 'Verified Partners', body: 'Trusted by Businesses' },
];

/**
 * As many as there are icons, so no icon repeats in a row. The columns share the width equally,
 * and more of them would squeeze the small text.
 */
const MAX_POINTS = 4;

/**
 * Null, undefined, an empty list and a value that isn't an array all give the defaults. Six points
 * are cut to the first four; two stay two and are not topped up from the defaults.
 */
export function trustPoints(points: TrustPoint[] | null | undefined): readonly TrustPoint[] {
  return Array.isArray(points) && points.length > 0
    ? points.slice(0, MAX_POINTS)
    : DEFAULT_TRUST_POINTS;
}

/**
 * Empty parts are dropped before joining, so a point with the title "Secure Files" and no body
 * reads "Secure Files", without a trailing comma.
 */
export const pointLabel = (point: TrustPoint) =>
  [point.title, point.body].filter((part) => !!part).join(', ');

/**
 * Has to be defined before the icon list, whose elements are built while the module loads and
 * spread these props at that moment.
 */
const STROKE = {
  stroke: home.title,
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

// By place in the row, not by text: a gem, a delivery truck, a shield with a tick, two people.
export const TRUST_ICONS: readonly { name: string; drawing: ReactElement }[] = [
  {
    name: 'gem',
    drawing: <Path {...STROKE} d="M6 4h12l3 5-9 11L3 9zM3 9h18M9 9l3-5 3 5M9 9l3 11 3-11" />,
  },
  {
    name: 'truck',
    drawing: (
      <>
        <Path {...STROKE} d="M2 6h11v10H2zM13 9h4l3 3.5V16h-7" />
        <Circle {...STROKE} cx={6} cy={17.5} r={1.8} />
        <Circle {...STROKE} cx={16.5} cy={17.5} r={1.8} />
      </>
    ),
  },
  {
    name: 'shield',
    drawing: <Path {...STROKE} d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6zM9 12l2 2 4-4" />,
  },
  {
    name: 'people',
    drawing: (
      <>
        <Circle {...STROKE} cx={9} cy={8} r={3} />
        <Path {...STROKE} d="M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6" />
        <Circle {...STROKE} cx={17} cy={9} r={2.5} />
        <Path {...STROKE} d="M16.5 14.2c2.6.4 4.5 2.8 4.5 5.8" />
      </>
    ),
  },
];

/**
 * Pure decoration, so it ignores touches and is hidden from screen readers. It is absolutely
 * positioned and takes no room in the layout, and the heading and points come after it and paint
 * over it.
 */
function Leaves() {
  return (
    <View pointerEvents="none" aria-hidden style={styles.leaves}>
      <Svg width={110} height={80} viewBox="0 0 110 80">
        <Path d="M104 6C70 2 38 20 34 54c26 6 62-6 70-48z" fill={shades.leafPale} />
        <Path d="M96 40C76 32 52 42 46 70c20 8 44 0 50-30z" fill={shades.leafPaler} />
      </Svg>
    </View>
  );
}

function Column({ point, index }: { point: TrustPoint; index: number }) {
  // The remainder keeps the lookup inside the list for an index past the last icon: 4 would give
  // the gem again. With at most four points it doesn't wrap.
  const icon = TRUST_ICONS[index % TRUST_ICONS.length];
  // `accessible` makes the column a single stop for a screen reader, which reads the joined label
  // instead of title and body separately.
  return (
    <View accessible accessibilityLabel={pointLabel(point)} style={styles.column}>
      <View style={styles.circle} testID={`trust-icon-${icon.name}`}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          {icon.drawing}
        </Svg>
      </View>
      <Text numberOfLines={2} style={styles.pointTitle}>
        {point.title}
      </Text>
      {point.body ? (
        <Text numberOfLines={2} style={styles.pointBody} testID="trust-point-body">
          {point.body}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `||` is used for the heading so that an empty title also gets the default text. The index in the
 * column keys keeps them unique when two points share a title.
 */
function TrustStripView({ title, points }: TrustStripProps) {
  const shown = trustPoints(points);
  return (
    <View style={styles.block}>
      <Leaves />
      <Text accessibilityRole="header" style={styles.heading}>
        {title || 'Why Choose Kelvandor?'}
      </Text>
      <View style={styles.row}>
        {shown.map((point, index) => (
          <Column key={`${index}-${point.title}`} point={point} index={index} />
        ))}
      </View>
    </View>
  );
}

export const TrustStrip = memo(TrustStripView);
export default TrustStrip;

/**
 * The leaves' box has the same 110 by 80 size as their drawing, and its negative offsets push it
 * 10 past the right edge and 18 above the block. `flex: 1` gives the columns equal widths however
 * many there are.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: GUTTER },
  leaves: { position: 'absolute', right: -10, top: -18, width: 110, height: 80 },
  heading: {
    fontFamily: font.textBold,
    fontSize: 19,
    lineHeight: 24,
    color: home.title,
    marginBottom: 14,
  },
  row: { flexDirection: 'row', gap: 6 },
  column: { flex: 1, alignItems: 'center' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: home.promoBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  pointTitle: {
    fontFamily: font.textBold,
    fontSize: 11,
    lineHeight: 14,
    color: home.title,
    textAlign: 'center',
  },
  pointBody: {
    fontFamily: font.text,
    fontSize: 9.5,
    lineHeight: 12,
    color: home.sub,
    textAlign: 'center',
    marginTop: 2,
  },
});
