/*
 * Shows one wallet transaction, found by the id in the route, with its amount, status, detail rows
 * and support link. The loaded entry decides which parts appear: helpers from the detail module
 * choose the rows, the boxes and whether the status button is offered. Pressing that button asks
 * for the payment's current state and reports the outcome in a feedback sheet. The page itself is
 * redrawn from the query, not from the answer to that check. Loading and a missing entry return
 * early, so the code below them can rely on having a transaction.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { getApiErrorMessage } from '@/core/api/errors';
import { shortOrderId } from '@/orders';
import { Button } from '@/design/controls';
import { PressScreen } from '@/design/frames';
import { Spinner } from '@/design/loaders';
import { cardSurface, DashedRule, EmptyState, TicketCard, TicketRow } from '@/design/menus';
import { showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { font, home, press } from '@/design/tokens';

import { coinNumber, walletTxLabel, walletTxSign, walletTxTone } from './coins';
import { CoinsGlyph } from './CoinsGlyph';
import { useWalletTransaction } from './queries';
import { RefRow } from './RefRow';
import { TextLink } from './TextLink';
import { WALLET_TONE } from './tone';
import {
  amountLabel,
  canCheckStatus,
  detailNote,
  detailRows,
  isPendingTopup,
  showsFailureBox,
  type DetailRow,
} from './transactionDetail';
import type { WalletTransaction } from './types';
import { useTopupStatus } from './useTopupStatus';
import { WalletStatusPill } from './WalletStatusPill';

export function WalletTransactionScreen() {
  const { id: param } = useLocalSearchParams<{ id?: string }>();
  // A route param can be missing or, when repeated, an array. Anything but a string becomes an
  // empty id, so the hooks below still run in the same order on each render.
  const id = typeof param === 'string' ? param : '';
  const query = useWalletTransaction(id);
  const status = useTopupStatus(id);
  const [refreshing, setRefreshing] = useState(false);

  // Stands after the hooks, because React needs them to run in the same order on each render.
  if (query.isLoading) return <Spinner fullScreen />;

  // A failed refresh (after "Check status", say) keeps the entry already shown.
  const tx = query.data;
  // Tests for data rather than for an error, so a failed first load and an absent entry both end
  // here with a retry.
  if (!tx) {
    return (
      <PressScreen eyebrow="ZORVA Wallet" title="Transaction">
        <EmptyState
          tone="error"
          title="Couldn’t load this transaction"
          body={getApiErrorMessage(query.error, 'Check your connection and try again.')}
          actionLabel="Try again"
          onAction={() => void query.refetch()}
        />
      </PressScreen>
    );
  }

  // Runs one check at a time and turns its result into one sheet. Errors are caught inside, which
  // is why the button can discard the promise without leaving a rejection unhandled.
  const checkStatus = async () => {
    // Drops a press made while a check is still running, so a double tap does not start a second
    // one.
    if (status.pending) return;
    try {
      const transaction = await status.check();
      if (transaction.status === 'success') {
        showFeedback({
          type: 'success',
          title: 'Coins added',
          message: 'Your payment is confirmed and your ZORVA Coins have been added.',
        });
      } else if (transaction.status === 'pending') {
        showFeedback({
          type: 'info',
          message:
            'We haven’t received confirmation from your bank yet. Please check again in a few minutes.',
        });
      } else {
        // Takes in whatever status is neither success nor pending, such as failed or cancelled.
        showFeedback({
          type: 'info',
          message: 'No successful payment was found for this purchase. No coins were added.',
        });
      }
    } catch (error) {
      // Prefers the message carried by the error and falls back to the general one.
      showFeedback({
        type: 'error',
        message: getApiErrorMessage(
          error,
          'Could not check the payment right now. Please try again.',
        ),
      });
    }
  };

  // Separate from the status check: a pull only reloads the entry and does not ask about the
  // payment.
  const refresh = () => {
    setRefreshing(true);
    void query.refetch().finally(() => setRefreshing(false));
  };

  return (
    <PressScreen
      eyebrow="ZORVA Wallet"
      title="Transaction"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      footer={
        canCheckStatus(tx) ? (
          <Button
            label="Check status"
            variant="secondary"
            size="lg"
            fullWidth
            loading={status.pending}
            onPress={() => void checkStatus()}
          />
        ) : undefined
      }
    >
      <Summary tx={tx} />
      {isPendingTopup(tx) ? (
        <View style={[styles.box, { backgroundColor: WALLET_TONE.pending.bg }]}>
          <Text style={[styles.boxText, { color: WALLET_TONE.pending.ink }]}>
            Your payment is being verified. Your coins will be added once confirmation is complete.
            This page refreshes on its own.
          </Text>
        </View>
      ) : null}
      {showsFailureBox(tx) ? (
        <View
          style={[styles.box, { backgroundColor: WALLET_TONE.failed.bg }]}
          testID="wallet-failure-box"
        >
          <Text style={[styles.boxText, { color: WALLET_TONE.failed.ink }]}>
            {tx.failure_reason}
          </Text>
        </View>
      ) : null}
      <TicketCard eyebrow="Details">
        {detailRows(tx).map((row, index) => (
          <Row key={index} row={row} tx={tx} />
        ))}
      </TicketCard>
      <View style={styles.help}>
        <Text style={styles.helpText}>
          Need help? Share the reference above with Kelvandor support.
        </Text>
        <TextLink label="Contact support" onPress={() => router.push('/contact')} />
      </View>
    </PressScreen>
  );
}

/**
 * The headline card. The amount line is one accessible element, so a screen reader speaks the
 * label from amountLabel instead of glyph, number and unit one by one.
 */
