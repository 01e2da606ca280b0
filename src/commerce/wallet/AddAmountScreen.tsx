/*
 * Lets the customer choose how many coins to add and starts the top-up that pays for them. The
 * wallet query supplies the balance, limits and quick amounts, while the field text is the one
 * source from which the amount, its error, the summary and the button state are worked out on each
 * draw. Typing and the quick chips both write that text. Continue checks the amount again, asks
 * the server for a top-up in paise, and passes the answer to the payment route as text parameters.
 * Coins and rupees are one to one here; paise appear only through the factor of 100.
 */
import { randomUUID } from 'expo-crypto';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getApiErrorMessage } from '@/core/api/errors';
import { formatCurrency } from '@/core/format';
import { Button, Input } from '@/design/controls';
import { goBackOrHome, PressScreen } from '@/design/frames';
import { Spinner } from '@/design/loaders';
import { DashedRule, EmptyState, TicketCard, TicketRow } from '@/design/menus';
import { showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { font, home, press, radius } from '@/design/tokens';

import { formatCoins, parseRupeeInput, validateTopup } from './coins';
import { CoinsGlyph } from './CoinsGlyph';
import { useStartTopup, useWallet } from './queries';
import type { TopupStart } from './types';

/**
 * Counts grouping commas as well as digits, because the field keeps both: "10,00,000" already uses
 * all nine characters.
 */
const MAX_CHARS = 9;
const grouped = new Intl.NumberFormat('en-IN');

/** Only digits and grouping commas ever reach the field. */
export const coinsFieldText = (text: string) => text.replace(/[^0-9,]/g, '');

/** The route parameters of the payment step, all texts. */
export function payParams(start: TopupStart) {
  // Route parameters travel as text, so the amount becomes a string such as "100000" and the
  // methods become JSON. Missing methods become an empty text, which parseMethods on the payment
  // screen reads back as undefined.
  return {
    txId: start.transaction_id,
    orderId: start.razorpay_order_id,
    amountPaise: String(start.amount_paise),
    methods: start.payment_methods == null ? '' : JSON.stringify(start.payment_methods),
  };
}

export function AddAmountScreen() {
  // The hooks stay above the early returns below, since React needs the same hooks in the same
  // order on each draw.
  const summary = useWallet();
  const start = useStartTopup();
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  const [startError, setStartError] = useState<string | null>(null);
  // One key per amount while the screen lives: a retry of the same amount is the same top-up.
  const topupKey = useRef<{ amount: number; key: string } | null>(null);
  // A ref changes at once, whereas start.isPending reaches handleContinue only with the next draw.
  // Without it, two quick presses could both send a request.
  const starting = useRef(false);

  if (summary.isLoading) return <Spinner fullScreen />;

  const wallet = summary.data;
  if (summary.isError || !wallet) {
    return (
      <PressScreen eyebrow="ZORVA Wallet" title="Add Coins">
        <EmptyState
          tone="error"
          title="Couldn’t load your wallet"
          body="Check your connection and try again."
          actionLabel="Try again"
          onAction={() => void summary.refetch()}
        />
      </PressScreen>
    );
  }
  // Checked before the form is drawn, so with top-ups switched off there is no field or button
  // from which one could be started.
  if (!wallet.topups_enabled) {
    return (
      <PressScreen eyebrow="ZORVA Wallet" title="Add Coins">
        <EmptyState
          tone="error"
          title="Adding coins is unavailable"
          body="ZORVA Wallet top-ups are switched off right now. Please check back later."
          actionLabel="Back to wallet"
          onAction={goBackOrHome}
        />
      </PressScreen>
    );
  }

  // Whole rupees, or null when the text gives no amount; each use below has to handle the null.
  const amount = parseRupeeInput(text);
  // An untouched empty field shows no error. The check speaks up once there is text, or after the
  // field has lost focus.
  const message = text !== '' || touched ? validateTopup(amount, wallet) : null;
  // Validates separately from the message above, because the message stays null for an untouched
  // empty field, and that must not enable the button.
  const canContinue = amount !== null && validateTopup(amount, wallet) === null && !start.isPending;

  const handleContinue = async () => {
    setTouched(true);
    if (amount === null || validateTopup(amount, wallet) !== null || starting.current) return;
    // The key is replaced only when the amount differs from the last one sent. A failed 500 tried
    // again keeps its key; going to 600 makes a new one, and returning to 500 makes another, as
    // just one pair is remembered.
    if (!topupKey.current || topupKey.current.amount !== amount) {
      topupKey.current = { amount, key: randomUUID() };
    }
    setStartError(null);
    starting.current = true;
    try {
      // Rupees become paise here: 1000 coins are sent as 100000.
      const started = await start.mutateAsync({
        amountPaise: amount * 100,
        idempotencyKey: topupKey.current.key,
      });
      // Pushes rather than replaces, so this screen stays mounted underneath and keeps its text
      // and top-up key when the customer comes back.
      router.push({ pathname: '/wallet/pay', params: payParams(started) });
    } catch (error) {
      const failure = getApiErrorMessage(error, 'Could not start the payment. Please try again.');
      setStartError(failure);
      showFeedback({ type: 'error', message: failure });
    } finally {
      // Released on success and on failure alike; otherwise one failed start would block later
      // presses for as long as the screen lives.
      starting.current = false;
    }
  };

  // Replaces the field text instead of adding to it, so a chip goes through the same parsing and
  // limits as typed text. An amount outside the limits shows its error at once.
  const pickQuick = (value: number) => {
    setText(String(value));
    setTouched(true);
    setStartError(null);
  };

  const dash = '—';
  return (
    <PressScreen
      keyboard
      eyebrow="ZORVA Wallet"
      title="Add Coins"
      subtitle={`Current balance ${formatCoins(wallet.balance_paise)} · 1 coin = ₹1`}
      footer={
        <Button
          label={
            canContinue && amount !== null
              ? `Continue to Payment · ${formatCurrency(amount)}`
              : 'Continue to Payment'
          }
          size="lg"
          fullWidth
          disabled={!canContinue}
          loading={start.isPending}
          onPress={() => void handleContinue()}
        />
      }
    >
      <TicketCard eyebrow="How much do you want to add?">
        <View style={styles.stack}>
          <Input
            label="Number of coins"
            accessibilityLabel="Number of coins"
            placeholder="Enter amount"
            keyboardType="number-pad"
            maxLength={MAX_CHARS}
            value={text}
            onChangeText={(next) => {
              // Drops the last start error on an edit, as it belonged to the earlier attempt. A
              // limit error takes its place in the field anyway, since message comes before
              // startError.
              setText(coinsFieldText(next));
              setStartError(null);
            }}
            onBlur={() => setTouched(true)}
            leftIcon={<CoinsGlyph size={20} />}
            error={message ?? startError}
            helperText={`Min ${grouped.format(wallet.min_topup)} · Max ${grouped.format(wallet.max_topup)} coins`}
          />
          {wallet.quick_amounts.length > 0 ? (
            <View style={styles.chips}>
              {wallet.quick_amounts.map((value) => {
                // Compares the parsed amount and not the last chip pressed, so typing a quick
                // amount by hand highlights its chip too.
                const selected = amount === value;
                return (
                  <Pressable
                    key={value}
                    accessibilityRole="button"
                    accessibilityLabel={`Add ${grouped.format(value)} coins`}
                    accessibilityState={{ selected }}
                    onPress={() => pickQuick(value)}
                    style={[styles.chip, selected && styles.chipSelected]}
                  >
                    <Text style={styles.chipText}>{grouped.format(value)}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
      </TicketCard>
      <TicketCard eyebrow="Summary">
        <TicketRow
          label="Coins to add"
          value={amount === null ? dash : formatCoins(amount * 100)}
        />
        <TicketRow label="Fees" value="₹0" valueColor={press.inkSoft} />
        <DashedRule />
        <TicketRow label="You pay" value={amount === null ? dash : formatCurrency(amount)} strong />
        <TicketRow
          label="Balance after"
          value={amount === null ? dash : formatCoins(wallet.balance_paise + amount * 100)}
          valueColor={press.inkSoft}
        />
      </TicketCard>
      <Text style={styles.note}>
        Payments are processed securely by Razorpay. Your balance updates once the payment is
        confirmed.
      </Text>
    </PressScreen>
  );
}

/**
 * A selected chip gives up one point of padding for its thicker border, so its size holds and the
 * row does not shift: 16 + 1 equals 15 + 2 across, and 8 + 1 equals 7 + 2 down.
 */
const styles = StyleSheet.create({
  stack: { gap: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: home.cardLine,
    backgroundColor: home.card,
  },
  chipSelected: {
    borderWidth: 2,
    paddingHorizontal: 15,
    paddingVertical: 7,
    borderColor: home.brand,
    backgroundColor: home.promoBg,
  },
  chipText: { fontFamily: font.textSemi, fontSize: 14.5, color: home.title },
  note: {
    fontFamily: font.text,
    fontSize: 12.5,
    lineHeight: 18,
    color: press.inkSoft,
    textAlign: 'center',
  },
});
