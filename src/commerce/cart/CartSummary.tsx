/*
 * Holds the presentational blocks below the cart's lines: the free delivery meter, receipt, total,
 * checkout button, divider and coupon prompt. They work out no prices; figures and callbacks come
 * in as props, and amounts go through formatCurrency on the way to the screen. receiptTaxLines
 * turns the pricing and the bill into the receipt's tax props, which ReceiptCard then draws. Most
 * blocks are memoised, and the receipt has its own comparison, so that one must keep pace with the
 * receipt's props. The only moving part is the meter's bar, which animates through a shared value.
 */
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { formatCurrency } from '@/core/format';
import type { OrderBill, PricingConfig } from '@/core/siteConfig';
import { ArrowRightGlyph, TruckIcon } from '@/design/icons';
import { cardSurface } from '@/design/menus';
import { Text } from '@/design/text';
import { colors, font, home, press, radius, shades } from '@/design/tokens';

/**
 * Marks money in the customer's favour on the receipt: the discount and free delivery.
 */
const DEEP_GREEN = home.brandDeep;
/**
 * The meter's test steps its clock by 700 ms to get past this duration, so a longer run needs that
 * test changed too.
 */
const METER_MS = 600;

/**
 * Keeps the bar between empty and full: 1.7 gives 1 and -0.3 gives 0. The finite check comes first
 * because NaN would pass straight through Math.min and Math.max; NaN and both infinities give 0.
 */
const clampShare = (progress: number) =>
  Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;

/**
 * The two props are independent here: progress sets the bar's width and amountLeft the wording, so
 * the caller must pass a pair taken from the same bill.
 */
function FreeDeliveryMeterView({ progress, amountLeft }: { progress: number; amountLeft: number }) {
  // Starts empty and moves on the animation thread; the card itself is not redrawn per frame.
  const share = useSharedValue(0);
  // Runs after mounting and whenever progress changes. Each run starts from where the bar stands,
  // so a change from 1 to 0.25 slides it back without emptying it first, and a new amountLeft
  // alone does not replay the animation.
  useEffect(() => {
    share.value = withTiming(clampShare(progress), {
      duration: METER_MS,
      easing: Easing.out(Easing.cubic),
    });
  }, [progress, share]);
  // A percent of the track's width, so 0.25 becomes '25%' and the track never has to be measured.
  const fill = useAnimatedStyle(() => ({ width: `${share.value * 100}%` }));
  // Exactly 0 left counts as unlocked, and so does a negative amount.
  const text =
    amountLeft > 0
      ? `Add ${formatCurrency(amountLeft)} more for free delivery`
      : 'Free delivery unlocked';
  return (
    <View style={styles.meter}>
      <View style={styles.meterRow}>
        <TruckIcon size={20} color={home.headerBg} />
        <Text style={styles.meterText}>{text}</Text>
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, fill]} testID="free-delivery-fill" />
      </View>
    </View>
  );
}
/**
 * Both props are plain numbers, so memo's default comparison is enough here.
 */
export const FreeDeliveryMeter = memo(FreeDeliveryMeterView);

export type RowProps = { label: string; value: string; strong?: boolean; valueColor?: string };

/**
 * strong changes the label only, since values are bold in every row. valueColor comes last in the
 * style list and so overrides the default colour.
 */
function Row({ label, value, strong = false, valueColor }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, strong && styles.rowLabelStrong]}>{label}</Text>
      <Text style={[styles.rowValue, valueColor ? { color: valueColor } : null]}>{value}</Text>
    </View>
  );
}

/**
 * percent is the figure as printed, 9 for 9% and not 0.09; amount is the money charged for it.
 */
export type TaxLine = { percent: number; amount: number };

