/*
 * Shows a search screen that switches between an idle view and live results as the user types. The
 * typed text is held at the top and passes through a 400 ms debounce; only the settled value feeds
 * the three queries, and a blank one brings back the idle view with recent searches and
 * categories. The sort choice and the recording also live at the top and are handed down as props.
 * Typing alone records nothing: a submit, a drag of the results, a suggested category or a recent
 * entry does.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCategories } from '@/core/reference';
import {
  addRecentSearch,
  clearRecentSearches,
  selectRecentSearches,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { useDebouncedValue } from '@/design/controls';
import { Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, GUTTER, home, press } from '@/design/tokens';

import { ProductCard } from '../card';
import { openCategory, withProducts } from '../categories';
import type { ProductSort } from '../products';
import { SearchField } from './SearchField';
import { couponOffer } from './couponOffer';
import { useCouponSearch, useProductSearch, useSearchSuggestions } from './queries';

/**
 * Labels and the values they send. Relevance is undefined rather than a name of its own, so the
 * request goes out without a sort.
 */
const SORTS: [string, ProductSort | undefined][] = [
  ['Relevance', undefined],
  ['Popular', 'popular'],
  ['Price: Low to High', 'price_asc'],
  ['Price: High to Low', 'price_desc'],
  ['Newest', 'newest'],
];
const CHOSEN = press.forest;

/**
 * Two versions of the text are in play: text follows each keystroke and drives the field, settled
 * lags behind and decides which view is up. After the field is cleared, the results therefore stay
 * until the blank value has settled too.
 */
export function SearchScreen() {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const settled = useDebouncedValue(text, 400);
  // Held here and not in Results, which unmounts whenever the settled text is blank; the chosen
  // sort survives into the next search.
  const [sort, setSort] = useState<ProductSort | undefined>();
  // Takes the text as given: ' Cards ' ends up in the store as 'Cards', and a repeated search
  // moves to the front.
  const record = (value: string) => dispatch(addRecentSearch(value));

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable
          onPress={() => router.back()}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          style={styles.back}
        >
          <Feather aria-hidden name="arrow-left" size={22} color={press.ink} />
        </Pressable>
        <SearchField
          autoFocus
          value={text}
          onChangeText={setText}
          placeholder="Search products, coupons…"
          label="Search"
          onSubmit={() => record(text)}
          style={styles.field}
        />
      </View>
      {settled.trim() !== '' ? (
        <Results text={settled} sort={sort} onSort={setSort} record={record} />
      ) : (
        <Idle
          onRecent={(value) => {
            // Fills the field, which starts the debounce, so the results follow about 400 ms after
            // the tap.
            setText(value);
            // Passes value and not text, because text still holds the old content until the next
            // render.
            record(value);
          }}
          onClear={() => dispatch(clearRecentSearches())}
        />
      )}
    </View>
  );
}

type ResultsProps = {
  /**
   * Already settled and never blank here, but may carry spaces at its ends.
   */
  text: string;
  sort: ProductSort | undefined;
  onSort: (sort: ProductSort | undefined) => void;
  record: (text: string) => void;
};

/**
 * Runs the three queries side by side, so each section fills in on its own. For products and
 * coupons, undefined means no answer yet and shows a placeholder, while an empty array shows the
 * empty text. Taps on chips are handled even while the keyboard is up.
 */
