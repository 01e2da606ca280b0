/*
 * Draws the cards that say who an order is for, leaving out each card and line that has no text to
 * show. The flags worked out first decide which cards appear, and one blank-text test guards the
 * optional lines. Addresses share one small component, so delivery and billing read alike.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PinIcon } from '@/design/icons';
import { Divider, TicketCard } from '@/design/menus';
import { Text } from '@/design/text';
import { font, home, press } from '@/design/tokens';

import { orderAddressLine, type Order, type OrderAddress } from '../data';

/**
 * Blank means null, undefined or whitespace only: '  ' gives false, ' A ' gives true and is
 * printed untrimmed. The type predicate lets callers use the value as a string afterwards.
 */
const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * Name and phone drop out when blank, while the address line is always drawn.
 */
function AddressLines({ address }: { address: OrderAddress }) {
  return (
    <View style={styles.lines}>
      {filled(address.full_name) ? <Text style={styles.name}>{address.full_name}</Text> : null}
      <Text style={styles.text}>{orderAddressLine(address)}</Text>
      {filled(address.phone) ? <Text style={styles.text}>{address.phone}</Text> : null}
    </View>
  );
}

/** "Deliver to", "Billing address" (only when it is another address) and "Customer". */
export const PartiesCards = memo(function PartiesCards({ order }: { order: Order }) {
  // Undefined is folded into null here, so the checks below need only compare with null.
  const shipping = order.shipping_address ?? null;
  const billing = order.billing_address ?? null;
  // Addresses are compared by id, not by text: ids 7 and 7 give one card, 7 and 9 give two. Keep
  // this and both addresses const, because TypeScript narrows billing to non-null through this
  // flag where the card passes it on.
  const separateBilling = shipping !== null && billing !== null && billing.id !== shipping.id;
  const hasCustomer = filled(order.customer_name) || filled(order.customer_phone);
  // The GST block needs the flag to be exactly true and a number that isn't blank. It is drawn
  // inside the customer card, so it also depends on hasCustomer.
  const gst = order.has_gst === true && filled(order.gst_number);
  return (
    <>
      {shipping ? (
        <TicketCard eyebrow="Deliver to">
          <View style={styles.withIcon}>
            <PinIcon size={20} color={home.headerBg} />
            <AddressLines address={shipping} />
          </View>
        </TicketCard>
      ) : null}
      {separateBilling ? (
        <TicketCard eyebrow="Billing address">
          <AddressLines address={billing} />
        </TicketCard>
      ) : null}
      {hasCustomer ? (
        <TicketCard eyebrow="Customer">
          <View style={styles.lines}>
            {filled(order.customer_name) ? (
              <Text style={styles.name}>{order.customer_name}</Text>
            ) : null}
            {filled(order.customer_phone) ? (
              <Text style={styles.text}>{order.customer_phone}</Text>
            ) : null}
            {filled(order.customer_email) ? (
              <Text style={styles.text}>{order.customer_email}</Text>
            ) : null}
          </View>
          {gst ? (
            <>
              <Divider style={styles.divider} />
              <View style={styles.lines}>
                {filled(order.company_name) ? (
                  <Text style={styles.name}>{order.company_name}</Text>
                ) : null}
                <Text style={styles.text}>{`GSTIN ${order.gst_number}`}</Text>
                {filled(order.place_of_supply) ? (
                  <Text style={styles.text}>
                    {`Place of supply: ${order.place_of_supply}` +
                      (filled(order.state_code) ? ` (${order.state_code})` : '')}
                  </Text>
                ) : null}
              </View>
            </>
          ) : null}
        </TicketCard>
      ) : null}
    </>
  );
});

/**
 * In the row with the pin, flex: 1 gives the text the width left beside the icon, so long
 * addresses wrap.
 */
const styles = StyleSheet.create({
  divider: { marginVertical: 10 },
  withIcon: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  lines: { flex: 1, gap: 3 },
  name: { fontFamily: font.textSemi, fontSize: 15, color: home.title },
  text: { fontFamily: font.text, fontSize: 14, color: press.inkSoft, lineHeight: 20 },
});
