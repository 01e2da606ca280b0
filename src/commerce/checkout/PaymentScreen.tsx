/*
 * Draws the gateway's page for an order made in the review and turns its success message into a
 * confirmed order. On success a proof of the payment is built, held in a ref, stored and then
 * sent, in that order, so a reload in between can pick it up. When the screen opens it first looks
 * for such a proof or an already settled order, and in either case the gateway page is not shown.
 * The refs `held` and `placed` carry the payment's state to the listener that asks before leaving.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCart } from '@/catalog';
import { useProfile } from '@/core/profile';
import { formatCurrency } from '@/core/format';
import { roundToPaisa } from '@/core/siteConfig';
import {
  customerKeyOf,
  selectBuyNowItem,
  selectCartArtworkMap,
  useAppSelector,
} from '@/core/store';
import { Button } from '@/design/controls';
import { goBackOrHome, ScreenHeader } from '@/design/frames';
import { Spinner } from '@/design/loaders';
import { showConfirm, showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { font, GUTTER, home, press } from '@/design/tokens';

import { RazorpayWebCheckout, type PaymentProof } from '../payment';
import {
  CONFIRM_FAILED_TEXT,
  followCheckoutResult,
  saveProof,
  settledOrder,
  storedProof,
  useProofSender,
  type CheckoutProof,
} from '../proofs';
import { formatCoins } from '../wallet';

import { CheckoutSteps } from './CheckoutSteps';
import { gatewayConfirmBody } from './confirmBody';
import { buildOrderItems } from './orderItems';
import { openOrdersAfterCheckout } from './placedOrder';
import { toPaise } from './review';

/** The payment step's route, as the review sets it: every value a text. */
export type PaymentParams = {
  razorpayOrderId?: string;
  /**
   * In paise, as the gateway counts: '49950' stands for 499.50 rupees. `total` and `walletAmount`
   * are in rupees.
   */
  razorpayAmount?: string;
  razorpayCurrency?: string;
  addressId?: string;
  total?: string;
  mode?: string;
  /**
   * Coins count as used just when this is exactly '1'; 'true' or another text means no coins.
   */
  useWallet?: string;
  walletAmount?: string;
  /**
   * Passed on just when coins are used; otherwise it is ignored.
   */
  idempotencyKey?: string;
  couponCode?: string;
  hasGst?: string;
  gstNumber?: string;
  companyName?: string;
  /**
   * When this is absent the GST details use `addressId` instead.
   */
  billingAddressId?: string;
};

export { CONFIRM_FAILED_TEXT };

/**
 * Reads a route text as a number. A missing or unreadable value, or an infinite one, becomes 0, so
 * NaN never reaches a price or the confirm body.
 */
const amount = (text: string | undefined) => {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
};

/**
 * With a total of '499.5' and coins of '498.5' this gives "Paying ₹1 · 498.50 coins used". The
 * difference is rounded because subtracting decimals can leave a tiny remainder, and the coins are
 * turned into paise for `formatCoins`.
 */
export function paymentSubtitle(params: PaymentParams): string {
  const total = amount(params.total);
  if (params.useWallet === '1') {
    const coins = amount(params.walletAmount);
    return `Paying ${formatCurrency(roundToPaisa(total - coins))} · ${formatCoins(toPaise(coins))} used`;
  }
  return `Paying ${formatCurrency(total)} to Kelvandor`;
}