function Results({ text, sort, onSort, record }: ResultsProps) {
  const products = useProductSearch(text, sort);
  const coupons = useCouponSearch(text);
  const suggestions = useSearchSuggestions(text);
  // Suggestions are optional: without an answer, after a failure or for a first text of one
  // character the list is empty and the whole section disappears.
  const categories = suggestions.isError ? [] : (suggestions.data?.categories ?? []);
  // A failure becomes an empty list here, so it ends the loading state and reads 'No products
  // found'.
  const items = products.isError ? [] : products.data?.items;
  const couponList = coupons.isError ? [] : coupons.data;

  return (
    <ScrollView
      testID="search-results"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => record(text)}
      contentContainerStyle={styles.body}
    >
      {categories.length > 0 ? (
        <Section title="Categories">
          <View style={styles.wrap}>
            {categories.map((category) => (
              <Chip
                key={category.id}
                label={category.title}
                onPress={() => {
                  // Records the settled text, not the category's title: after 'stick', tapping
                  // 'Cat stick' stores 'stick'.
                  record(text);
                  openCategory(router, category.slug);
                }}
              />
            ))}
          </View>
        </Section>
      ) : null}
      <Section title="Products">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.sorts}
        >
          {SORTS.map(([label, value]) => {
            // Before a choice both sides are undefined, which marks Relevance as selected.
            const chosen = sort === value;
            return (
              <Pressable
                key={label}
                onPress={() => onSort(value)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.sort, chosen ? styles.sortOn : styles.sortOff]}
              >
                <Text style={[styles.sortText, chosen && styles.sortTextOn]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {items === undefined ? (
          <View style={styles.grid} testID="products-loading">
            <View style={styles.tilePlaceholder} />
            <View style={styles.tilePlaceholder} />
          </View>
        ) : items.length === 0 ? (
          <Text style={styles.none}>No products found</Text>
        ) : (
          <View style={styles.grid}>
            {items.map((item) => (
              <View key={item.id} style={styles.cell}>
                <ProductCard product={item} />
              </View>
            ))}
          </View>
        )}
      </Section>
      <Section title="Coupons">
        {couponList === undefined ? (
          <View style={styles.couponPlaceholder} testID="coupons-loading" />
        ) : couponList.length === 0 ? (
          <Text style={styles.none}>No coupons found</Text>
        ) : (
          couponList.map((coupon) => (
            <View key={coupon.code} style={styles.coupon}>
              <Feather aria-hidden name="tag" size={18} color={home.brandDeep} />
              <View>
                <Text style={styles.code}>{coupon.code}</Text>
                <Text style={styles.offer}>{couponOffer(coupon)}</Text>
              </View>
            </View>
          ))
        )}
      </Section>
    </ScrollView>
  );
}

/**
 * Leaves out a section that has nothing to list. The callbacks come from the parent because a tap
 * on a recent search must change the field as well as the store.
 */
function Idle({ onRecent, onClear }: { onRecent: (text: string) => void; onClear: () => void }) {
  // Each entry also serves as its chip's React key, so the list must not hold duplicates.
  const recent = useAppSelector(selectRecentSearches);
  const { data } = useCategories();
  // Refiltered only when the category data changes, not when a recent search is added. The section
  // below checks that there is a result before reading its length.
  const browsable = useMemo(() => withProducts(data), [data]);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      {recent.length > 0 ? (
        <Section
          title="Recent Searches"
          right={
            <Pressable onPress={onClear} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.clear}>Clear</Text>
            </Pressable>
          }
        >
          <View style={styles.wrap}>
            {recent.map((entry) => (
              <Chip key={entry} label={entry} icon="clock" onPress={() => onRecent(entry)} />
            ))}
          </View>
        </Section>
      ) : null}
      {browsable && browsable.length > 0 ? (
        <Section title="Browse Categories">
          <View style={styles.wrap}>
            {browsable.map((category) => (
              <Chip
                key={category.id}
                label={category.title}
                onPress={() => openCategory(router, category.slug)}
              />
            ))}
          </View>
        </Section>
      ) : null}
    </ScrollView>
  );
}

function Section({
  title,
  right,
  children,
}: {
  title: string;
  /**
   * Sits at the far end of the title row; only the recent searches pass one, their Clear button.
   */
  right?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {title}
        </Text>
        {right}
      </View>
      {children}
    </View>
  );
}

function Chip({ label, icon, onPress }: { label: string; icon?: 'clock'; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.chip}>
      {icon ? <Feather aria-hidden name={icon} size={14} color={press.inkSoft} /> : null}
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Product cells and loading tiles share the 48% width, so the two columns stay put when results
 * replace the tiles. The gap in body spaces the sections, so a section sets no outer margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: press.paper },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: GUTTER,
    paddingVertical: 10,
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    backgroundColor: press.paperDeep,
  },
  body: { paddingHorizontal: GUTTER, paddingBottom: 40, gap: 24 },
  section: { gap: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontFamily: font.textBold, fontSize: 16, color: press.ink },
  clear: { fontFamily: font.textSemi, fontSize: 14, color: home.brandDeep },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: press.paperDeep,
  },
  chipText: { fontFamily: font.textSemi, fontSize: 13, color: press.ink },
  sorts: { gap: 8 },
  sort: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1 },
  sortOn: { backgroundColor: CHOSEN, borderColor: CHOSEN },
  sortOff: { backgroundColor: colors.white, borderColor: press.line },
  sortText: { fontFamily: font.textSemi, fontSize: 13, color: press.ink },
  sortTextOn: { color: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, justifyContent: 'space-between' },
  cell: { width: '48%', maxWidth: '50%' },
  tilePlaceholder: {
    width: '48%',
    height: 200,
    borderRadius: 16,
    backgroundColor: press.paperDeep,
  },
  couponPlaceholder: { height: 64, borderRadius: 12, backgroundColor: press.paperDeep },
  none: { fontFamily: font.text, fontSize: 14, color: press.inkSoft },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: press.line,
  },
  code: { fontFamily: font.textBold, fontSize: 15, color: press.ink },
  offer: { fontFamily: font.text, fontSize: 13, color: press.inkSoft, marginTop: 2 },
});
