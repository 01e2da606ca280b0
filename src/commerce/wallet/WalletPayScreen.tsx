/*
 * Takes the payment for a started top-up through the gateway page and has the server verify it. A
 * successful payment is stored as a proof first and then verified by its gateway order id, so the
 * same path serves a fresh payment and one found in storage when the screen opens. The
 * transaction's status decides where the customer goes: the wallet home on success, the top-up's
 * own page otherwise. Verifying hides the gateway page, and both verifying and processing hold the
 * cancel button.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfile } from '@/core/profile';
import { formatCurrency } from '@/core/format';
import { customerKeyOf } from '@/core/store';
import { Button } from '@/design/controls';
import { goBackOrHome, ScreenHeader } from '@/design/frames';
import { Spinner } from '@/design/loaders';
import { showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { font, GUTTER, home, press } from '@/design/tokens';

import { RazorpayWebCheckout, type PaymentProof } from '../payment';
import {
  saveProof,
  settledOrder,
  storedProof,
  TOPUP_FAILED_TEXT,
  useProofSender,
  type TopupPaymentProof,
} from '../proofs';
import { formatCoins, paiseToRupees } from './coins';
import { useCancelTopup } from './queries';
import type { TopupActionResult } from './types';

type PayParams = { txId?: string; orderId?: string; amountPaise?: string; methods?: string };

/** The payment methods as the service sent them; nothing for an empty or unreadable text. */
export function parseMethods(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A route parameter can be missing or, when repeated, a list; both become an empty text so that
 * the code below deals with strings only.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function WalletPayScreen() {
  const params = useLocalSearchParams<PayParams>();
  const txId = text(params.txId);
  const orderId = text(params.orderId);
  const amountText = text(params.amountPaise);
  // Used for the texts on screen and for the stored proof; a missing or unreadable amount counts
  // as 0. The gateway page is given the original text instead.
  const amountPaise = Number(amountText) || 0;
  const insets = useSafeAreaInsets();
  const { data: profile, isLoading: profileLoading } = useProfile();
  const send = useProofSender();
  const cancel = useCancelTopup();
  const [attempt, setAttempt] = useState(0);
  // A proof stored for this gateway order (the page was reloaded) is verified as it is, and a
  // top-up already answered is not paid again.
  const [resumed] = useState(() => storedProof(orderId));
  // Looked up once at opening, like the proof above, so a proof saved later by this same screen
  // does not change either value. A stored proof goes first.
  const [settled] = useState(() => (resumed ? undefined : settledOrder(orderId)));
  // Starts true for a stored proof, so the payment page is not drawn even once. Nothing sets it
  // back to false: after verifying begins, the screen is left by navigation.
  const [verifying, setVerifying] = useState(resumed !== undefined);
  // Once per screen, whatever arrives before the next draw.
  const handled = useRef(resumed !== undefined);
  // The gateway page is taking the payment: leaving now could lose its answer.
  const [processing, setProcessing] = useState(false);

  const tryAgain = {
    label: 'Try again',
    // A higher attempt reloads the gateway page for the same order; no new top-up is started.
    onPress: () => {
      setProcessing(false);
      setAttempt((n) => n + 1);
    },
  };
  // Replaces this screen, so going back from the top-up's page does not land on the payment again.
  const toDetail = () => router.replace({ pathname: '/wallet/[id]', params: { id: txId } });
  const stillVerifying = () => {
    showFeedback({
      type: 'info',
      title: 'Verifying payment',
      message:
        'Your payment is being verified. Your ZORVA Wallet will update once confirmation is complete.',
    });
    toDetail();
  };

  // Runs to its end even when the customer has left with a back button meanwhile.
  const verifyStored = async (gatewayOrderId: string) => {
    const result = await send(gatewayOrderId);
    if (result.status === 'gone') return;
    // No usable answer is not a failed payment, so the customer is told that verification goes on.
    // In each branch tell() decides whether this screen shows a message; the navigation happens
    // either way.
    if (result.status !== 'answered') {
      if (result.tell()) stillVerifying();
      else toDetail();
      return;
    }
    // Read only after the status is known to be "answered", since other results are not relied on
    // to carry a transaction.
    const { status, failure_reason: failureReason } = (result.data as TopupActionResult)
      .transaction;
    if (!result.tell()) {
      if (status === 'success') router.dismissTo('/wallet');
      else toDetail();
    } else if (status === 'success') {
      showFeedback({
        type: 'success',
        title: 'Coins added',
        message: `${formatCoins(amountPaise)} added to your ZORVA Wallet.`,
      });
      router.dismissTo('/wallet');
    } else if (status === 'failed') {
      showFeedback({
        type: 'error',
        message: failureReason || TOPUP_FAILED_TEXT,
      });
      toDetail();
    } else {
      // A status that is neither success nor failed, such as pending, is reported as still being
      // verified and never as a failure.
      stillVerifying();
    }
  };

  const handleSuccess = (proof: PaymentProof) => {
    setProcessing(false);
    // The ref blocks a second success message at once, whereas state would change only with the
    // next draw. Processing is cleared before this, as that is harmless to repeat.
    if (handled.current) return;
    handled.current = true;
    const stored: TopupPaymentProof = {
      kind: 'topup',
      owner: profile ? customerKeyOf(profile) : '',
      gatewayOrderId: proof.razorpayOrderId,
      paymentId: proof.razorpayPaymentId,
      signature: proof.razorpaySignature,
      amountPaise,
      topupId: txId,
      body: proof,
      idempotencyKey: null,
      savedAt: new Date().toISOString(),
    };
    // Saving must come before verifying: the sender gets nothing but the order id, and a proof
    // already in storage survives a verify that gets no answer. A later opening looks it up by the
    // route's order id.
    saveProof(stored);
    setVerifying(true);
    void verifyStored(stored.gatewayOrderId);
  };

  useEffect(() => {
    // A stored proof is verified straight away. An order that was already settled goes to the
    // top-up's page with no request from here.
    if (resumed) void verifyStored(resumed.gatewayOrderId);
    else if (settled) toDetail();
    // Once, for what was found when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleCancel = () => {
    // Not awaited, so the customer leaves at once, and a cancel that fails shows no message here.
    cancel.mutate(txId);
    goBackOrHome();
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <ScreenHeader
        tone="green"
        eyebrow="ZORVA Wallet"
        title="Payment"
        subtitle={`Buying ${formatCoins(amountPaise)} for ${formatCurrency(paiseToRupees(amountPaise))}`}
      />
      <View style={styles.body}>
        {verifying || settled ? (
          <View style={styles.verifying} testID="wallet-verifying">
            <ActivityIndicator size="large" color={home.brandDeep} />
            <Text style={styles.verifyingTitle}>Confirming your payment…</Text>
            <Text style={styles.verifyingText}>Please don’t close the app.</Text>
          </View>
        ) : profileLoading ? (
          // The page is built once the customer's details are in, so it does not open twice.
          <Spinner fullScreen />
        ) : (
          <RazorpayWebCheckout
            attempt={attempt}
            orderId={orderId}
            amountPaise={amountText}
            description="Buy ZORVA Coins"
            prefill={{ name: profile?.fullName, email: profile?.email, contact: profile?.phone }}
            methods={parseMethods(params.methods)}
            onProcessing={() => setProcessing(true)}
            onSuccess={handleSuccess}
            onCancelled={() => {
              // Frees the cancel button again. Without this, a payment dismissed after processing
              // had begun would leave it disabled until the customer tried again.
              setProcessing(false);
              showFeedback({
                type: 'info',
                message: 'Payment was cancelled. No money was taken.',
                action: tryAgain,
              });
            }}
            onFailed={(message) => {
              setProcessing(false);
              showFeedback({ type: 'error', message, action: tryAgain });
            }}
          />
        )}
      </View>
      <View style={styles.footer}>
        <Button
          label="Cancel & Go Back"
          variant="secondary"
          fullWidth
          disabled={verifying || processing}
          onPress={handleCancel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: press.paper },
  body: { flex: 1 },
  verifying: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  verifyingTitle: { fontFamily: font.display, fontSize: 20, color: home.title, marginTop: 8 },
  verifyingText: { fontFamily: font.text, fontSize: 14, color: press.inkSoft },
  footer: {
    paddingHorizontal: GUTTER,
    paddingTop: 12,
    paddingBottom: 14,
    borderTopWidth: 1,
    borderTopColor: press.line,
    backgroundColor: press.paper,
  },
});
