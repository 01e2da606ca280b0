/*
 * Draws a pressable card for one order, with its number, date, total, status and a row of five
 * steps, and opens the order's page when pressed. The status takes two paths: it becomes the label
 * of the pill and of the accessibility text, and it becomes a stage index for the stepper. For
 * each step, stepLook compares the step's position with that index and gives the state and line
 * colours from which the circle, icon and label are styled. The steps must therefore stand in the
 * same order as RUN_STAGES.
 */
import { router } from 'expo-router';
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCurrency, formatDate } from '@/core/format';
import { ForestHeaderArt } from '@/design/art';
import {
  ArrowRightGlyph,
  CheckCircleGlyph,
  PackageIcon,
  PrinterIcon,
  ReceiptIcon,
  TruckIcon,
} from '@/design/icons';
import { Text } from '@/design/text';
import { alpha, colors, font, home, shades } from '@/design/tokens';

import { RUN_STAGES, shortOrderId, stageIndex, statusLabel, type Order } from '../data';

/**
 * The props that the stepper passes to each icon; the wrappers below bring the differing glyphs to
 * this one shape.
 */
type StepIcon = ComponentType<{ size?: number; color?: string }>;

/**
 * Fixes ink to "none" and returns a component taking just size and color. Call it at module level:
 * a call during a draw would make a new component type each time, and React would remount the
 * icon.
 */
function withoutAccent(Icon: ComponentType<{ size?: number; color?: string; ink?: string }>) {
  return function StepGlyph({ size, color }: { size?: number; color?: string }) {
    return <Icon size={size} color={color} ink="none" />;
  };
}

function CheckStep({ size, color }: { size?: number; color?: string }) {
  return <CheckCircleGlyph size={size} color={color} />;
}

/**
 * A step is matched to the order by its position in this list, not by its stage text, which serves
 * as the React key and in the testID. Adding or moving a step needs the same change in RUN_STAGES,
 * or the wrong circles light up.
 */
export const SPOTLIGHT_STEPS: readonly { stage: string; label: string; Icon: StepIcon }[] = [
  { stage: 'pending', label: 'Placed', Icon: withoutAccent(ReceiptIcon) },
  { stage: 'confirmed', label: 'Confirmed', Icon: CheckStep },
  { stage: 'printing', label: 'Printing', Icon: withoutAccent(PrinterIcon) },
  { stage: 'out_for_delivery', label: 'On the way', Icon: withoutAccent(TruckIcon) },
  { stage: 'delivered', label: 'Delivered', Icon: withoutAccent(PackageIcon) },
];

/**
 * Shared by the reached half lines and the reached circles, so that a finished stretch reads as
 * one band.
 */
const MINT = shades.mint;
const FAINT_LINE = alpha(colors.white, 0.18);

export type StepLook = {
  reached: boolean;
  current: boolean;
  /**
   * Null means that no line is drawn on that side, as before the first step; the same holds for
   * right after the last step.
   */
  left: string | null;
  right: string | null;
};

/** How step i of an order at stage s looks: its state and the colours of its two half lines. */
export function stepLook(i: number, s: number): StepLook {
  // The end of the line comes from RUN_STAGES, while the stepper loops over SPOTLIGHT_STEPS, so
  // both need the same length.
  const last = RUN_STAGES.length - 1;
  // The left half uses i <= s and the right half i < s, so the two halves between neighbouring
  // circles get the same colour. At stage 2, step 2 has a mint left half and a faint right half,
  // and step 3 starts with a faint left half (3 <= 2 is false).
  return {
    reached: i <= s,
    current: i === s,
    left: i === 0 ? null : i <= s ? MINT : FAINT_LINE,
    right: i === last ? null : i < s ? MINT : FAINT_LINE,
  };
}

