import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getApiErrorMessage } from '@/core/api/errors';
import { formatDate } from '@/core/format';
import { pricingOf, siteConfigQuery, useSiteConfig } from '@/core/siteConfig';
import { Button } from '@/design/controls';
import { ScreenHeader } from '@/design/frames';
import { Spinner } from '@/design/loaders';
import { EmptyState } from '@/design/menus';
import { showConfirm, showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { GUTTER, font, home, press } from '@/design/tokens';

import OrderChatCard from '../chat/OrderChatCard';
import { shortOrderId, useCancelOrder, useOrder, type Order } from '../data';
import { sharePlatformFeeInvoicePdf, shareTaxInvoicePdf } from '../invoices';
import { StatusStamp } from '../card';
import { ItemsCard } from './ItemsCard';
import { PartiesCards } from './PartiesCards';
import { ProgressCard } from './ProgressCard';
import { ReceiptCard } from './ReceiptCard';
import { cancelConfirmMessage, receiptFigures, refundSummary } from './receipt';

const INVOICE_FAILED = 'Failed to generate invoice';

const textParam = (value: string | string[] | undefined) =>
  typeof value === 'string' && value !== '' ? value : '';

/** False once the screen is gone, so late answers open no sheet over another screen. */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function showInvoiceError(error: unknown) {
  showFeedback({ type: 'error', message: getApiErrorMessage(error, INVOICE_FAILED) });
}

export function OrderDetailScreen() {
  const id = textParam(useLocalSearchParams<{ id?: string }>().id);
  const orderQuery = useOrder(id);
  const order = orderQuery.data;

  if (orderQuery.isLoading) return <Spinner fullScreen />;
  if (!order) {
    return (
      <View style={styles.page}>
        <ScreenHeader tone="green" eyebrow="Order details" title="Order" />
        <EmptyState
          tone="error"
          eyebrow="Paper jam"
          title="Couldn’t open this order"
          body={getApiErrorMessage(
            orderQuery.error,
            'It may have been removed, or your connection dropped.',
          )}
          actionLabel="Try again"
          onAction={() => void orderQuery.refetch()}
        />
      </View>
    );
  }
  return (
    <OrderDetailBody
      order={order}
      refreshing={orderQuery.isRefetching}
      refetch={orderQuery.refetch}
    />
  );
}

type BodyProps = { order: Order; refreshing: boolean; refetch: () => Promise<unknown> };

function OrderDetailBody({ order, refreshing, refetch }: BodyProps) {
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const siteConfig = useSiteConfig();
  const cancel = useCancelOrder(order.id);
  const mounted = useMounted();
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const pricing = pricingOf(siteConfig.data);
  const figures = useMemo(
    () => receiptFigures(order, pricing),
    // The figures change only with the amounts and the two rates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [order.subtotal, order.discount_amount, pricing.cgst_percent, pricing.sgst_percent],
  );
  const letterhead = siteConfig.data?.letterheadConfig;

  // The tax lines come from the configuration as it is when the invoice is made: before it has
  // loaded the invoice would print at 0 % GST, so it is fetched first, and nothing is made without it.
  const handleDownloadTaxInvoice = useCallback(async () => {
    let config;
    try {
      config = await queryClient.ensureQueryData(siteConfigQuery);
    } catch {
      if (mounted.current) showFeedback({ type: 'error', message: INVOICE_FAILED });
      return;
    }
    const rates = pricingOf(config);
    const taxes = receiptFigures(order, rates);
    try {
      await shareTaxInvoicePdf(order, config.letterheadConfig, {
        pricingConfig: rates,
        cgstAmount: taxes.cgstAmount,
        sgstAmount: taxes.sgstAmount,
        serviceTotal: taxes.serviceTotal,
      });
    } catch (error) {
      if (mounted.current) showInvoiceError(error);
    }
  }, [order, queryClient, mounted]);

  const handleDownloadPlatformFeeInvoice = useCallback(async () => {
    try {
      await sharePlatformFeeInvoicePdf(order, letterhead);
    } catch (error) {
      if (mounted.current) showInvoiceError(error);
    }
  }, [order, letterhead, mounted]);

  const onTaxInvoice = useCallback(
    () => void handleDownloadTaxInvoice(),
    [handleDownloadTaxInvoice],
  );
  const onPlatformFeeInvoice = useCallback(
    () => void handleDownloadPlatformFeeInvoice(),
    [handleDownloadPlatformFeeInvoice],
  );

  const handleCancel = () => {
    showConfirm({
      title: 'Cancel this order?',
      message: cancelConfirmMessage(order),
      confirmLabel: 'Cancel order',
      cancelLabel: 'Keep order',
      destructive: true,
      onConfirm: () =>
        cancel.mutate(undefined, {
          onSuccess: (result) => {
            if (!mounted.current) return;
            showFeedback({
              type: 'success',
              title: 'Order cancelled',
              message: refundSummary(result?.refund),
            });
          },
          onError: (error) => {
            if (!mounted.current) return;
            showFeedback({
              type: 'error',
              message: getApiErrorMessage(error, "Couldn't cancel this order. Please try again."),
            });
          },
        }),
    });
  };

  const onMapGestureChange = useCallback((touching: boolean) => setScrollEnabled(!touching), []);
  const items = order.items ?? [];
  const subtitle =
    `Placed ${formatDate(order.created_at)}` +
    (order.invoice_number ? ` · Invoice ${order.invoice_number}` : '');

  return (
    <ScrollView
      style={styles.page}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={scrollEnabled}
          onRefresh={() => void refetch()}
          tintColor={home.brand}
          colors={[home.brand]}
        />
      }
    >
      <ScreenHeader
        tone="green"
        eyebrow="Order details"
        title={`Order #${shortOrderId(order.id)}`}
        subtitle={subtitle}
        right={<StatusStamp status={order.status} onDark />}
      />
      <View style={styles.body}>
        <ProgressCard order={order} onMapGestureChange={onMapGestureChange} />
        <OrderChatCard orderId={order.id} available={order.status !== 'pending'} />
        {items.length > 0 ? <ItemsCard items={items} /> : null}
        <ReceiptCard
          order={order}
          figures={figures}
          onTaxInvoice={onTaxInvoice}
          onPlatformFeeInvoice={onPlatformFeeInvoice}
        />
        <PartiesCards order={order} />
        {order.can_cancel === true ? (
          <View style={styles.cancel}>
            <Button
              label="Cancel order"
              variant="destructive"
              fullWidth
              loading={cancel.isPending}
              disabled={cancel.isPending}
              onPress={handleCancel}
            />
            <Text style={styles.cancelNote}>You can cancel until printing starts.</Text>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: press.paper },
  body: { paddingHorizontal: GUTTER, paddingTop: 16, gap: 16 },
  cancel: { gap: 8, marginTop: 4 },
  cancelNote: { fontFamily: font.text, fontSize: 13, color: press.inkSoft, textAlign: 'center' },
});
