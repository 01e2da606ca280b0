/*
 * Shows one product's page, from the route's slug to the configure sheet, and doubles as the
 * editor of an existing cart line when the route carries an edit id. The product read feeds the
 * shared configure state, which both the page body and the sheet use, so a choice made in the
 * sheet also changes the price and print card behind it. Until the product and its choices are
 * ready, a card's remembered preview or a spinner is drawn; a failed first read shows a retry
 * instead. In edit mode the choices wait for the cart, and the sheet then opens by itself.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCart } from '../cart';
import { getApiErrorMessage } from '@/core/api/errors';
import { formatCurrency, formatPieces, formatUnitPrice } from '@/core/format';
import { Feather } from '@/design/icons';
import { BlogRail, usePostsFor } from '@/info/blog';
import { Button, KeyboardAware } from '@/design/controls';
import { goBackOrHome } from '@/design/frames';
import { HtmlText, preloadHtmlText } from '@/design/html';
import { Spinner } from '@/design/loaders';
import { EmptyState, FaqAccordion } from '@/design/menus';
import { Text } from '@/design/text';
import { alpha, colors, font, GUTTER, press } from '@/design/tokens';
import { share } from '@/platform/share';

import { ProductCardRow } from '../card';
import { ConfigureDrawer, unitPrice, useConfigureState, type ConfigureState } from '../configure';
import { discountShown, productPreview, useProduct, type ProductDetail } from '../products';
import { MediaBand } from './MediaBand';
import { ProductPreview } from './ProductPreview';
import { Accordion, PriceRowView, PrintCard, RoundButton, sheetStyles, TrustChips } from './parts';
import {
  LONG_DESCRIPTION,
  detailSections,
  mediaList,
  plainDescription,
  priceRow,
  printRows,
  shareMessage,
  type DetailSection,
} from './productPage';

// Fetched while the page's data loads, so the text is not held back when it arrives.
void preloadHtmlText().catch(() => undefined);

/**
 * A repeated query parameter arrives as an array. That and an empty string both count as absent,
 * so the code below tests for undefined alone.
 */
const textParam = (value: string | string[] | undefined) =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function ProductDetailScreen() {
  const params = useLocalSearchParams<{ slug?: string; editItemId?: string }>();
  const slug = textParam(params.slug);
  const editItemId = textParam(params.editItemId);
  // Called even without a slug, since hooks must run in the same order on each render; the missing
  // slug is handled further down.
  const productQuery = useProduct(slug);
  const product = productQuery.data;
  // The full page is drawn in the background: the page as the card knew it is painted first.
  const shown = useDeferredValue(product);
  // The guides sit at the foot of the page: asked for once the page is drawn, not with the tap.
  const posts = usePostsFor({ product: shown ? slug : undefined });
  const cart = useCart();
  // Null without an edit id, before the cart has arrived, and when no line has that id. The last
  // case leaves the page in ordinary add mode.
  const editedLine = (editItemId && cart.data?.items.find((i) => i.id === editItemId)) || null;
  // Opened by a link or a reload, the cart may still be on its way: choices set up before the
  // line is known would be saved over it.
  const waitingForLine = editItemId !== undefined && cart.isLoading;
  // Withholding the product is what makes the hook wait: it seeds the notes once, on the first
  // product it sees. Given the product while the line is still null, it would seed empty notes and
  // never take the line's own.
  const state = useConfigureState(waitingForLine ? undefined : product, editedLine);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Edit mode opens the sheet by itself, once, as soon as the line and the choices are ready.
  const openedForEdit = useRef(false);
  useEffect(() => {
    // The ref, unlike state, causes no extra render. Without it, a cart refresh that yields a new
    // line object would open the sheet again after the customer had closed it.
    if (editedLine && state.initialized && !openedForEdit.current) {
      openedForEdit.current = true;
      setSheetOpen(true);
    }
  }, [editedLine, state.initialized]);

  // Only a first load that failed: a failed refresh keeps the page, and an open sheet, as shown.
  if (!slug || (productQuery.isError && !product)) {
    // Without a slug there is nothing to read again, so the retry button is left out and only the
    // way back remains.
    return (
      <View style={styles.failed}>
        <StatusBar style="dark" />
        <View style={styles.failedBack}>
          <RoundButton onPress={goBackOrHome} label="Go back">
            <Feather name="chevron-left" size={22} color={press.ink} />
          </RoundButton>
        </View>
        <EmptyState
          tone="error"
          eyebrow="Paper jam"
          title="This product could not be loaded"
          body={getApiErrorMessage(
            productQuery.error,
            'Please check your connection and try again.',
          )}
          actionLabel={slug ? 'Try again' : undefined}
          onAction={slug ? () => void productQuery.refetch() : undefined}
        />
      </View>
    );
  }
  // Two separate waits: the deferred product may lag behind the loaded one, and the choices may
  // not be set up yet, as when an edited line's cart is still loading.
  if (!shown || !state.initialized) {
    // The loaded product is preferred to the card's copy, which may be older. With neither, as
    // after opening a link, the spinner is shown.
    const known = product ?? productPreview(slug);
    return known ? <ProductPreview product={known} /> : <Spinner fullScreen />;
  }

  // Body and sheet receive the same deferred product and the same state object, so they cannot
  // show different choices. The sheet stays mounted while closed and is controlled by its visible
  // flag.
  return (
    <KeyboardAware style={styles.page}>
      <StatusBar style="dark" />
      <ProductBody
        product={shown}
        state={state}
        posts={posts.data}
        openSheet={() => setSheetOpen(true)}
      />
      <ConfigureDrawer
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        product={shown}
        state={state}
      />
    </KeyboardAware>
  );
}