function Stepper({ status }: { status: string }) {
  // An index of -1 would leave all the circles open and all the lines faint, since no position is
  // at or below it.
  const s = stageIndex(status);
  return (
    <View style={styles.stepper}>
      {SPOTLIGHT_STEPS.map(({ stage, label, Icon }, i) => {
        const look = stepLook(i, s);
        // The current step also counts as reached, so current has to be tested first or its larger
        // gold circle would not appear.
        const circle = look.current
          ? styles.circleCurrent
          : look.reached
            ? styles.circleReached
            : styles.circleOpen;
        // An end step keeps its missing half as a transparent view of the same width, which holds
        // the circle in the middle above its label. The label shrinks to 75 percent at the least
        // to stay on one line.
        return (
          <View key={stage} style={styles.step} testID={`spotlight-step-${stage}`}>
            <View style={styles.track}>
              <View
                style={[styles.half, look.left ? { backgroundColor: look.left } : styles.hidden]}
              />
              <View style={[styles.circle, circle]}>
                <Icon
                  size={look.current ? 18 : 14}
                  color={look.reached ? home.headerBg : alpha(colors.white, 0.55)}
                />
              </View>
              <View
                style={[styles.half, look.right ? { backgroundColor: look.right } : styles.hidden]}
              />
            </View>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.75}
              style={[
                styles.stepLabel,
                look.current && styles.stepLabelCurrent,
                { color: look.reached ? colors.white : alpha(colors.white, 0.55) },
              ]}
            >
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

function Spotlight({ order }: { order: Order }) {
  // The short form is for display, for example 3F9A21BC for an id starting 3f9a21bc; the route
  // below gets the full id.
  const number = shortOrderId(order.id);
  const label = statusLabel(order.status);
  // The Pressable fills the card beneath the body, and pointerEvents="none" on the body lets
  // touches fall through to it. Without that, a tap on the texts or on the drawn button would not
  // reach it. "Track order" is a plain view, so the card has a single press target.
  return (
    <View style={styles.card}>
      <ForestHeaderArt />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Order ${number} is ${label}. Track order`}
        onPress={() => router.push({ pathname: '/orders/[id]', params: { id: order.id } })}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={styles.body}>
        <View style={styles.top}>
          <View style={styles.heading}>
            <Text style={styles.eyebrow}>IN PROGRESS</Text>
            <Text style={styles.number}>Order #{number}</Text>
            <Text style={styles.meta}>
              Placed {formatDate(order.created_at)} · {formatCurrency(order.total)}
            </Text>
          </View>
          <View style={styles.statusPill}>
            <Text style={styles.statusText} numberOfLines={1}>
              {label}
            </Text>
          </View>
        </View>
        <Stepper status={order.status} />
        <View style={styles.trackButton}>
          <Text style={styles.trackText}>Track order</Text>
          <ArrowRightGlyph size={15} color={home.headerBg} strokeWidth={2.2} />
        </View>
      </View>
    </View>
  );
}

/** The card of the first order in progress; drawn again only when that order changes. */
export const ActiveOrderSpotlight = memo(Spotlight);

/**
 * The card's overflow clips the header art to the rounded corners. The track is as high as the
 * largest circle, 36, so labels line up although the other circles are 28.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: home.headerBg,
    borderRadius: 22,
    overflow: 'hidden',
  },
  body: { padding: 18, gap: 18 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  heading: { flex: 1, gap: 3 },
  eyebrow: { fontFamily: font.textBold, fontSize: 11, letterSpacing: 1.4, color: home.heroGold },
  number: { fontFamily: font.display, fontSize: 22, color: colors.white },
  meta: { fontFamily: font.text, fontSize: 12.5, color: alpha(colors.white, 0.75) },
  statusPill: {
    backgroundColor: colors.white,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    maxWidth: 140,
  },
  statusText: { fontFamily: font.textSemi, fontSize: 12, color: home.headerBg },
  stepper: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center', gap: 6 },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: 36 },
  half: { flex: 1, height: 2 },
  hidden: { backgroundColor: 'transparent' },
  circle: { alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  circleCurrent: { width: 36, height: 36, backgroundColor: home.heroGold },
  circleReached: { width: 28, height: 28, backgroundColor: MINT },
  circleOpen: { width: 28, height: 28, backgroundColor: alpha(colors.white, 0.12) },
  stepLabel: { fontFamily: font.textSemi, fontSize: 11 },
  stepLabelCurrent: { fontFamily: font.textBold },
  trackButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: colors.white,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  trackText: { fontFamily: font.textBold, fontSize: 13, color: home.headerBg },
});
