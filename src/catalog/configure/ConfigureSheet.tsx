/*
 * Renders the sheet in which a product is configured, or an existing cart line is edited. The
 * caller's ConfigureState is shared by the sections, the summary and the footer, so a choice made
 * in a section shows up in the price and button state read from that same object. sheetSections
 * decides which steps appear, and section turns each kind into a numbered Step. The only state
 * kept here is whether the guidelines modal is open. Submitting goes through state.submit, which
 * is handed onClose as its callback.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatCurrency, formatPieces, formatUnitPrice } from '@/core/format';
import { Button } from '@/design/controls';
import { Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, press } from '@/design/tokens';

import type { ProductDetail } from '../products';
import { ArtworkSection } from './ArtworkSection';
import { GuidelinesModal } from './GuidelinesModal';
import { OptionsSection } from './OptionsSection';
import { QuantitySection } from './QuantitySection';
import { customSizeText, sheetSections, unitPrice, type SheetSection } from './sheetLayout';
import { Step, SummaryRow } from './Step';
import type { ConfigureState } from './useConfigureState';
import { CloseDisc } from './CloseDisc';

type Props = { product: ProductDetail; state: ConfigureState; onClose: () => void };

export function ConfigureSheet({ product, state, onClose }: Props) {
  const [guidelinesOpen, setGuidelinesOpen] = useState(false);
  // A product without guidelines becomes an empty list, which hides the link in the artwork step
  // and still gives the modal an array to map over.
  const guidelines = product.guidelines ?? [];
  // Undefined when images is missing or empty; the thumbnail box then stays as a plain coloured
  // square, so the header keeps its layout.
  const picture = product.images?.[0];

  // Builds one step; n is the position among the sections actually shown, not a fixed number per
  // kind. A product with options but no quantities yields options and artwork, called with 1 and
  // 2, so the numbering has no gap. The kind also serves as the React key, which works because
  // sheetSections adds a kind at most once.
  const section = (kind: SheetSection, n: number) => {
    if (kind === 'quantity') {
      return (
        <Step
          key={kind}
          n={n}
          title="Quantity"
          right={<Text style={styles.min}>Min {state.minQty} pcs</Text>}
        >
          <QuantitySection available={product.available_quantities} state={state} />
        </Step>
      );
    }
    if (kind === 'options') {
      return (
        <Step key={kind} n={n} title="Paper & finish">
          <OptionsSection options={product.options} state={state} />
        </Step>
      );
    }
    // Anything that is neither quantity nor options ends up here, so a kind added to SheetSection
    // needs its own branch above or it will be drawn as artwork.
    return (
      <Step
        key={kind}
        n={n}
        title="Your artwork"
        right={
          guidelines.length > 0 ? (
            <Pressable
              onPress={() => setGuidelinesOpen(true)}
              accessibilityRole="link"
              hitSlop={8}
              style={styles.link}
            >
              <Feather name="info" size={14} color={press.forest} />
              <Text style={styles.linkText}>Guidelines</Text>
            </Pressable>
          ) : null
        }
      >
        <ArtworkSection state={state} />
      </Step>
    );
  };

  // Header and footer sit outside the ScrollView, so the close disc, price and button stay in view
  // while the steps scroll. keyboardShouldPersistTaps is "handled" so that a tap on an option or
  // button works while the keyboard is up, instead of only dismissing it.
  return (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <View style={styles.header}>
        <View style={styles.thumb}>
          {picture ? <Image source={picture} contentFit="cover" style={styles.fill} /> : null}
        </View>
        <View style={styles.headTexts}>
          <Text style={styles.eyebrow}>JOB TICKET · CONFIGURE</Text>
          <Text numberOfLines={1} style={styles.name}>
            {product.name}
          </Text>
        </View>
        <CloseDisc onPress={onClose} label="Close" iconSize={18} />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {sheetSections(product).map((kind, i) => section(kind, i + 1))}
        <OrderSummary state={state} />
      </ScrollView>
      <SheetFooter state={state} onClose={onClose} />
      <GuidelinesModal
        visible={guidelinesOpen}
        guidelines={guidelines}
        onClose={() => setGuidelinesOpen(false)}
      />
    </View>
  );
}

/**
 * Shows nothing until priceLookup holds a quote. The option rows come from the quote's own
 * selected_options rather than from the current selection, and their key joins label and value id
 * so that two values under one label stay distinct.
 */
