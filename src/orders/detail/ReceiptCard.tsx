/*
 * Lays out an order's bill as rows, followed by its payment state and the invoice buttons. Tax
 * amounts and the service total arrive ready in the figures prop, while the other amounts come
 * from the order itself; nothing is added up here. Pressing an invoice button only calls back to
 * the parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/core/format';
import { Button } from '@/design/controls';
import { DocIcon } from '@/design/icons';
import { DashedRule, TicketCard, TicketRow } from '@/design/menus';
import { Text } from '@/design/text';
import { font, home, press } from '@/design/tokens';

import { paymentLabel, type Order } from '../data';
import { rateText, type ReceiptFigures } from './receipt';

type Props = {
  order: Order;
  /**
   * Must be worked out from the same order as the prop above, or the tax rows won't match the
   * subtotal and discount shown.
   */
  figures: ReceiptFigures;
  /**
   * Both callbacks need a stable identity between the parent's renders; a fresh function each time
   * defeats memo and redraws the card.
   */
  onTaxInvoice: () => void;
  onPlatformFeeInvoice: () => void;
};

/** The bill as the service charged it, with the tax lines at today's configured rates. */
export const ReceiptCard = memo(function ReceiptCard({
  order,
  figures,
  onTaxInvoice,
  onPlatformFeeInvoice,
}: Props) {
  // Number() accepts numeric strings, and || 0 turns NaN into 0: '50.00' gives 50, null or
  // undefined gives 0. A result of 0 hides the row.
  const discount = Number(order.discount_amount) || 0;
  // Decides two things at once: the platform fee row and the button for its invoice, so neither
  // appears without the other.
  const platformFee = Number(order.platform_fee) || 0;
  // Only the exact status 'paid' gets the green pill; other statuses share the neutral one.
  const paid = order.payment_status === 'paid';
  // For a subtotal of 500, a discount of 100 and 9% + 9%, the rows read 500, −100, 36, 36 and a
  // service total of 472. A tax at 0% has no row. Total is order.total as it stands, not a sum of
  // the rows. A delivery fee of null counts as 0 and reads "Free".
  return (
    <TicketCard eyebrow="Receipt" mark>
      <TicketRow label="Subtotal" value={formatCurrency(order.subtotal)} />
      {discount > 0 ? (
        <TicketRow
          label="Discount"
          value={`\u2212${formatCurrency(discount)}`}
          valueColor={home.brand}
        />
      ) : null}
      {figures.cgstPercent > 0 ? (
        <TicketRow
          label={`CGST (${rateText(figures.cgstPercent)}%)`}
          value={formatCurrency(figures.cgstAmount)}
        />
      ) : null}
      {figures.sgstPercent > 0 ? (
        <TicketRow
          label={`SGST (${rateText(figures.sgstPercent)}%)`}
          value={formatCurrency(figures.sgstAmount)}
        />
      ) : null}
      <TicketRow label="Service total" value={formatCurrency(figures.serviceTotal)} />
      {platformFee > 0 ? (
        <TicketRow label="Platform fee" value={formatCurrency(platformFee)} />
      ) : null}
      {Number(order.delivery_fee) === 0 ? (
        <TicketRow label="Delivery" value="Free" valueColor={home.brand} />
      ) : (
        <TicketRow label="Delivery" value={formatCurrency(order.delivery_fee)} />
      )}
      <DashedRule />
      <TicketRow label="Total" value={formatCurrency(order.total)} strong />
      <View style={styles.payment}>
        <View style={[styles.pill, paid ? styles.pillPaid : styles.pillOther]}>
          <Text style={[styles.pillText, paid ? styles.pillTextPaid : styles.pillTextOther]}>
            {paymentLabel(order.payment_status)}
          </Text>
        </View>
        {order.payment_method ? (
          <Text style={styles.via}>{`via ${order.payment_method}`}</Text>
        ) : null}
      </View>
      <View style={styles.invoices}>
        <Button
          label="Tax invoice"
          variant="outline"
          size="sm"
          leftIcon={<DocIcon size={16} />}
          onPress={onTaxInvoice}
        />
        {platformFee > 0 ? (
          <Button
            label="Platform fee invoice"
            variant="outline"
            size="sm"
            leftIcon={<DocIcon size={16} />}
            onPress={onPlatformFeeInvoice}
          />
        ) : null}
      </View>
    </TicketCard>
  );
});

/**
 * The invoice buttons wrap onto a second line when the card is too narrow for both.
 */
const styles = StyleSheet.create({
  payment: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillPaid: { backgroundColor: press.greenSoft },
  pillOther: { backgroundColor: press.paperDeep },
  pillText: { fontFamily: font.textBold, fontSize: 12 },
  pillTextPaid: { color: press.forest },
  pillTextOther: { color: press.inkSoft },
  via: { fontFamily: font.text, fontSize: 13, color: press.inkSoft },
  invoices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
});
