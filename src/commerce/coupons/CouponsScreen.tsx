/*
 * Lists the active coupons as a full page, without the subtotal filter that the drawer offers. The
 * query state picks skeletons, an error panel, an empty panel or the tickets, and the result goes
 * inside one fixed page frame. Tickets keep the order of the query, and their position sets the
 * palette.
 */
import { StyleSheet, View } from 'react-native';

import { getApiErrorMessage } from '@/core/api/errors';
import { PressScreen } from '@/design/frames';
import { EmptyState } from '@/design/menus';
import { Skeleton } from '@/design/skeletons';

import { CouponRow } from './CouponRow';
import { useActiveCoupons } from './queries';

export function CouponsScreen() {
  const query = useActiveCoupons();
  let body;
  if (query.isPending) {
    body = [0, 1, 2].map((i) => <Skeleton key={i} width="100%" height={150} radius={16} />);
  } else if (query.isError) {
    // Retrying refetches the same query; its promise is dropped because the outcome comes back
    // through the query state.
    body = (
      <EmptyState
        tone="error"
        compact
        eyebrow="Paper jam"
        title="Couldn’t load offers"
        body={getApiErrorMessage(query.error, 'Check your connection and try again.')}
        actionLabel="Try again"
        onAction={() => void query.refetch()}
      />
    );
  } else if (query.data.length === 0) {
    body = (
      <EmptyState
        art="saved"
        compact
        eyebrow="No offers"
        title="No coupons right now"
        body="New offers appear here as soon as they go live."
      />
    );
  } else {
    // Pending and error are ruled out by now, so `data` is defined here.
    body = query.data.map((coupon, index) => (
      <View key={coupon.code} style={styles.row}>
        <CouponRow coupon={coupon} index={index} />
      </View>
    ));
  }
  return (
    <PressScreen eyebrow="Offers" title="Coupons" subtitle="Copy a code and apply it at checkout.">
      <View style={styles.list}>{body}</View>
    </PressScreen>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { paddingVertical: 4 },
});