type BodyProps = {
  product: ProductDetail;
  state: ConfigureState;
  /**
   * Taken from BlogRail's own props, so a change to the posts it accepts shows up here as a type
   * error.
   */
  posts: Parameters<typeof BlogRail>[0]['items'];
  openSheet: () => void;
};

function ProductBody({ product, state, posts, openSheet }: BodyProps) {
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // MediaBand reruns its player command whenever this array changes identity. Without the memo,
  // every render here, such as opening a section, would rewind and restart a playing clip.
  const media = useMemo(() => mediaList(product), [product]);
  // Shared by the band, which decides from it whether the clip plays, and by the counter in the
  // top bar, which adds 1 for display.
  const [topIndex, setTopIndex] = useState(0);
  // One flag for each section, so several can be open together. All start closed.
  const [open, setOpen] = useState<Record<DetailSection, boolean>>({
    specs: false,
    care: false,
    faqs: false,
  });
  const [expanded, setExpanded] = useState(false);

  // The deck is narrower than the text column by 16, and its height follows at 4:3. A width of 326
  // gives 326 × 3 / 4 = 244.5, rounded to 245.
  const deckWidth = windowWidth - 2 * GUTTER - 16;
  const deckHeight = Math.round((deckWidth * 3) / 4);
  const plain = plainDescription(product.description);
  // Measured on the text without markup, so tags do not make a short description look long. The
  // comparison is strict: a text of exactly the limit is shown whole.
  const long = plain.length > LONG_DESCRIPTION;
  const sections = detailSections(product);
  const related = product.related_products ?? [];
  // A category with an empty title is treated as none, which drops both its label and the "More
  // in" line. The link to all posts reads the slug from the product itself, so it does not depend
  // on the title.
  const category = product.category?.title ? product.category : null;
  // A badge of spaces only counts as none; otherwise an empty coloured pill would be drawn.
  const badge = product.badge?.trim() ? product.badge : null;
  // Null while the choices have no price. The bottom bar then says "Select options" in place of a
  // total, and the button still opens the sheet.
  const quote = state.priceLookup;
  // Price divided over the pieces: 500 for 100 pieces reads as 5 each. It can be null even beside
  // a quote, so the "each" part is left out on its own.
  const each = unitPrice(quote);
  // Works from the latest state through the updater, so quick taps on two sections do not undo
  // each other.
  const toggle = (key: DetailSection) => setOpen((o) => ({ ...o, [key]: !o[key] }));

  // Only the middle part scrolls. The top bar floats over it, and its box-none lets touches
  // between the buttons reach the deck below. The bottom bar follows the scroll view in the
  // layout, so it does not cover the last content. Its padding is the device's bottom inset, or 14
  // where that is 0: an inset of 34 gives 34, not 48.
  return (
    <>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <MediaBand
          media={media}
          topIndex={topIndex}
          onTopIndex={setTopIndex}
          videoUrl={product.video_url}
          width={deckWidth}
          height={deckHeight}
        />
        <View style={sheetStyles.sheet}>
          <View style={styles.labels}>
            {category ? (
              <Text style={sheetStyles.category}>{category.title.toUpperCase()}</Text>
            ) : null}
            {badge ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{badge.toUpperCase()}</Text>
              </View>
            ) : null}
            {discountShown(product) ? (
              <View style={styles.sale}>
                <Text style={styles.saleText}>{product.discount_percent}% OFF</Text>
              </View>
            ) : null}
          </View>
          <Text style={sheetStyles.name}>{product.name}</Text>
          <PriceRowView row={priceRow(product, quote)} />

          {plain !== '' ? (
            <View>
              <View style={long && !expanded ? styles.clipped : null}>
                <HtmlText
                  html={product.description ?? ''}
                  contentWidth={windowWidth - 2 * GUTTER}
                />
              </View>
              {long ? (
                <Pressable
                  onPress={() => setExpanded((e) => !e)}
                  accessibilityRole="button"
                  hitSlop={8}
                  style={styles.moreBox}
                >
                  <Text style={styles.more}>{expanded ? 'Show less' : 'Read more'}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}

          <PrintCard rows={printRows(state)} onChange={openSheet} />
          <TrustChips />

          {sections.length > 0 ? (
            <View>
              <Text accessibilityRole="header" style={styles.header}>
                Details
              </Text>
              {sections.includes('specs') ? (
                <Accordion
                  title="Specifications"
                  open={open.specs}
                  onToggle={() => toggle('specs')}
                >
                  {(product.specifications ?? []).map((s, i) => (
                    <View key={`${i}-${s.key}`} style={[styles.specRow, i > 0 && styles.specLine]}>
                      <Text style={styles.specKey}>{s.key}</Text>
                      <Text style={styles.specValue}>{s.value || '-'}</Text>
                    </View>
                  ))}
                </Accordion>
              ) : null}
              {sections.includes('care') ? (
                <Accordion title="Finish & care" open={open.care} onToggle={() => toggle('care')}>
                  {(product.finish_and_care ?? []).map((line, i) => (
                    <Text key={`${i}-${line}`} style={styles.bullet}>
                      • {line}
                    </Text>
                  ))}
                </Accordion>
              ) : null}
              {sections.includes('faqs') ? (
                <Accordion title="FAQs" open={open.faqs} onToggle={() => toggle('faqs')}>
                  <FaqAccordion items={product.faqs ?? []} />
                </Accordion>
              ) : null}
            </View>
          ) : null}
        </View>

        {related.length > 0 ? (
          <View style={styles.related}>
            <View style={styles.relatedHead}>
              <Text accessibilityRole="header" style={styles.header}>
                You may also like
              </Text>
              {category ? <Text style={styles.sub}>More in {category.title}</Text> : null}
            </View>
            <ProductCardRow products={related} />
          </View>
        ) : null}

        {posts && posts.length > 0 ? (
          <View style={styles.blog}>
            <BlogRail
              title="Guides & ideas"
              subtitle={`Tips for ${product.name}`}
              items={posts}
              viewAllCategory={product.category?.slug || undefined}
            />
          </View>
        ) : null}
      </ScrollView>

      <View style={[styles.topBar, { top: insets.top + 8 }]} pointerEvents="box-none">
        <RoundButton onPress={goBackOrHome} label="Go back">
          <Feather name="chevron-left" size={22} color={press.ink} />
        </RoundButton>
        {media.length >= 2 ? (
          <View
            style={styles.pill}
            accessible
            accessibilityLabel={`Photo ${topIndex + 1} of ${media.length}, swipe for more`}
          >
            <Text style={styles.pillText}>
              PROOF {topIndex + 1} / {media.length}
            </Text>
            <Text style={styles.pillSoft}>· swipe</Text>
          </View>
        ) : (
          <View />
        )}
        <View style={styles.topRight}>
          <RoundButton onPress={() => router.push('/search')} label="Search">
            <Feather name="search" size={18} color={press.ink} />
          </RoundButton>
          <RoundButton
            onPress={() => void share.text(shareMessage(product.name))}
            label="Share product"
          >
            <Feather name="share-2" size={18} color={press.ink} />
          </RoundButton>
        </View>
      </View>

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom || 14 }]}>
        <View style={styles.bottomPrice}>
          {quote ? (
            <>
              <Text style={styles.total}>{formatCurrency(quote.price)}</Text>
              <Text style={styles.each}>
                {formatPieces(quote.quantity)}
                {each !== null ? ` · ${formatUnitPrice(each)} each` : ''}
              </Text>
            </>
          ) : (
            <Text style={styles.select}>Select options</Text>
          )}
        </View>
        <Button
          label={state.isEditing ? 'Edit options' : 'Configure & add'}
          size="lg"
          leftIcon={<Feather name="sliders" size={18} color={colors.white} />}
          onPress={openSheet}
          style={styles.cta}
        />
      </View>
    </>
  );
}