/** The receipt's CGST and SGST lines; a tax the city does not charge gets no line. */
export function receiptTaxLines(
  pricing: Pick<PricingConfig, 'cgst_percent' | 'sgst_percent'>,
  bill: Pick<OrderBill, 'cgstAmount' | 'sgstAmount'>,
): { cgst?: TaxLine; sgst?: TaxLine } {
  // The percent alone decides, so a charged tax whose amount comes to 0 keeps its line. Percents
  // of 9 and 0 give a cgst line and an undefined sgst, which ReceiptCard skips once the result is
  // spread into its props.
  return {
    cgst:
      pricing.cgst_percent > 0
        ? { percent: pricing.cgst_percent, amount: bill.cgstAmount }
        : undefined,
    sgst:
      pricing.sgst_percent > 0
        ? { percent: pricing.sgst_percent, amount: bill.sgstAmount }
        : undefined,
  };
}

/**
 * A field added here also needs a comparison in sameReceipt; without one, a change to that field
 * alone would leave the old receipt on screen.
 */
export type ReceiptCardProps = {
  subtotal: number;
  /**
   * A positive amount; the card puts the minus sign in front. Leaving it out means the same as 0.
   */
  discount?: number;
  cgst?: TaxLine;
  sgst?: TaxLine;
  serviceTotal: number;
  platformFee: number;
  deliveryFee: number;
};

/**
 * Draws the figures as given and adds nothing up, so the caller must pass numbers that belong to
 * one bill.
 */
function ReceiptCardView({
  subtotal,
  discount = 0,
  cgst,
  sgst,
  serviceTotal,
  platformFee,
  deliveryFee,
}: ReceiptCardProps) {
  // Discount and platform fee get a row only above 0, and a tax only when its object is present.
  // Delivery is different: its row is always drawn and reads Free at exactly 0, so the customer
  // sees that delivery was counted. The three dots are ornament and are hidden from screen
  // readers.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Svg width={18} height={18} viewBox="0 0 24 24" aria-hidden>
          <Path
            d="M3 4.5v6.3c0 .5.2 1 .6 1.4l8.2 8.2a2 2 0 0 0 2.8 0l6.3-6.3a2 2 0 0 0 0-2.8L12.7 3.1A2 2 0 0 0 11.3 2.5H5A2 2 0 0 0 3 4.5Z"
            fill={home.headerBg}
          />
          <Circle cx={7.5} cy={7} r={1.6} fill={colors.white} />
        </Svg>
        <Text style={styles.headTitle}>Receipt</Text>
        <View
          style={styles.dots}
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={[styles.dot, { backgroundColor: home.brand }]} />
          <View style={[styles.dot, { backgroundColor: shades.gold }]} />
          <View style={[styles.dot, { backgroundColor: home.headerBg }]} />
        </View>
      </View>
      <Row label="Subtotal" value={formatCurrency(subtotal)} />
      {discount > 0 ? (
        <Row label="Discount" value={`-${formatCurrency(discount)}`} valueColor={DEEP_GREEN} />
      ) : null}
      {cgst ? <Row label={`CGST (${cgst.percent}%)`} value={formatCurrency(cgst.amount)} /> : null}
      {sgst ? <Row label={`SGST (${sgst.percent}%)`} value={formatCurrency(sgst.amount)} /> : null}
      <View style={styles.rule} testID="receipt-divider" />
      <Row label="Service Total" value={formatCurrency(serviceTotal)} strong />
      {platformFee > 0 ? <Row label="Platform Fee" value={formatCurrency(platformFee)} /> : null}
      {deliveryFee === 0 ? (
        <Row label="Delivery" value="Free" valueColor={DEEP_GREEN} />
      ) : (
        <Row label="Delivery" value={formatCurrency(deliveryFee)} />
      )}
    </View>
  );
}
/**
 * The identity check covers two missing lines as well as one shared object. If just one side is
 * missing, the second half is false, so adding or dropping a tax redraws the card.
 */
const sameTax = (a?: TaxLine, b?: TaxLine) =>
  a === b || (!!a && !!b && a.percent === b.percent && a.amount === b.amount);

