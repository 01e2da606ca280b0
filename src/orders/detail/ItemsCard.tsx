/*
 * Draws an order's lines as one ticket card, headed by their count. The exported card maps the
 * items to blocks, each showing the name, the line total, the quantity with its unit price, and
 * chips for the chosen options. It is memoised, so a parent that draws again with the same `items`
 * array does not redraw it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCount, formatCurrency, formatUnitPrice } from '@/core/format';
import { TicketCard } from '@/design/menus';
import { Text } from '@/design/text';
import { font, home, press } from '@/design/tokens';

import type { OrderItem } from '../data';

/**
 * `||` rather than `??`: an empty product name falls back to `product_type` as well, not just a
 * missing product.
 */
const itemName = (item: OrderItem) => item.products?.name || item.product_type;

function ItemBlock({ item, first }: { item: OrderItem; first: boolean }) {
  // Null and missing options both become an empty list, which draws no chip row at all. Two
  // options may share a label, so the chip keys add the index.
  const options = item.selected_options ?? [];
  return (
    <View style={[styles.item, !first && styles.divided]}>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={2}>
          {itemName(item)}
        </Text>
        <Text style={styles.price}>{formatCurrency(item.total_price)}</Text>
      </View>
      <Text style={styles.each}>
        {`${formatCount(item.quantity)} pcs · ${formatUnitPrice(item.unit_price)} each`}
      </Text>
      {options.length ? (
        <View style={styles.chips}>
          {options.map((option, index) => (
            <View key={`${option.option_label}-${index}`} style={styles.chip}>
              <Text style={styles.chipText}>{`${option.option_label}: ${option.value_label}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The order's lines; the caller leaves the card out for an order without items. */
export const ItemsCard = memo(function ItemsCard({ items }: { items: OrderItem[] }) {
  // `first` keeps the dividing line off the top block, so lines appear only between items.
  return (
    <TicketCard eyebrow={`Items · ${items.length}`}>
      {items.map((item, index) => (
        <ItemBlock key={item.id ?? index} item={item} first={index === 0} />
      ))}
    </TicketCard>
  );
});

/**
 * `flex: 1` gives the name the width the price leaves over, so a long name wraps instead of
 * pushing the price out.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 10, gap: 4 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: press.line },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  name: { flex: 1, fontFamily: font.textSemi, fontSize: 15, color: home.title },
  price: { fontFamily: font.textBold, fontSize: 15, color: home.title },
  each: { fontFamily: font.text, fontSize: 13, color: press.inkSoft },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: {
    backgroundColor: press.paperDeep,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontFamily: font.text, fontSize: 12, color: press.inkSoft },
});
