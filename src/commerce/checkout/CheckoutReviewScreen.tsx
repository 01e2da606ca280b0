/*
 * Draws the review step of checkout and sends the order on, either to a wallet confirmation or to
 * the online payment route. Cart or buy-now lines, pricing, the city's delivery fee, the coupon
 * discount and the wallet balance go into checkoutTotals on each render, and the resulting toPay
 * decides which route is taken. A press on the pay button runs handleInitiatePayment, which either
 * confirms a waiting cart payment again or calls startPayment. The coupon and the wallet switch
 * are tied together: a wallet-only coupon turns the switch on, and turning the switch off removes
 * that coupon.
 */
import { useQueryClient } from '@tanstack/react-query';
import * as Crypto from 'expo-crypto';
import { Image } from 'expo-image';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCart } from '@/catalog';
import { useAddresses } from '@/core/profile';
import { getApiErrorCode, getApiErrorMessage, isHttpError } from '@/core/api/errors';
import { formatCount, formatCurrency } from '@/core/format';
import { QUERY_KEYS } from '@/core/queryKeys';
import { useSelectedCity } from '@/core/reference';
import { pricingOf, useSiteConfig } from '@/core/siteConfig';
import {
  clearBuyNowItem,
  clearCartArtwork,
  selectBuyNowItem,
  selectCartArtworkMap,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { Button } from '@/design/controls';
import { PinIcon } from '@/design/icons';
import { Spinner } from '@/design/loaders';
import { TicketCard } from '@/design/menus';
import { showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { colors, font, home, press } from '@/design/tokens';

import { ReceiptCard, receiptTaxLines, ToPayCard } from '../cart';
import { applicableCoupons, couponsApi, useActiveCoupons, type Coupon } from '../coupons';
import {
  PendingPaymentNotice,
  tellOutcome,
  useCartPayment,
  useResendProofsOnFocus,
  type SendResult,
} from '../proofs';
import { formatCoins, useWallet } from '../wallet';

import { addressLine } from './AddressOption';
import { CheckoutFrame } from './CheckoutFrame';
import { gstDetailsOf, walletConfirmBody, type OrderChoices } from './confirmBody';
import { buildOrderItems } from './orderItems';
import { openOrdersAfterCheckout } from './placedOrder';
import { useConfirmOrder, useInitiatePayment } from './queries';
import {
  designMissingMessage,
  gstValid,
  linesWithoutDesign,
  payLabel,
  paymentParams,
  toPaise,
  type GstState,
} from './review';
import { BrandSwitch } from './BrandSwitch';
import { reviewCard } from './reviewStyles';
import { ReviewCouponCard } from './ReviewCouponCard';
import { ReviewGstCard } from './ReviewGstCard';
import { checkoutTotals } from './totals';

/**
 * walletOnly is remembered with the code so that the wallet switch and startPayment can enforce
 * the rule later without validating again.
 */
type AppliedCoupon = { code: string; discount: number; walletOnly: boolean };

/**
 * The true minus sign, U+2212, not the keyboard hyphen; it goes before the coins used.
 */
const MINUS = '\u2212';
/**
 * For a confirm call that ended without a response. The order may or may not exist by then, so the
 * text promises nothing about money and points to Orders first.
 */
const NO_ANSWER_TEXT = "We couldn't confirm your order. Check Orders before trying again.";

/**
 * Only tells the user. Callers clear the coupon themselves.
 */
const walletOnlyRemoved = (code: string) =>
  showFeedback({
    type: 'info',
    message: `${code} was removed — it only works when you pay with ZORVA Wallet.`,
  });

/**
 * Reached from a locked coupon row and from a STUDENT_ONLY refusal. The code may be raw typed
 * text, so it is tidied for display: " save10 " is shown as "SAVE10".
 */
function showStudentSheet(code: string) {
  showFeedback({
    type: 'info',
    title: 'Student offer',
    message: `${code.trim().toUpperCase()} is for verified students. Verify with your college email or student ID card to use it.`,
    action: { label: 'Verify now', onPress: () => router.push('/account/student') },
  });
}

// A cart's order placed by a proof sent again leaves nothing here to pay for.
function leaveWhenPlaced(result: SendResult) {
  // Each result is reported, but only an answered checkout proof that is not a buy-now one moves
  // the user to Orders.
  tellOutcome(result);
  if (result.status === 'answered' && result.proof.kind === 'checkout' && !result.proof.buyNow)
    openOrdersAfterCheckout();
}

/**
 * Two sources of lines share this screen: mode "buy-now" reads the single item from the store, and
 * any other mode reads the cart. Derived values are recomputed in each render rather than kept in
 * state, so totals follow changes to the cart, city, pricing or wallet.
 */
export function CheckoutReviewScreen() {
  const params = useLocalSearchParams<{ addressId?: string; mode?: string }>();
  const addressId = params.addressId ?? '';
  const buyNow = params.mode === 'buy-now';
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();

  const cart = useCart();
  const addresses = useAddresses();
  const buyNowItem = useAppSelector(selectBuyNowItem);
  const artwork = useAppSelector(selectCartArtworkMap);
  const wallet = useWallet();
  const siteConfig = useSiteConfig();
  const city = useSelectedCity();
  const coupons = useActiveCoupons();
  const initiate = useInitiatePayment();
  const confirm = useConfirmOrder();
  const cartPayment = useCartPayment();
  useResendProofsOnFocus(leaveWhenPlaced);
  // One press, one request, until it settles: state would let a second press in before a draw.
  const paying = useRef(false);

  const [codeText, setCodeText] = useState('');
  const [applied, setApplied] = useState<AppliedCoupon | null>(null);
  const [validating, setValidating] = useState(false);
  const [walletSwitch, setWalletSwitch] = useState(false);
  const [gst, setGst] = useState<GstState>({
    on: false,
    gstNumber: '',
    companyName: '',
    sameAsShipping: true,
    billingAddressId: null,
  });
  // One key per distinct wallet-only request: a retry of the same body re-sends it, so the
  // service answers with the first order instead of charging twice.
  const [firstKey] = useState(() => Crypto.randomUUID());
  // Kept in a ref because changing the key or body needs no redraw, and startPayment must read the
  // latest pair at once.
  const walletRequest = useRef<{ key: string; body: string | null }>({ key: firstKey, body: null });

  // Without its item a buy-now review has nothing to show, so the user is sent to the products
  // tab. Navigation is a side effect and has to wait for an effect; the spinner below covers the
  // render in between.
  useEffect(() => {
    if (buyNow && !buyNowItem) router.replace('/(tabs)/products');
  }, [buyNow, buyNowItem]);

  const address = addresses.data?.find((a) => a.id === addressId);
  // These run before the loading guard further down, so absent data counts as 0 until it arrives.
  const subtotal = buyNow ? (buyNowItem?.totalPrice ?? 0) : (cart.data?.subtotal ?? 0);
  const itemCount = buyNow ? (buyNowItem?.quantity ?? 0) : (cart.data?.item_count ?? 0);
  const pricing = pricingOf(siteConfig.data);
  const deliveryFee = city?.price ?? 0;
  const summary = wallet.data;
  // Needs a loaded summary, payments enabled and a balance above zero. The wallet card is drawn
  // under the same condition.
  const walletUsable = !!summary && summary.wallet_payments_enabled && summary.balance_paise > 0;
  // Combines the user's choice with what is possible now: if the wallet stops being usable, a
  // switch left on has no effect on the totals.
  const walletOn = walletUsable && walletSwitch;
  const discount = applied?.discount ?? 0;
  // A null balance means the wallet takes no part, which also covers a switch that is off.
  const totals = checkoutTotals({
    subtotal,
    discount,
    pricing,
    deliveryFee,
    walletBalancePaise: walletOn ? summary.balance_paise : null,
  });
  const { bill, fromWallet, toPay } = totals;
  const busy = initiate.isPending || confirm.isPending;
  const offers = applicableCoupons(coupons.data ?? [], subtotal);
  // Fees alone are never an order: an empty cart cannot be paid for.
  const hasLines = buyNow ? !!buyNowItem : (cart.data?.items.length ?? 0) > 0;
  // Gates the button only. Missing designs are left out here and checked on press, where the user
  // can be told what is missing and offered the cart.
  const canPay = hasLines && bill.meetsMinOrder && gstValid(gst) && !busy;

  // Past this point the address and the chosen source of lines are present, which the handlers and
  // the markup rely on. Hooks must stay above this return, since React needs the same hooks in the
  // same order in each render.
  if (!address || (buyNow ? !buyNowItem : !cart.data)) return <Spinner fullScreen />;

  const clearCoupon = () => setApplied(null);

  // Serves both the typed code and a tapped offer. A blank code returns early and leaves an
  // applied coupon alone, while a refusal or a wallet shortfall removes the earlier coupon too.
  async function handleValidateCoupon(code: string) {
    if (!code.trim()) return;
    setCodeText(code);
    setValidating(true);
    try {
      // The wallet is named as payment method whenever it could be used, even with the switch off,
      // because a wallet-only coupon turns the switch on further down.
      const result = await couponsApi.validate(code, subtotal, walletUsable ? 'wallet' : undefined);
      const walletOnly = result.coupon.metadata?.wallet_payment_only === true;
      if (walletOnly) {
        // Works out the bill as it would be with this discount and no wallet, since the state
        // still holds the old discount. The grand total is then the full sum the wallet has to
        // cover.
        const after = checkoutTotals({
          subtotal,
          discount: result.discountAmount,
          pricing,
          deliveryFee,
          walletBalancePaise: null,
        });
        // Compared in paise, the unit of the balance. With a total of ₹500 and a balance of 45000
        // paise, the shortfall is 50000 - 45000 = 5000 and the coupon is refused; with a balance
        // of 50000 it is 0 and the coupon goes on.
        const shortfall = toPaise(after.bill.grandTotal) - (summary?.balance_paise ?? 0);
        if (shortfall > 0) {
          clearCoupon();
          showFeedback({
            type: 'info',
            title: 'ZORVA Wallet offer',
            message: `${result.coupon.code} works when the whole order is paid from ZORVA Wallet. Add ${formatCoins(shortfall)} to your wallet to use it.`,
            action: summary?.topups_enabled
              ? { label: 'Add coins', onPress: () => router.push('/wallet/add') }
              : undefined,
          });
          // The finally block still runs on this return, so the validating flag is reset here as
          // well.
          return;
        }
        setWalletSwitch(true);
      }
      // Stores the code from the answer, not the typed text, so handleRow can compare it with the
      // codes in the offer list.
      setApplied({ code: result.coupon.code, discount: result.discountAmount, walletOnly });
      const saved = `Coupon applied! Saved ${formatCurrency(result.discountAmount)}`;
      showFeedback({
        type: 'success',
        message: walletOnly ? `${saved}. This order will be paid from your ZORVA Wallet.` : saved,
      });
    } catch (error) {
      // A failed attempt leaves no coupon behind, so the totals return to the undiscounted price.
      clearCoupon();
      if (getApiErrorCode(error) === 'STUDENT_ONLY') showStudentSheet(code);
      else showFeedback({ type: 'error', message: getApiErrorMessage(error, 'Invalid coupon') });
    } finally {
      setValidating(false);
    }
  }

  // A locked offer opens the student sheet without a request, and tapping the offer already
  // applied does nothing.
  function handleRow(coupon: Coupon) {
    if (coupon.locked) showStudentSheet(coupon.code);
    else if (coupon.code !== applied?.code) void handleValidateCoupon(coupon.code);
  }

  // Turning the switch on never touches the coupon; turning it off drops a wallet-only one,
  // because its condition no longer holds.
  function handleWalletToggle(on: boolean) {
    setWalletSwitch(on);
    if (!on && applied?.walletOnly) {
      walletOnlyRemoved(applied.code);
      clearCoupon();
    }
  }

  // Typed GST details stay in state when the section is switched off, but null is what goes with
  // the order.
  const gstDetails = gst.on ? gstDetailsOf(gst, addressId) : null;

  // Entry point of the pay button. The ref is set before the first await and released in finally,
  // so a failure cannot leave the button dead, and a user who comes back from the payment route
  // can press again.
  async function handleInitiatePayment() {
    if (paying.current) return;
    paying.current = true;
    try {
      // A captured payment for this cart is confirmed, never paid for again.
      if (!buyNow && cartPayment.waiting) await cartPayment.confirmAgain();
      else await startPayment();
    } finally {
      paying.current = false;
    }
  }

  // Runs its checks before any request: designs first, then the coupon rule. After that, an order
  // fully covered by the wallet is confirmed here, and anything else goes on to the payment route.
  async function startPayment() {
    const missing = linesWithoutDesign(buyNow, buyNowItem, cart.data, artwork);
    if (missing.length > 0) {
      showFeedback({
        type: 'error',
        title: 'Design missing',
        message: designMissingMessage(missing),
        action: { label: 'Open cart', onPress: () => router.navigate('/(tabs)/cart') },
      });
      return;
    }
    // A wallet-only coupon cannot ride on an online payment.
    if (applied?.walletOnly && !(walletOn && toPay === 0)) {
      walletOnlyRemoved(applied.code);
      clearCoupon();
      // Stops instead of carrying on at the higher price: the user sees the new total and has to
      // press again.
      return;
    }
    // clearCart is false for buy-now, so ordering a single item does not ask for the cart to be
    // emptied.
    const choices: OrderChoices = {
      items: buildOrderItems(buyNow, buyNowItem, cart.data, artwork),
      addressId,
      clearCart: !buyNow,
      couponCode: applied?.code ?? null,
      gstDetails,
    };
    if (walletOn && toPay === 0) {
      // Serialising lets two requests be compared by value. Say the first press sends body A with
      // key K1 and gets no answer: pressing again with A reuses K1, while switching GST on gives
      // body B and a fresh key.
      const body = JSON.stringify(choices);
      const request = walletRequest.current;
      if (request.body !== null && request.body !== body) request.key = Crypto.randomUUID();
      request.body = body;
      try {
        // Awaited so that the clearing and the success message below run only once the order is
        // confirmed.
        await confirm.mutateAsync(walletConfirmBody(choices, request.key));
      } catch (error) {
        // A response means the service decided, so its message can be shown. Without one, the
        // outcome is unknown.
        const answered = isHttpError(error) && error.response !== undefined;
        // Marks the order lists stale, so that an order placed despite the lost answer can turn up
        // in Orders.
        if (!answered) void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.orders.all });
        showFeedback({
          type: 'error',
          message: answered
            ? getApiErrorMessage(
                error,
                'Could not place your order. No money was taken from your wallet.',
              )
            : NO_ANSWER_TEXT,
        });
        return;
      }
      // Local data goes only after success, since a retry after a failure has to build the same
      // body from it. Buy-now drops its item, a cart order its artwork map.
      dispatch(buyNow ? clearBuyNowItem() : clearCartArtwork());
      showFeedback({ type: 'success', message: 'Order placed and paid from your ZORVA Wallet!' });
      openOrdersAfterCheckout();
      return;
    }
    try {
      // Only the part left after the wallet is initiated: with a ₹500 bill and ₹200 from the
      // wallet, that is ₹300.
      const order = await initiate.mutateAsync(toPay);
      // The store is left untouched, as nothing has been paid yet. The wallet share, coupon and
      // GST details travel as route params for the next step.
      router.push({
        pathname: '/checkout/payment',
        params: paymentParams({
          order,
          addressId,
          grandTotal: bill.grandTotal,
          buyNow,
          walletOn,
          fromWallet,
          // Each gateway order carries a key of its own.
          idempotencyKey: Crypto.randomUUID(),
          couponCode: applied?.code ?? null,
          gstDetails,
        }),
      });
    } catch (error) {
      showFeedback({
        type: 'error',
        message: getApiErrorMessage(error, 'Failed to initiate payment'),
      });
    }
  }

  // The button label tests the same waiting condition as handleInitiatePayment; change both
  // together, or the label will promise a different action from the one that runs. GST edits
  // arrive as partial changes and are merged into the latest state, so fields that a change leaves
  // out keep their values.
  return (
    <CheckoutFrame
      step={2}
      title="Review Order"
      subtitle="Check everything before you pay"
      footer={
        <>
          {bill.meetsMinOrder ? null : (
            <Text style={styles.minimum}>
              {`Minimum order is ${formatCurrency(pricing.min_order_price)} (total to pay). Add ${formatCurrency(bill.amountToMinOrder)} more.`}
            </Text>
          )}
          <Button
            label={
              !buyNow && cartPayment.waiting
                ? 'Confirm your payment'
                : payLabel(walletOn, toPay, bill.grandTotal)
            }
            size="lg"
            fullWidth
            disabled={!canPay}
            loading={busy || cartPayment.sending}
            onPress={() => void handleInitiatePayment()}
          />
        </>
      }
    >
      {buyNow ? null : <PendingPaymentNotice kind="checkout" />}
      <TicketCard eyebrow="Deliver to">
        <View style={styles.deliver}>
          <PinIcon size={22} color={home.headerBg} />
          <View style={styles.deliverText}>
            <Text style={styles.person}>{`${address.fullName} · ${address.phone}`}</Text>
            <Text style={styles.sub}>{addressLine(address)}</Text>
          </View>
          <Pressable
            onPress={() => router.back()}
            accessibilityRole="link"
            accessibilityLabel="Change address"
            hitSlop={8}
          >
            <Text style={styles.link}>Change</Text>
          </Pressable>
        </View>
      </TicketCard>

      <View style={reviewCard.card}>
        <Text style={reviewCard.title}>{`Items (${itemCount})`}</Text>
        {buyNow && buyNowItem ? (
          <View style={styles.item}>
            <Text style={styles.itemName} numberOfLines={1}>
              {`${buyNowItem.productName} · ${formatCount(buyNowItem.quantity)} pcs`}
            </Text>
            <Text style={styles.price}>{formatCurrency(buyNowItem.totalPrice)}</Text>
          </View>
        ) : (
          cart.data?.items.map((line, i) => (
            <View key={line.id} style={[styles.item, i > 0 && styles.itemRule]}>
              {line.product_image ? (
                <Image
                  source={{ uri: line.product_image }}
                  style={styles.thumb}
                  cachePolicy="memory-disk"
                  accessibilityLabel={line.product_name}
                />
              ) : null}
              <View style={styles.itemText}>
                <Text style={styles.itemName} numberOfLines={1}>
                  {line.product_name}
                </Text>
                <Text style={styles.sub}>{`${formatCount(line.quantity)} pcs`}</Text>
              </View>
              <Text style={styles.price}>{formatCurrency(line.total_price)}</Text>
            </View>
          ))
        )}
      </View>

      <ReviewCouponCard
        codeText={codeText}
        onChangeCode={setCodeText}
        onApply={() => void handleValidateCoupon(codeText)}
        validating={validating}
        appliedCode={applied?.code ?? null}
        discount={discount}
        coupons={offers}
        subtotal={subtotal}
        onRow={handleRow}
      />

      <ReviewGstCard
        gst={gst}
        onChange={(change) => setGst((g) => ({ ...g, ...change }))}
        addresses={addresses.data ?? []}
      />

      <ReceiptCard
        subtotal={subtotal}
        discount={discount}
        {...receiptTaxLines(pricing, bill)}
        serviceTotal={bill.serviceTotal}
        platformFee={bill.platformFee}
        deliveryFee={bill.deliveryFee}
      />

      {walletUsable ? (
        <View style={reviewCard.card}>
          <View style={styles.walletHead}>
            <View style={styles.walletMark}>
              <Text style={styles.walletMarkText}>Z</Text>
            </View>
            <View style={styles.deliverText}>
              <Text style={styles.person}>Use ZORVA Wallet</Text>
              <Text
                style={styles.sub}
              >{`Balance ${formatCoins(summary.balance_paise)} · 1 coin = ₹1`}</Text>
            </View>
            <BrandSwitch
              value={walletOn}
              onValueChange={handleWalletToggle}
              disabled={busy}
              accessibilityLabel="Use ZORVA Wallet balance"
            />
          </View>
          {walletOn ? (
            <View style={styles.coins}>
              <View style={styles.coinsRow}>
                <Text style={styles.sub}>ZORVA Coins used</Text>
                <Text
                  style={styles.coinsValue}
                >{`${MINUS}${formatCoins(toPaise(fromWallet))}`}</Text>
              </View>
              <Text style={styles.coinsNote}>
                {toPay === 0
                  ? 'Your ZORVA Coins cover this whole order.'
                  : `Pay the remaining ${formatCurrency(toPay)} by UPI, card or netbanking.`}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}

      <ToPayCard total={toPay} />
    </CheckoutFrame>
  );
}

/**
 * Several entries are shared: deliverText and person serve the address and wallet cards, sub also
 * serves the cart rows, and item, itemName and price serve both buy-now and cart lines.
 */
const styles = StyleSheet.create({
  deliver: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  deliverText: { flex: 1, gap: 3 },
  person: { fontFamily: font.textBold, fontSize: 14.5, color: home.title },
  sub: { fontFamily: font.text, fontSize: 13, lineHeight: 18, color: press.inkSoft },
  link: { fontFamily: font.textBold, fontSize: 13.5, color: home.brand },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  itemRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: home.cardLine },
  thumb: { width: 46, height: 46, borderRadius: 10, backgroundColor: home.imageBg },
  itemText: { flex: 1, gap: 2 },
  itemName: { flexShrink: 1, fontFamily: font.textSemi, fontSize: 14, color: home.title },
  price: { fontFamily: font.textBold, fontSize: 14, color: home.title },
  walletHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  walletMark: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: home.headerBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletMarkText: { fontFamily: font.display, fontSize: 18, color: home.heroGold },
  coins: {
    gap: 4,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: home.cardLine,
  },
  coinsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  coinsValue: { fontFamily: font.textBold, fontSize: 14, color: home.brandDeep },
  coinsNote: { fontFamily: font.text, fontSize: 12.5, color: press.inkSoft },
  minimum: {
    fontFamily: font.textSemi,
    fontSize: 12.5,
    color: colors.neutral[700],
    textAlign: 'center',
  },
});