/** Tax lines compare by value: callers build them afresh on every render. */
export function sameReceipt(a: ReceiptCardProps, b: ReceiptCardProps): boolean {
  // A missing discount is read as 0, as in the card's own default, because both draw the same
  // receipt.
  return (
    a.subtotal === b.subtotal &&
    (a.discount ?? 0) === (b.discount ?? 0) &&
    sameTax(a.cgst, b.cgst) &&
    sameTax(a.sgst, b.sgst) &&
    a.serviceTotal === b.serviceTotal &&
    a.platformFee === b.platformFee &&
    a.deliveryFee === b.deliveryFee
  );
}

/**
 * For memo, true means skip the redraw, so sameReceipt may return true only when both sets of
 * props would look the same.
 */
export const ReceiptCard = memo(ReceiptCardView, sameReceipt);

/**
 * The amount is formatted once, so the visible figure and the spoken one cannot differ.
 */
function ToPayCardView({ total }: { total: number }) {
  const amount = formatCurrency(total);
  // The outer view is a single accessibility element: a screen reader says 'To pay ₹1,250.50,
  // including all charges' in place of three separate texts. The amount stays on one line and
  // shrinks its font when it would outgrow its share of the row.
  return (
    <View
      style={styles.toPay}
      accessible
      accessibilityLabel={`To pay ${amount}, including all charges`}
    >
      <View style={styles.toPayText}>
        <Text style={styles.toPayTitle}>To Pay</Text>
        <Text style={styles.toPaySub}>Total amount including all charges</Text>
      </View>
      <Text style={styles.toPayAmount} numberOfLines={1} adjustsFontSizeToFit>
        {amount}
      </Text>
    </View>
  );
}
export const ToPayCard = memo(ToPayCardView);

/**
 * The flag is used three times: Pressable ignores presses, the accessibility state announces it,
 * and the style dims the button. With no explicit label, the button's spoken name comes from the
 * text inside it.
 */
function CheckoutButtonView({
  onPress,
  disabled = false,
}: {
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.checkout, disabled && styles.dimmed]}
    >
      <Svg width={18} height={18} viewBox="0 0 24 24" aria-hidden>
        <Path d="M13.5 2 4.5 13.5h6L9.5 22l9-11.5h-6L13.5 2Z" fill={shades.bolt} />
      </Svg>
      <Text style={styles.checkoutLabel}>Proceed to Checkout</Text>
      <ArrowRightGlyph size={18} color={colors.white} strokeWidth={2.2} />
    </Pressable>
  );
}
/**
 * The callback is compared by identity, so a redraw is skipped only when onPress is the same
 * function as before.
 */
export const CheckoutButton = memo(CheckoutButtonView);

/**
 * Decoration between two actions. The accessibility props hide the whole group, so a screen reader
 * does not stop at a lone 'or'; importantForAccessibility is the one Android uses.
 */
export function OrDivider() {
  return (
    <View
      style={styles.or}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.orLine} />
      <Text style={styles.orText}>or</Text>
      <View style={styles.orLine} />
    </View>
  );
}

