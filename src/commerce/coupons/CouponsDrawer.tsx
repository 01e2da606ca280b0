/*
 * Shows the active coupons in a bottom sheet, optionally narrowed to those that apply to a cart
 * subtotal. The coupon query feeds `drawerRows`, and the query state then picks one of four
 * bodies: skeletons, a failure panel with retry, the ticket list, or an empty message. The sheet
 * and its header stay the same around whichever body is chosen. Visibility belongs to the parent,
 * which must act on `onClose`.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getApiErrorMessage } from '@/core/api/errors';
import { Button } from '@/design/controls';
import { CloseIcon } from '@/design/icons';
import { SheetModal } from '@/design/sheets';
import { Skeleton } from '@/design/skeletons';
import { Text } from '@/design/text';
import { alpha, colors, font, GUTTER, home, press } from '@/design/tokens';

import { CouponRow } from './CouponRow';
import { useActiveCoupons } from './queries';
import { applicableCoupons } from './rules';
import type { Coupon } from './types';

export type CouponsDrawerProps = {
  visible: boolean;
  onClose: () => void;
  /** The cart's subtotal in rupees: only the coupons that apply to it, best saving first. */
  subtotal?: number;
};

/**
 * Codes serve as list keys, so they must be unique within the rows.
 */
const keyOf = (coupon: Coupon) => coupon.code;

/**
 * Tests for undefined rather than falsiness: a subtotal of 0 is still a cart and goes through the
 * filter, while no subtotal returns the same list in the order it arrived.
 */
export function drawerRows(list: Coupon[], subtotal: number | undefined): Coupon[] {
  return subtotal === undefined ? list : applicableCoupons(list, subtotal);
}

export function CouponsDrawer({ visible, onClose, subtotal }: CouponsDrawerProps) {
  // Runs whatever `visible` says, so a mounted drawer can have its coupons loaded before it opens.
  const query = useActiveCoupons();
  // There is no data before the first success; the empty list lets the rows be computed ahead of
  // the state checks below.
  const list = query.data ?? [];
  const rows = drawerRows(list, subtotal);

  let body;
  // Pending and failed must be tested before the row count, because both can leave `rows` empty
  // and would otherwise claim there are no coupons.
  if (query.isPending) {
    body = (
      <View style={styles.stack} testID="coupons-drawer-loading">
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} width="100%" height={128} radius={16} />
        ))}
      </View>
    );
  } else if (query.isError) {
    // A failed refetch lands here too, even with older coupons still cached. When nothing is
    // cached, Try Again puts the query back to pending and the skeletons return.
    body = (
      <View style={styles.failed}>
        <View style={styles.warning}>
          <Svg width={26} height={26} viewBox="0 0 24 24" aria-hidden>
            <Path
              d="M12 3.5 2.5 20h19L12 3.5ZM12 10v4.5M12 17.3v.1"
              fill="none"
              stroke={colors.red[600]}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </View>
        <Text style={styles.failedTitle}>Failed to load coupons</Text>
        <Text style={styles.failedText}>
          {getApiErrorMessage(query.error, 'Unable to load coupons. Please try again.')}
        </Text>
        <Button label="Try Again" onPress={() => void query.refetch()} />
      </View>
    );
  } else if (rows.length > 0) {
    // `index` counts positions after filtering, so neighbouring tickets still differ in palette
    // when coupons have been left out.
    body = (
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.stack}
        renderItem={({ item, index }) => <CouponRow coupon={item} index={index} />}
      />
    );
  } else {
    // Two different empties: with three coupons loaded and none applying to the subtotal, the text
    // blames the order value; with none loaded, or no subtotal given, it says nothing is
    // available.
    body = (
      <Text style={styles.empty}>
        {subtotal !== undefined && list.length > 0
          ? 'No coupons apply to this order value yet'
          : 'No coupons available right now'}
      </Text>
    );
  }

  return (
    <SheetModal
      visible={visible}
      onDismiss={onClose}
      bottomGap={16}
      dimColor={alpha(colors.black, 0.4)}
      sheetStyle={styles.sheet}
      label="Coupons & Offers"
      testID="coupons-drawer"
    >
      <View style={styles.header}>
        <Text style={styles.title}>Coupons & Offers</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close coupons"
          style={styles.close}
          hitSlop={8}
        >
          <CloseIcon size={18} color={home.title} ink="none" strokeWidth={2.2} />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </SheetModal>
  );
}

export default CouponsDrawer;

/**
 * The sheet stops at 85% of the height and `body` may shrink, so a long list scrolls inside it
 * while the header stays in view.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'stretch', maxHeight: '85%', paddingHorizontal: 0, paddingTop: 18, gap: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: GUTTER,
    paddingBottom: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: home.cardLine,
  },
  title: { flex: 1, fontFamily: font.display, fontSize: 22, color: home.title },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.neutral[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: GUTTER, paddingTop: 16, flexShrink: 1 },
  stack: { gap: 14 },
  failed: { alignItems: 'center', gap: 10, paddingVertical: 16 },
  warning: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.red[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedTitle: { fontFamily: font.textBold, fontSize: 16, color: home.title },
  failedText: { fontFamily: font.text, fontSize: 14, color: press.inkSoft, textAlign: 'center' },
  empty: {
    fontFamily: font.text,
    fontSize: 14,
    color: press.inkSoft,
    textAlign: 'center',
    paddingVertical: 32,
  },
});