function Summary({ tx }: { tx: WalletTransaction }) {
  const tone = WALLET_TONE[walletTxTone(tx)];
  // Decides the colour as well as the prefix: a U+2212 minus gives the neutral title colour,
  // anything else the tone's ink. A debit of 25000 paise reads −250, a failed top-up of 50000
  // reads a plain 500.
  const sign = walletTxSign(tx);
  // Strikes the amount through for entries that ended without going through; pending ones keep a
  // clear figure.
  const struck = tx.status === 'failed' || tx.status === 'cancelled';
  const note = detailNote(tx);
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryLabel}>{walletTxLabel(tx) ?? ''}</Text>
      <View style={styles.amountLine} accessible accessibilityLabel={amountLabel(tx)}>
        <CoinsGlyph size={26} />
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="wallet-detail-amount"
          style={[
            styles.amount,
            { color: sign === '\u2212' ? home.title : tone.ink },
            struck && styles.struck,
          ]}
        >
          {`${sign}${coinNumber(tx.amount_paise)}`}
        </Text>
        <Text style={styles.unit}>coins</Text>
      </View>
      <WalletStatusPill tx={tx} style={styles.centred} />
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/**
 * Maps a row description to its component. The transaction is passed along because a row marked
 * with the status tone takes its colour from the entry, not from the row.
 */
function Row({ row, tx }: { row: DetailRow; tx: WalletTransaction }) {
  switch (row.kind) {
    case 'rule':
      return <DashedRule />;
    case 'ref':
      return <RefRow label={row.label} value={row.value} />;
    case 'order':
      // Shows a short order number but navigates with the full id, since the shortened form would
      // not identify the order.
      return (
        <Pressable
          accessibilityRole="link"
          onPress={() => router.push({ pathname: '/orders/[id]', params: { id: row.orderId } })}
        >
          <TicketRow
            label="Order"
            value={`#${shortOrderId(row.orderId)} ›`}
            valueColor={home.brandDeep}
          />
        </Pressable>
      );
    // Plain label and value rows. An undefined colour leaves the choice to TicketRow.
    default:
      return (
        <TicketRow
          label={row.label}
          value={row.value}
          valueColor={
            row.tone === 'status'
              ? WALLET_TONE[walletTxTone(tx)].ink
              : row.tone === 'muted'
                ? press.inkSoft
                : undefined
          }
        />
      );
  }
}

/**
 * In summary, cardSurface is spread last, so any key it defines wins over the ones above it; put
 * an override after the spread.
 */
const styles = StyleSheet.create({
  summary: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 22,
    paddingHorizontal: 16,
    ...cardSurface,
  },
  summaryLabel: { fontFamily: font.textSemi, fontSize: 15, color: press.inkSoft },
  amountLine: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  amount: { flexShrink: 1, fontFamily: font.display, fontSize: 40, lineHeight: 48 },
  struck: { textDecorationLine: 'line-through' },
  unit: { fontFamily: font.textSemi, fontSize: 16, color: press.inkSoft, marginTop: 10 },
  centred: { alignSelf: 'center' },
  note: { fontFamily: font.text, fontSize: 13.5, color: press.inkSoft, textAlign: 'center' },
  box: { borderRadius: 14, padding: 14 },
  boxText: { fontFamily: font.textSemi, fontSize: 13.5, lineHeight: 19 },
  help: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  helpText: { fontFamily: font.text, fontSize: 13, color: press.inkSoft, textAlign: 'center' },
});