/**
 * The clipped style hides the rest of a long description by height alone: the whole text is still
 * rendered, and expanding just removes the limit of 66. The top bar has no top value here because
 * the safe-area inset is known only at render, where it is added.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: press.paper },
  failed: { flex: 1, backgroundColor: press.paper, justifyContent: 'center' },
  failedBack: { position: 'absolute', top: 48, left: GUTTER },
  scroll: { paddingBottom: 24 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  badge: {
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: press.greenSoft,
  },
  badgeText: { fontFamily: font.textBold, fontSize: 10, color: press.forest },
  sale: {
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: press.sale,
  },
  saleText: { fontFamily: font.textBold, fontSize: 10, color: colors.white },
  clipped: { maxHeight: 66, overflow: 'hidden' },
  moreBox: { alignSelf: 'flex-start', marginTop: 4 },
  more: { fontFamily: font.textBold, fontSize: 13, color: press.forest },
  header: { fontFamily: font.display, fontSize: 20, color: press.ink, marginBottom: 4 },
  specRow: { flexDirection: 'row', paddingVertical: 8, gap: 10 },
  specLine: { borderTopWidth: 1, borderColor: press.line },
  specKey: { width: '38%', fontFamily: font.textSemi, fontSize: 13, color: press.inkSoft },
  specValue: { flex: 1, fontFamily: font.text, fontSize: 13, color: press.ink },
  bullet: { fontFamily: font.text, fontSize: 13, lineHeight: 19, color: press.ink },
  related: { marginTop: 24, gap: 10 },
  relatedHead: { paddingHorizontal: GUTTER },
  sub: { fontFamily: font.text, fontSize: 13, color: press.inkSoft },
  blog: { marginTop: 24 },
  topBar: {
    position: 'absolute',
    left: GUTTER,
    right: GUTTER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  topRight: { flexDirection: 'row', gap: 8 },
  pill: {
    flexDirection: 'row',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: press.night,
  },
  pillText: { fontFamily: font.textBold, fontSize: 11, letterSpacing: 0.8, color: colors.white },
  pillSoft: { fontFamily: font.text, fontSize: 11, color: alpha(colors.white, 0.65) },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: GUTTER,
    paddingTop: 12,
    borderTopWidth: 1,
    borderColor: press.line,
    backgroundColor: press.paper,
  },
  bottomPrice: { minWidth: 96 },
  total: { fontFamily: font.display, fontSize: 22, color: press.ink },
  each: { fontFamily: font.text, fontSize: 12, color: press.inkSoft },
  select: { fontFamily: font.textSemi, fontSize: 14, color: press.inkSoft },
  cta: { flex: 1 },
});
