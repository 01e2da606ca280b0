import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCart } from '@/catalog';
import { useProfile } from '@/core/profile';
import { getApiErrorMessage } from '@/core/api/errors';
import { formatCurrency } from '@/core/format';
import { roundToPaisa } from '@/core/siteConfig';
import {
  clearBuyNowItem,
  clearCartArtwork,
  selectBuyNowItem,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { Button } from '@/design/controls';
import { goBackOrHome, ScreenHeader } from '@/design/frames';
import { Spinner } from '@/design/loaders';
import { showConfirm, showFeedback } from '@/design/sheets';
import { GUTTER, home, press } from '@/design/tokens';

import { RazorpayWebCheckout, type PaymentProof } from '../payment';
import { formatCoins } from '../wallet';

import { CheckoutSteps } from './CheckoutSteps';
import { gatewayConfirmBody } from './confirmBody';
import { buildOrderItems } from './orderItems';
import { useConfirmOrder } from './queries';
import { toPaise } from './review';
import type { ConfirmOrderRequest } from './types';

/** The payment step's route, as the review sets it: every value a text. */
export type PaymentParams = {
  razorpayOrderId?: string;
  razorpayAmount?: string;
  razorpayCurrency?: string;
  addressId?: string;
  total?: string;
  mode?: string;
  useWallet?: string;
  walletAmount?: string;
  idempotencyKey?: string;
  couponCode?: string;
  hasGst?: string;
  gstNumber?: string;
  companyName?: string;
  billingAddressId?: string;
};

export const CONFIRM_FAILED_TEXT =
  'Payment received, but we could not confirm your order. Please contact support.';

const amount = (text: string | undefined) => {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
};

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
  const dispatch = useAppDispatch();
  const profile = useProfile();
  const cart = useCart();
  const buyNowItem = useAppSelector(selectBuyNowItem);
  const artwork = useAppSelector((s) => s.cartArtwork);
  const confirm = useConfirmOrder();
  const [attempt, setAttempt] = useState(0);
  // The body of a paid order not yet confirmed: kept while the screen lives and sent again as it is.
  const held = useRef<ConfirmOrderRequest | null>(null);
  const placed = useRef(false);

  const orderId = params.razorpayOrderId ?? '';
  const buyNow = params.mode === 'buy-now';

  // Leaving with a payment that went through but no order asks first, however the screen is left.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (placed.current || held.current === null) return;
        event.preventDefault();
        showConfirm({
          title: 'Leave without your order?',
          message: 'Your payment went through but the order is not confirmed yet.',
          confirmLabel: 'Leave',
          cancelLabel: 'Stay',
          destructive: true,
          onConfirm: () => navigation.dispatch(event.data.action),
        });
      }),
    [navigation],
  );

  function submit(body: ConfirmOrderRequest) {
    confirm.mutate(body, {
      onSuccess: () => {
        placed.current = true;
        dispatch(buyNow ? clearBuyNowItem() : clearCartArtwork());
        showFeedback({ type: 'success', message: 'Order placed successfully!' });
        router.replace('/(tabs)/orders');
      },
      onError: (error) =>
        showFeedback({
          type: 'error',
          message: getApiErrorMessage(error, CONFIRM_FAILED_TEXT),
          action: { label: 'Try again', onPress: () => submit(body) },
        }),
    });
  }

  function handleSuccess(proof: PaymentProof) {
    // One gateway order is paid once: a second success for it changes nothing.
    if (held.current !== null) return;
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
      amount(params.razorpayAmount),
      {
        razorpay_order_id: proof.razorpayOrderId,
        razorpay_payment_id: proof.razorpayPaymentId,
        razorpay_signature: proof.razorpaySignature,
      },
      params.useWallet === '1' ? params.idempotencyKey : null,
    );
    held.current = body;
    submit(body);
  }

  const retry = () => setAttempt((n) => n + 1);
  const me = profile.data;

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
        {profile.isLoading ? (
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
            onSuccess={handleSuccess}
            onCancelled={() =>
              showFeedback({
                type: 'info',
                message: 'Payment was cancelled.',
                action: { label: 'Retry', onPress: retry },
              })
            }
            onFailed={(message) =>
              showFeedback({ type: 'error', message, action: { label: 'Retry', onPress: retry } })
            }
          />
        )}
      </View>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 14) }]}>
        <Button
          label="Cancel & Go Back"
          variant="secondary"
          fullWidth
          loading={confirm.isPending}
          disabled={confirm.isPending}
          onPress={goBackOrHome}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: home.page },
  body: { flex: 1, backgroundColor: press.paper },
  footer: {
    backgroundColor: press.card,
    borderTopWidth: 1,
    borderTopColor: press.line,
    paddingHorizontal: GUTTER,
    paddingTop: 12,
  },
});
