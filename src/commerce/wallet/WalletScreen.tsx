/*
 * Draws the wallet home from two separate queries: a summary that feeds the balance card and a
 * short transaction list that feeds the recent section. A summary that fails with nothing loaded
 * replaces the whole screen with an error, while a failed list is reported inside its own section,
 * so the balance stays usable. Pull-to-refresh and the full-screen retry refetch both queries
 * together; the section's retry refetches just the list. Rows and links push routes, and adding
 * coins is offered only once the summary says top-ups are enabled.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { PressScreen } from '@/design/frames';
import { EmptyState, TicketCard } from '@/design/menus';
import { Skeleton } from '@/design/skeletons';
import { Text } from '@/design/text';
import { font, press } from '@/design/tokens';

import { PendingPaymentNotice, useResendProofsOnFocus } from '../proofs';
import { useWallet, useWalletTransactions } from './queries';
import { TextLink } from './TextLink';
import { WalletBalanceCard } from './WalletBalanceCard';
import { WalletTxRow } from './WalletTxRow';

/**
 * Serves both as the request size and as the cap on rows drawn, so the two stay equal when it
 * changes.
 */
const HOME_PAGE_SIZE = 5;

const openTransaction = (id: string) => router.push({ pathname: '/wallet/[id]', params: { id } });

export function WalletScreen() {
  const summary = useWallet();
  const list = useWalletTransactions(HOME_PAGE_SIZE);
  // Tracks a pull by the user, so a background refetch does not show the pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  useResendProofsOnFocus();

  const refetchBoth = () => Promise.all([summary.refetch(), list.refetch()]);
  const refresh = () => {
    setRefreshing(true);
    // The spinner goes once both refetches have settled; finally clears it on failure too, or it
    // would keep turning.
    void refetchBoth().finally(() => setRefreshing(false));
  };

  // An error alone is not enough: after a failed refresh the earlier data is still there and goes
  // on being shown.
  if (summary.isError && !summary.data) {
    return (
      <PressScreen eyebrow="Account" title="ZORVA Wallet">
        <EmptyState
          tone="error"
          title="Couldn’t load your wallet"
          body="Check your connection and try again."
          actionLabel="Try again"
          onAction={() => void refetchBoth()}
        />
      </PressScreen>
    );
  }

  // Undefined until the summary loads, hence the optional chaining below; the card then gets no
  // add action and no note.
  const wallet = summary.data;
  // Reads the first page and cuts it again, so a reply of seven items still gives five rows.
  const rows = (list.data?.pages[0]?.items ?? []).slice(0, HOME_PAGE_SIZE);
  const emptyBody = wallet?.topups_enabled
    ? 'Add ZORVA Coins to pay for orders in one tap. 1 coin = ₹1.'
    : 'Your wallet activity will show up here.';

  let recent;
  if (list.isPending) {
    recent = (
      <View style={styles.placeholders} testID="wallet-recent-loading">
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} height={44} radius={12} />
        ))}
      </View>
    );
  } else if (list.isError && !list.data) {
    // Only a first load that failed: a failed refresh keeps the rows already shown.
    recent = (
      <View style={styles.failed}>
        <Text style={styles.failedText}>Couldn’t load transactions.</Text>
        <TextLink label="Retry" onPress={() => void list.refetch()} />
      </View>
    );
  } else if (rows.length === 0) {
    recent = <EmptyState compact art="saved" title="No transactions yet" body={emptyBody} />;
  } else {
    // The last row is flagged by position: with five rows that is index 4.
    recent = rows.map((tx, index) => (
      <WalletTxRow
        key={tx.id}
        tx={tx}
        last={index === rows.length - 1}
        onPress={() => openTransaction(tx.id)}
      />
    ));
  }

  return (
    <PressScreen
      eyebrow="Account"
      title="ZORVA Wallet"
      subtitle="Prepaid balance for your Kelvandor orders."
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <PendingPaymentNotice kind="topup" />
      <WalletBalanceCard
        loading={summary.isPending}
        balancePaise={wallet?.balance_paise}
        bonusPaise={wallet?.bonus_balance_paise}
        nextExpiry={wallet?.next_bonus_expiry}
        onAdd={wallet?.topups_enabled ? () => router.push('/wallet/add') : undefined}
        note={
          wallet && !wallet.topups_enabled
            ? 'Adding coins is unavailable right now. Please check back later.'
            : undefined
        }
      />
      <TicketCard eyebrow="Recent transactions">{recent}</TicketCard>
      {rows.length > 0 ? (
        <View style={styles.viewAll}>
          <TextLink
            label="View all transactions"
            onPress={() => router.push('/wallet/transactions')}
          />
        </View>
      ) : null}
    </PressScreen>
  );
}

const styles = StyleSheet.create({
  placeholders: { gap: 10 },
  failed: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  failedText: { fontFamily: font.text, fontSize: 14, color: press.inkSoft },
  viewAll: { alignItems: 'center', paddingVertical: 4 },
});