function OrderSummary({ state }: { state: ConfigureState }) {
  const quote = state.priceLookup;
  if (!quote) return null;
  // The size is read from the typed text, not from the quote. With "10", "15" and "cm" the row
  // reads "10 × 15 cm"; while either side is empty customSizeText gives null and the row is left
  // out.
  const size = state.showCustomSize
    ? customSizeText(state.customWidth, state.customHeight, state.customUnit)
    : null;
  return (
    <View style={styles.summary}>
      <Text style={styles.eyebrow}>ORDER SUMMARY</Text>
      {quote.selected_options.map((o) => (
        <SummaryRow
          key={`${o.option_label}-${o.field_option_value_id}`}
          label={o.option_label}
          value={o.value_label}
        />
      ))}
      {size ? <SummaryRow label="Size" value={size} /> : null}
      <SummaryRow label="Quantity" value={formatPieces(state.quantity)} />
      <Text style={styles.taxes}>Inclusive of taxes · final price confirmed at checkout</Text>
    </View>
  );
}

/**
 * Pairs the price with the submit button. Without a quote it prompts for options, but whether the
 * button works depends on state.canAdd alone.
 */
function SheetFooter({ state, onClose }: { state: ConfigureState; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const quote = state.priceLookup;
  // A quote of 500 for 100 pieces gives 5 each. It is null without a quote or when the quote's
  // quantity is 0, and the check below compares with null so that a unit price of 0 is still
  // shown.
  const each = unitPrice(quote);
  // Editing is tested first, so the label stays "Save changes" and has no icon even if added is
  // true; the added state only changes the look in add mode.
  const label = state.isEditing ? 'Save changes' : state.added ? 'Added to cart' : 'Add to cart';
  const icon = state.isEditing ? null : (
    <Feather name={state.added ? 'check-circle' : 'shopping-bag'} size={18} color={colors.white} />
  );
  // Uses the larger of the two values, not their sum: a bottom inset of 34 gives 34, and a device
  // with no inset still gets 14.
  return (
    <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 14) }]}>
      <View style={styles.total}>
        {quote ? (
          <>
            <Text style={styles.totalPrice}>{formatCurrency(quote.price)}</Text>
            {each !== null ? <Text style={styles.each}>{formatUnitPrice(each)} each</Text> : null}
          </>
        ) : (
          <Text style={styles.select}>Select options</Text>
        )}
      </View>
      <Button
        label={label}
        size="lg"
        leftIcon={icon}
        disabled={!state.canAdd}
        loading={state.adding}
        onPress={() => void state.submit(onClose)}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Both sheet and body may shrink, which lets the ScrollView give up height when space is short
 * while header and footer keep theirs. The minWidth of 0 on headTexts helps a long product name
 * truncate to one line instead of pushing the close disc aside.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  handle: {
    alignSelf: 'center',
    width: 42,
    height: 5,
    borderRadius: 3,
    backgroundColor: press.line,
    marginTop: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 4,
  },
  thumb: {
    width: 48,
    height: 48,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: press.paperDeep,
  },
  fill: { width: '100%', height: '100%' },
  headTexts: { flex: 1, minWidth: 0 },
  eyebrow: { fontFamily: font.textBold, fontSize: 10, letterSpacing: 1.2, color: press.inkMute },
  name: { fontFamily: font.display, fontSize: 18, color: press.ink },
  body: { flexShrink: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 16 },
  min: { fontFamily: font.text, fontSize: 12, color: press.inkMute },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontFamily: font.textBold, fontSize: 13, color: press.forest },
  summary: {
    marginTop: 18,
    padding: 14,
    borderRadius: 14,
    backgroundColor: press.paperDeep,
    gap: 4,
  },
  taxes: { marginTop: 6, fontFamily: font.text, fontSize: 11, color: press.inkMute },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: 1,
    borderColor: press.line,
    backgroundColor: press.paper,
  },
  total: { minWidth: 96 },
  totalPrice: { fontFamily: font.display, fontSize: 22, color: press.ink },
  each: { fontFamily: font.text, fontSize: 12, color: press.inkSoft },
  select: { fontFamily: font.textSemi, fontSize: 14, color: press.inkSoft },
  button: { flex: 1 },
});
