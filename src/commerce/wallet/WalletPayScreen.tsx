import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfile } from '@/core/profile';
import { formatCurrency } from '@/core/format';
import { Button } from '@/design/controls';
import { goBackOrHome, ScreenHeader } from '@/design/frames';
import { showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { font, GUTTER, home, press } from '@/design/tokens';

import { RazorpayWebCheckout, type PaymentProof } from '../payment';
import { formatCoins, paiseToRupees } from './coins';
import { useCancelTopup, useVerifyTopup } from './queries';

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

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function WalletPayScreen() {
  const params = useLocalSearchParams<PayParams>();
  const txId = text(params.txId);
  const orderId = text(params.orderId);
  const amountText = text(params.amountPaise);
  const amountPaise = Number(amountText) || 0;
  const insets = useSafeAreaInsets();
  const { data: profile } = useProfile();
  const verify = useVerifyTopup();
  const cancel = useCancelTopup();
  const [attempt, setAttempt] = useState(0);
  const [verifying, setVerifying] = useState(false);

  const tryAgain = { label: 'Try again', onPress: () => setAttempt((n) => n + 1) };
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
  const handleSuccess = async (proof: PaymentProof) => {
    setVerifying(true);
    let status: string;
    let failureReason: string | null | undefined;
    try {
      const { transaction } = await verify.mutateAsync({ id: txId, ...proof });
      status = transaction.status;
      failureReason = transaction.failure_reason;
    } catch {
      stillVerifying();
      return;
    }
    if (status === 'success') {
      showFeedback({
        type: 'success',
        title: 'Coins added',
        message: `${formatCoins(amountPaise)} added to your ZORVA Wallet.`,
      });
      router.dismissTo('/wallet');
    } else if (status === 'failed') {
      showFeedback({
        type: 'error',
        message: failureReason || 'Payment failed. No coins were added.',
      });
      toDetail();
    } else {
      stillVerifying();
    }
  };

  const handleCancel = () => {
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
        {verifying ? (
          <View style={styles.verifying} testID="wallet-verifying">
            <ActivityIndicator size="large" color={home.brandDeep} />
            <Text style={styles.verifyingTitle}>Confirming your payment…</Text>
            <Text style={styles.verifyingText}>Please don’t close the app.</Text>
          </View>
        ) : (
          <RazorpayWebCheckout
            attempt={attempt}
            orderId={orderId}
            amountPaise={amountText}
            description="Buy ZORVA Coins"
            prefill={{ name: profile?.fullName, email: profile?.email, contact: profile?.phone }}
            methods={parseMethods(params.methods)}
            onSuccess={(proof) => void handleSuccess(proof)}
            onCancelled={() =>
              showFeedback({
                type: 'info',
                message: 'Payment was cancelled. No money was taken.',
                action: tryAgain,
              })
            }
            onFailed={(message) => showFeedback({ type: 'error', message, action: tryAgain })}
          />
        )}
      </View>
      <View style={styles.footer}>
        <Button
          label="Cancel & Go Back"
          variant="secondary"
          fullWidth
          disabled={verifying}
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
