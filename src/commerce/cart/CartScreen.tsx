/*
 * Draws the cart tab: the cart, the site settings and the chosen city are turned into one bill,
 * and the meter, receipt, total and checkout button all take their figures from it, so they agree.
 * A full-screen spinner stands in while the cart loads; after that one scroll view shows either
 * the lines with their summary or the empty-cart texts. The coupons drawer sits beside the scroll
 * view and opens through local state. Clearing asks for confirmation first, and the checkout
 * button stays disabled until the bill meets the minimum order.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCart, useClearCart } from '@/catalog';
import { useSelectedCity } from '@/core/reference';
import {
  computeOrderBill,
  freeDeliveryProgress,
  pricingOf,
  siteSetting,
  useSiteConfig,
} from '@/core/siteConfig';
import { Spinner } from '@/design/loaders';
import { handleTabBarScroll, useTabBarHeight } from '@/design/scroll';
import { Text } from '@/design/text';
import { colors, GUTTER, font, home } from '@/design/tokens';

import { CouponsDrawer } from '../coupons/CouponsDrawer';
import { PendingPaymentNotice, useResendProofsOnFocus } from '../proofs';
import { CartEmpty } from './CartEmpty';
import { CartHeader } from './CartHeader';
import { CartItemCard } from './CartItemCard';
import {
  CheckoutButton,
  CouponPrompt,
  FreeDeliveryMeter,
  OrDivider,
  ReceiptCard,
  receiptTaxLines,
  ToPayCard,
} from './CartSummary';
import { confirmClear, emptyCartTexts, minOrderNotice } from './cartTab';

/**
 * Declared outside the component, so the scroll view gets the same handler on every render; it
 * needs the vertical offset and no state.
 */
function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
  handleTabBarScroll(event.nativeEvent.contentOffset.y);
}

export function CartScreen() {
  const cart = useCart();
  useResendProofsOnFocus();
  const siteConfig = useSiteConfig().data;
  const city = useSelectedCity();
  const clear = useClearCart();
  const tabBarHeight = useTabBarHeight();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { mutate: clearCart } = clear;
  // One identity for the header's clear action, so the memoised header is not redrawn for it.
  const onClear = useCallback(() => confirmClear(() => clearCart()), [clearCart]);

  // Hooks must stay above this return: React needs the same hooks in the same order on each
  // render, loading or not.
  if (cart.isLoading) return <Spinner fullScreen />;

  // Without cart data the list is empty and the subtotal below is 0, so the screen falls through
  // to the empty state.
  const lines = cart.data?.items ?? [];
  const pricing = pricingOf(siteConfig);
  // The fee follows the city being browsed: the cart has no delivery address yet.
  const bill = computeOrderBill(cart.data?.subtotal ?? 0, pricing, city?.price ?? 0);
  // Null hides the meter. The check below is against null and not for truth, because a progress of
  // 0 must still draw an empty bar.
  const progress = freeDeliveryProgress(bill.subtotal, pricing.free_delivery_min_price);
  const empty = emptyCartTexts(
    siteSetting(siteConfig, 'empty_cart_title'),
    siteSetting(siteConfig, 'empty_cart_subtitle'),
  );
  // Settles three things together: whether the header gets a clear action, which body is drawn,
  // and whether the drawer is given a subtotal or undefined.
  const hasLines = lines.length > 0;

  // The last view inside the scroll view is a spacer of the tab bar's height plus 24, so the end
  // of the content can scroll clear of the bar; a bar of 60 gives 84.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView
        testID="cart-scroll"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <CartHeader count={lines.length} onClear={hasLines ? onClear : undefined} />
        <PendingPaymentNotice kind="checkout" />
        {hasLines ? (
          <View style={styles.column}>
            {progress !== null ? (
              <FreeDeliveryMeter progress={progress} amountLeft={bill.amountToFreeDelivery} />
            ) : null}
            {lines.map((line, index) => (
              <CartItemCard key={line.id} item={line} index={index} />
            ))}
            <ReceiptCard
              subtotal={bill.subtotal}
              serviceTotal={bill.serviceTotal}
              platformFee={bill.platformFee}
              deliveryFee={bill.deliveryFee}
              {...receiptTaxLines(pricing, bill)}
            />
            <ToPayCard total={bill.grandTotal} />
            {bill.meetsMinOrder ? null : (
              <View style={styles.notice}>
                <Text style={styles.noticeText}>
                  {minOrderNotice(pricing.min_order_price, bill.amountToMinOrder)}
                </Text>
              </View>
            )}
            <CheckoutButton
              disabled={!bill.meetsMinOrder}
              onPress={() => router.push('/checkout/address')}
            />
            <OrDivider />
            <CouponPrompt onApply={() => setDrawerOpen(true)} />
          </View>
        ) : (
          <CartEmpty title={empty.title} body={empty.body} />
        )}
        <View style={{ height: tabBarHeight + 24 }} />
      </ScrollView>
      <CouponsDrawer
        visible={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        subtotal={hasLines ? bill.subtotal : undefined}
      />
    </SafeAreaView>
  );
}

/**
 * The safe area takes the header's colour, so the strip above the header blends into it, while the
 * scroll view paints the page colour below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: home.headerBg },
  scroll: { flex: 1, backgroundColor: home.page },
  column: { paddingHorizontal: GUTTER, gap: 14 },
  notice: { backgroundColor: colors.red[50], borderRadius: 14, padding: 12 },
  noticeText: { fontFamily: font.textSemi, fontSize: 13, lineHeight: 18, color: colors.red[600] },
});
