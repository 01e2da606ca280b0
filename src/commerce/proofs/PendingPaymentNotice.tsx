/*
 * Lists the signed-in customer's stored payment proofs in a yellow box with one button that sends
 * them again. The proofs and the set of those on their way come from useStoredProofs, so the box
 * follows the outbox and vanishes once no matching proof is left. Outcomes of a press are told by
 * tellOutcome, the default handler of useResendProofs.
 */
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/core/format';
import { Button } from '@/design/controls';
import { Text } from '@/design/text';
import { font, radius, tones } from '@/design/tokens';

import { formatCoins, paiseToRupees } from '../wallet/coins';
import type { StoredProof } from './outbox';
import { useResendProofs, useStoredProofs } from './useProofs';

/**
 * formatCoins is handed the paise as stored, while formatCurrency needs them turned into rupees
 * first.
 */
function noticeText(proof: StoredProof): string {
  return proof.kind === 'checkout'
    ? `We received your payment of ${formatCurrency(paiseToRupees(proof.amountPaise))} and are placing your order. You won’t be charged again.`
    : `We received your payment for ${formatCoins(proof.amountPaise)} and are adding them to your ZORVA Wallet.`;
}

/** Shown while a captured payment waits for its order or coins, so nobody pays for it twice. */
export function PendingPaymentNotice({ kind }: { kind?: StoredProof['kind'] }) {
  const { proofs, sending } = useStoredProofs();
  // Not narrowed by kind: a press also sends this customer's proofs of a kind the box does not
  // show.
  const resend = useResendProofs();
  const shown = proofs.filter((p) => kind === undefined || p.kind === kind);
  if (shown.length === 0) return null;
  // One shown proof on its way is enough to put the button in its loading state.
  const busy = shown.some((p) => sending.has(p.gatewayOrderId));
  return (
    <View style={styles.box} testID="payment-confirming" accessibilityLiveRegion="polite">
      <Text style={styles.title}>Confirming your payment…</Text>
      {shown.map((proof) => (
        <Text key={proof.gatewayOrderId} style={styles.text}>
          {noticeText(proof)}
        </Text>
      ))}
      <Button
        label="Try again"
        variant="secondary"
        size="sm"
        loading={busy}
        onPress={resend}
        accessibilityLabel="Try confirming the payment again"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginVertical: 10,
    padding: 12,
    gap: 6,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: tones.yellow.solid,
    backgroundColor: tones.yellow.soft,
    alignItems: 'flex-start',
  },
  title: { fontFamily: font.textBold, fontSize: 14, color: tones.yellow.line },
  text: { fontFamily: font.text, fontSize: 13, lineHeight: 18, color: tones.yellow.line },
});