/** A ticket with a notch in each short side, a tear line near its right end and a percent sign. */
function CouponGlyph() {
  // The view box matches the drawn size, 44 by 36, so one path unit is one layout unit. The
  // notches are half circles of radius 4 running from y 14 to 22, centred on the mid-height of 18;
  // moving the outline means moving the tear line at x 33 as well.
  return (
    <Svg width={44} height={36} viewBox="0 0 44 36" aria-hidden>
      <Path
        d="M6 4h32a4 4 0 0 1 4 4v6a4 4 0 0 0 0 8v6a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4v-6a4 4 0 0 0 0-8V8a4 4 0 0 1 4-4Z"
        fill={press.greenSoft}
        stroke={home.headerBg}
        strokeWidth={1.6}
      />
      <Line
        x1={33}
        y1={7}
        x2={33}
        y2={29}
        stroke={home.headerBg}
        strokeWidth={1.4}
        strokeDasharray="2.5 2.5"
      />
      <Circle cx={14} cy={13} r={2.2} fill={home.headerBg} />
      <Circle cx={23} cy={23} r={2.2} fill={home.headerBg} />
      <Line
        x1={25}
        y1={11}
        x2={12}
        y2={25}
        stroke={home.headerBg}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Applies nothing itself: the press only calls onApply, which the cart screen uses to open the
 * coupons drawer. That is why the spoken label is 'See coupons' although the button shows Apply.
 */
function CouponPromptView({ onApply }: { onApply: () => void }) {
  return (
    <View style={styles.prompt}>
      <CouponGlyph />
      <View style={styles.promptText}>
        <Text style={styles.promptTitle}>Have a coupon code?</Text>
        <Text style={styles.promptSub}>Apply coupons and get exciting discounts</Text>
      </View>
      <Pressable
        onPress={onApply}
        accessibilityRole="button"
        accessibilityLabel="See coupons"
        style={styles.apply}
      >
        <Text style={styles.applyText}>Apply</Text>
      </Pressable>
    </View>
  );
}
export const CouponPrompt = memo(CouponPromptView);

/**
 * Shared by the meter and the total card, so their backgrounds stay alike.
 */
const LIGHT_GREEN = press.greenSoft;
/**
 * Key order matters around cardSurface: keys written after the spread win, so the padding set here
 * holds whatever cardSurface contains. The meter's fill has the track's height of 6, and the track
 * hides overflow to keep the bar inside its rounded ends.
 */
const styles = StyleSheet.create({
  meter: { backgroundColor: LIGHT_GREEN, borderRadius: radius.card, padding: 14, gap: 10 },
  meterRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  meterText: { flex: 1, fontFamily: font.textSemi, fontSize: 14, color: home.headerBg },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.white, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: home.headerBg },
  card: {
    ...cardSurface,
    padding: 16,
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 2 },
  headTitle: { flex: 1, fontFamily: font.display, fontSize: 18, color: home.title },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  rowLabel: { fontFamily: font.text, fontSize: 14, color: press.inkSoft },
  rowLabelStrong: { fontFamily: font.textBold, color: home.title },
  rowValue: { fontFamily: font.textBold, fontSize: 14, color: home.title },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: home.cardLine, marginVertical: 2 },
  toPay: {
    backgroundColor: LIGHT_GREEN,
    borderRadius: radius.card,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  toPayText: { flex: 1 },
  toPayTitle: { fontFamily: font.textBold, fontSize: 16, color: home.title },
  toPaySub: { fontFamily: font.text, fontSize: 12, color: press.inkSoft, marginTop: 2 },
  toPayAmount: {
    flexShrink: 1,
    maxWidth: '55%',
    fontFamily: font.display,
    fontSize: 28,
    color: home.headerBg,
  },
  checkout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 54,
    borderRadius: radius.pill,
    backgroundColor: home.headerBg,
    paddingHorizontal: 24,
  },
  dimmed: { opacity: 0.45 },
  checkoutLabel: { fontFamily: font.textBold, fontSize: 16, color: colors.white },
  or: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: home.cardLine },
  orText: { fontFamily: font.text, fontSize: 13, color: press.inkSoft },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...cardSurface,
    padding: 14,
  },
  promptText: { flex: 1 },
  promptTitle: { fontFamily: font.textBold, fontSize: 15, color: home.title },
  promptSub: { fontFamily: font.text, fontSize: 12, color: press.inkSoft, marginTop: 2 },
  apply: {
    borderWidth: 1.4,
    borderColor: home.headerBg,
    borderRadius: radius.pill,
    paddingHorizontal: 16,
    paddingVertical: 7,
  },
  applyText: { fontFamily: font.textBold, fontSize: 14, color: home.headerBg },
});