/** Checkout step 3: the gateway's page for the review's gateway order, then the confirm. */
export function PaymentScreen() {
  const params = useLocalSearchParams<PaymentParams>();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const profile = useProfile();
  const cart = useCart();
  const buyNowItem = useAppSelector(selectBuyNowItem);
  const artwork = useAppSelector(selectCartArtworkMap);
  const send = useProofSender();
  // Handed to the gateway page; a new number makes it load afresh for the same order.
  const [attempt, setAttempt] = useState(0);
  const [confirming, setConfirming] = useState(false);
  // The gateway page is taking the payment: leaving now could lose its answer.
  const [processing, setProcessing] = useState(false);

  const orderId = params.razorpayOrderId ?? '';
  const buyNow = params.mode === 'buy-now';
  // A proof already stored for this gateway order (the page was reloaded or opened again)
  // is confirmed as it is: the gateway is never opened twice for one order.
  const [resumed] = useState(() => storedProof(orderId));
  // Looked up just when no proof is stored. Like `resumed`, it is fixed when the screen opens, so
  // storing or removing a proof later does not switch the view under the customer.
  const [settled] = useState(() => (resumed ? undefined : settledOrder(orderId)));
  // The paid order's proof, as stored and sent; a second success for the order changes nothing.
  const held = useRef<CheckoutProof | null>(resumed?.kind === 'checkout' ? resumed : null);
  // A ref, so the leave listener reads the current value without subscribing again.
  const placed = useRef(settled?.outcome === 'done');

  // Leaving with a payment that went through but no order asks first, however the screen is left.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Nothing to ask when no payment is held or its order is already placed.
        if (placed.current || held.current === null) return;
        event.preventDefault();
        showConfirm({
          title: 'Leave without your order?',
          message: 'Your payment went through but the order is not confirmed yet.',
          confirmLabel: 'Leave',
          cancelLabel: 'Stay',
          destructive: true,
          // Replays the very action that was held back, so the screen is left the way the customer
          // first chose.
          onConfirm: () => navigation.dispatch(event.data.action),
        });
      }),
    [navigation],
  );

  // Sends a stored proof and acts on the answer. It serves a fresh success, a proof found on
  // opening and each "Try again", and since the retry closes over the same proof, the body does
  // not change between tries.
  async function submit(proof: CheckoutProof) {
    // "Try again" after a refusal sends the same proof again, so it is stored again first.
    if (!storedProof(proof.gatewayOrderId)) saveProof(proof);
    setConfirming(true);
    const result = await send(proof.gatewayOrderId);
    setConfirming(false);
    // Has to be set before the result is followed: following it opens the Orders tab, and the
    // leave listener would otherwise stop that with its question.
    if (result.status === 'answered') placed.current = true;
    followCheckoutResult(result, () => void submit(proof));
  }

  useEffect(() => {
    // A held proof is sent at once. An order settled as done goes straight to the Orders tab, and
    // a refused one stays here with its message.
    if (held.current) void submit(held.current);
    else if (settled?.outcome === 'done') openOrdersAfterCheckout();
    // Once, for what was found when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function handleSuccess(proof: PaymentProof) {
    setProcessing(false);
    // The first success wins. `held` is filled below before anything is sent, so a repeated
    // message ends here and cannot start a second confirm.
    if (held.current !== null) return;
    const razorpayAmount = amount(params.razorpayAmount);
    // The key goes along just with a payment that used coins; a stray one in the route is dropped
    // and becomes null.
    const idempotencyKey = params.useWallet === '1' ? (params.idempotencyKey ?? null) : null;
    // The items as they are now, when the gateway took the money.
    const body = gatewayConfirmBody(
      {
        items: buildOrderItems(buyNow, buyNowItem, cart.data, artwork),
        addressId: params.addressId ?? '',
        clearCart: !buyNow,
        couponCode: params.couponCode,
        gstDetails:
          params.hasGst === '1'
            ? {
                hasGst: true,
                gstNumber: params.gstNumber ?? '',
                companyName: params.companyName ?? '',
                billingAddressId: params.billingAddressId ?? params.addressId ?? '',
              }
            : null,
      },
      razorpayAmount,
      {
        razorpay_order_id: proof.razorpayOrderId,
        razorpay_payment_id: proof.razorpayPaymentId,
        razorpay_signature: proof.razorpaySignature,
      },
      idempotencyKey,
    );
    // Everything a later sending needs is kept together, so after a reload nothing has to be
    // rebuilt from a cart that may have changed.
    const stored: CheckoutProof = {
      kind: 'checkout',
      owner: profile.data ? customerKeyOf(profile.data) : '',
      gatewayOrderId: proof.razorpayOrderId,
      paymentId: proof.razorpayPaymentId,
      signature: proof.razorpaySignature,
      amountPaise: razorpayAmount,
      body,
      idempotencyKey,
      buyNow,
      savedAt: new Date().toISOString(),
    };
    // Set before storing and sending. From here on a second success is ignored and leaving asks
    // first.
    held.current = stored;
    // Written before the request goes out: if the app closes during the confirm, the next opening
    // finds the payment.
    saveProof(stored);
    void submit(stored);
  }

  // Shared by the cancelled and the failed sheet. The order id stays the same, so trying again
  // pays the same gateway order.
  const retry = () => {
    setProcessing(false);
    setAttempt((n) => n + 1);
  };
  const me = profile.data;
  // True for the screen's whole life once something was found on opening, so even a failed resend
  // does not bring the gateway page back.
  const waiting = resumed !== undefined || settled !== undefined;

  return (
    <View style={styles.page}>
      <ScreenHeader
        tone="green"
        eyebrow="Checkout"
        title="Payment"
        subtitle={paymentSubtitle(params)}
      />
      <CheckoutSteps step={3} />
      <View style={styles.body}>
        {waiting ? (
          <View style={styles.confirming} testID="payment-confirming-view">
            {settled?.outcome === 'refused' ? null : (
              <ActivityIndicator size="large" color={home.brandDeep} />
            )}
            <Text style={styles.confirmingTitle}>
              {settled?.outcome === 'refused'
                ? 'This payment could not be confirmed'
                : 'Confirming your payment…'}
            </Text>
            <Text style={styles.confirmingText}>
              {settled?.outcome === 'refused'
                ? (settled.message ?? CONFIRM_FAILED_TEXT)
                : 'Your payment went through. You won’t be charged again.'}
            </Text>
          </View>
        ) : profile.isLoading ? (
          // The page is built once the customer's details are in, so it does not open twice.
          <Spinner fullScreen />
        ) : (
          <RazorpayWebCheckout
            attempt={attempt}
            orderId={orderId}
            amountPaise={params.razorpayAmount ?? ''}
            currency={params.razorpayCurrency}
            description="Order Payment"
            prefill={{ name: me?.fullName, email: me?.email, contact: me?.phone }}
            onProcessing={() => setProcessing(true)}
            onSuccess={handleSuccess}
            onCancelled={() => {
              // Releases "Cancel & Go Back", which is disabled while the gateway is processing.
              setProcessing(false);
              showFeedback({
                type: 'info',
                message: 'Payment was cancelled.',
                action: { label: 'Retry', onPress: retry },
              });
            }}
            onFailed={(message) => {
              setProcessing(false);
              showFeedback({ type: 'error', message, action: { label: 'Retry', onPress: retry } });
            }}
          />
        )}
      </View>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 14) }]}>
        <Button
          label="Cancel & Go Back"
          variant="secondary"
          fullWidth
          loading={confirming}
          disabled={confirming || processing}
          onPress={goBackOrHome}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: home.page },
  body: { flex: 1, backgroundColor: press.paper },
  confirming: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  confirmingTitle: {
    fontFamily: font.display,
    fontSize: 20,
    color: home.title,
    marginTop: 8,
    textAlign: 'center',
  },
  confirmingText: {
    fontFamily: font.text,
    fontSize: 14,
    color: press.inkSoft,
    textAlign: 'center',
  },
  footer: {
    backgroundColor: press.card,
    borderTopWidth: 1,
    borderTopColor: press.line,
    paddingHorizontal: GUTTER,
    paddingTop: 12,
  },
});
