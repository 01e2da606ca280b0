/*
 * Lists wallet transactions with paging, opening an entry's detail route when its row is pressed.
 * Loaded pages are joined into one array, and reaching the end of the list asks for the next.
 * Placeholders cover the first load and a full error state covers a failure with no rows;
 * otherwise the list stays up, even when a later page fails.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getApiErrorMessage } from '@/core/api/errors';
import { ScreenHeader } from '@/design/frames';
import { EmptyState } from '@/design/menus';
import { Skeleton } from '@/design/skeletons';
import { GUTTER, home } from '@/design/tokens';

import { useWalletTransactions } from './queries';
import { WalletTxRow } from './WalletTxRow';

/**
 * One element shared by the loading, error and list views. In the list it is the header component,
 * so it scrolls away with the rows.
 */
const header = <ScreenHeader tone="green" eyebrow="ZORVA Wallet" title="Transactions" />;

export function WalletTransactionsScreen() {
  const insets = useSafeAreaInsets();
  const list = useWalletTransactions();
  const [refreshing, setRefreshing] = useState(false);
  // Joins pages in load order: 20 items and then 3 give 23 rows. Before any data it is an empty
  // array.
  const rows = list.data?.pages.flatMap((page) => page.items) ?? [];

  if (list.isPending) {
    return (
      <View style={styles.page}>
        {header}
        <View style={styles.placeholders} testID="wallet-transactions-loading">
          {[0, 1, 2, 3, 4].map((i) => (
            <Skeleton key={i} height={52} radius={12} />
          ))}
        </View>
      </View>
    );
  }

  // The row check matters because a failed next page also sets the error flag, and the rows
  // already read must not vanish.
  if (list.isError && rows.length === 0) {
    return (
      <View style={styles.page}>
        {header}
        <EmptyState
          tone="error"
          title="Couldn’t load transactions"
          body={getApiErrorMessage(list.error, 'Check your connection and try again.')}
          actionLabel="Try again"
          onAction={() => void list.refetch()}
        />
      </View>
    );
  }

  const refresh = () => {
    setRefreshing(true);
    // Refetching an infinite query reloads the pages fetched so far, so the spinner may cover
    // several requests.
    void list.refetch().finally(() => setRefreshing(false));
  };

  return (
    <View style={styles.page}>
      <FlatList
        testID="wallet-transactions-list"
        data={rows}
        keyExtractor={(tx) => tx.id}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <View style={styles.gutter}>
            <WalletTxRow
              tx={item}
              last={index === rows.length - 1}
              onPress={() => router.push({ pathname: '/wallet/[id]', params: { id: item.id } })}
            />
          </View>
        )}
        ListEmptyComponent={
          <EmptyState
            compact
            art="saved"
            title="No transactions yet"
            body="Coins you add and spend with ZORVA Wallet will show up here."
          />
        }
        ListFooterComponent={
          list.isFetchingNextPage ? (
            <ActivityIndicator style={styles.more} color={home.brandDeep} testID="wallet-more" />
          ) : null
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The list can report its end more than once. These checks stop requests past the last
          // page and a second one while a page is still on its way.
          if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      />
    </View>
  );
}

/**
 * The gutter wraps single rows rather than the list, so the header can span the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: home.page },
  placeholders: { paddingHorizontal: GUTTER, gap: 12, paddingTop: 8 },
  gutter: { paddingHorizontal: GUTTER },
  more: { paddingVertical: 16 },
});
