/*
 * Draws the page for a customer without orders: art, a title and body given by the caller, a start
 * button, and a card of numbered steps. The steps are a fixed list mapped to rows, whose numbers
 * and connecting lines come from each step's position. What the button does is left to onStart.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/design/controls';
import { TruckIcon, UploadIcon, CommunityIcon } from '@/design/icons';
import { cardSurface } from '@/design/menus';
import { Text } from '@/design/text';
import { font, home } from '@/design/tokens';

import { ParcelArt } from './ParcelArt';

/**
 * Both texts are drawn as given, so any fallback wording has to be settled by the caller.
 */
export type OrdersEmptyProps = { title: string; body: string; onStart: () => void };

/**
 * Spread into each step icon so that the three share one size and colour; as const keeps the
 * values fixed.
 */
const ICON = { size: 18, color: home.headerBg } as const;

/**
 * The icon elements are made once, when the module loads, and reused by each draw. A title also
 * serves as the React key, so two steps must not share one. Leave the number out of the title,
 * since the row adds it.
 */
export const FIRST_ORDER_STEPS: readonly { title: string; body: string; icon: ReactNode }[] = [
  {
    title: 'Choose a product',
    body: 'Cards, stickers, brochures and more',
    icon: <CommunityIcon aria-hidden name="cursor-default-click-outline" {...ICON} />,
  },
  {
    title: 'Upload your design',
    body: 'Or customise options in a few taps',
    icon: <UploadIcon {...ICON} ink="none" />,
  },
  {
    title: 'We print and deliver',
    body: 'Track every stage right here',
    icon: <TruckIcon {...ICON} ink="none" />,
  },
];

function Empty({ title, body, onStart }: OrdersEmptyProps) {
  // The joint is drawn for all but the last step: with three steps, i < 2 gives it to the first
  // two. It stretches to fill the rail below the tile, which links the tile to the next row.
  return (
    <View style={styles.page}>
      <ParcelArt />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      <Button label="Start your first print" size="lg" fullWidth onPress={onStart} />
      <View style={styles.card}>
        <Text style={styles.cardTitle}>How it works</Text>
        {FIRST_ORDER_STEPS.map((step, i) => (
          <View key={step.title} style={styles.step}>
            <View style={styles.rail}>
              <View style={styles.tile}>{step.icon}</View>
              {i < FIRST_ORDER_STEPS.length - 1 ? <View style={styles.joint} /> : null}
            </View>
            <View style={styles.stepText}>
              <Text style={styles.stepTitle}>
                {i + 1}. {step.title}
              </Text>
              <Text style={styles.stepBody}>{step.body}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The first-order page; drawn again only when its texts or handler change. */
export const OrdersEmpty = memo(Empty);

/**
 * In card, padding follows the cardSurface spread, so 16 wins over any padding in it. The space
 * between steps is the bottom padding of stepText rather than a gap between rows, because a gap
 * would break the line of joints.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: 12 },
  title: { fontFamily: font.display, fontSize: 24, color: home.title, textAlign: 'center' },
  body: {
    fontFamily: font.text,
    fontSize: 14,
    lineHeight: 20,
    color: home.sub,
    textAlign: 'center',
    marginBottom: 6,
  },
  card: {
    alignSelf: 'stretch',
    marginTop: 10,
    ...cardSurface,
    padding: 16,
  },
  cardTitle: { fontFamily: font.textBold, fontSize: 15, color: home.title, marginBottom: 12 },
  step: { flexDirection: 'row', gap: 12 },
  rail: { alignItems: 'center' },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: home.promoBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joint: { width: 2, flex: 1, minHeight: 14, backgroundColor: home.cardLine },
  stepText: { flex: 1, paddingBottom: 14, gap: 2, paddingTop: 2 },
  stepTitle: { fontFamily: font.textSemi, fontSize: 14, color: home.title },
  stepBody: { fontFamily: font.text, fontSize: 12.5, color: home.sub },
});
