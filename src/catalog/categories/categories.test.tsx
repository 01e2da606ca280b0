/*
 * Tests the category row together with the helpers it leans on: glyph choice and size, the
 * one-slot store for a pending category, and the navigation that fills that store before opening
 * the Shop tab. The store lives at module level and outlasts a single test, so it is emptied
 * before each one and listeners are removed by the tests that add them. Router and link opening
 * are mocked, so a hand-off is checked by two traces: the route pushed and the slug left waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import * as Linking from 'expo-linking';
import { Image } from 'expo-image';
import { router } from 'expo-router';

import type { Category } from '@/core/reference';

import { CategoryGlyph, glyphDrawingSize } from './CategoryGlyph';
import { CategoryIconRow, offsetShowingChip } from './CategoryIconRow';
import { glyphForCategory } from './glyphForCategory';
import { openCategory, viewAllHandler } from './navigation';
import {
  setPendingCategory,
  subscribePendingCategory,
  takePendingCategory,
} from './pendingCategory';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
// Resolves by default; the test of a failed opening swaps in one rejection.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const push = jest.mocked(router.push);
beforeEach(() => {
  // Clears the recorded calls but keeps the mock's behaviour.
  push.mockClear();
  jest.mocked(Linking.openURL).mockClear();
  // Taking the slug is also how the store is emptied, so nothing left by one test is read by the
  // next.
  takePendingCategory();
});

// Some rows hold more than one clue: "certificate card" must come out as certificates although it
// also names a card. Text that fits no kind, empty text included, is expected to give "custom".
describe('glyphForCategory', () => {
  it.each([
    ['visiting-cards', 'Visiting Cards', 'cards'],
    ['awards', 'certificate card', 'certificates'],
    ['postcards', 'Postcards', 'cards'],
    ['pin-badges', 'Pin badges', 'stickers'],
    ['bags', 'Shopping bags', 'tags'],
    ['notepads', 'Notepads', 'stationery'],
    ['packaging', 'Packaging', 'custom'],
    ['flyers-leaflets', 'Flyers & Leaflets', 'brochures'],
    ['photo-books', 'Photo Books', 'publishing'],
    ['', '', 'custom'],
  ])('%s / %s → %s', (slug, title, kind) => {
    expect(glyphForCategory(slug, title)).toBe(kind);
  });
});

describe('CategoryGlyph', () => {
  // The other two rows round as well: 0.62 × 54 = 33.48 goes down to 33, and 0.62 × 64 = 39.68
  // goes up to 40.
  it.each([
    [54, 33],
    [64, 40],
    // 0.62 × 25 = 15.5 rounds up.
    [25, 16],
  ])('draws at 0.62 of a %d tile: %d', (size, inner) => {
    expect(glyphDrawingSize(size)).toBe(inner);
  });

  it('fills the tile with the kind colour unless told not to, and hides it from readers', () => {
    const { rerender } = render(<CategoryGlyph kind="stickers" />);
    // A function, so the tile is looked up afresh after the rerender. Hidden elements must be
    // asked for, as the glyph is kept from screen readers and the query may otherwise pass over
    // it.
    const tile = () =>
      screen.getByTestId('category-glyph-stickers', { includeHiddenElements: true });
    expect(tile().props.style).toMatchObject({
      backgroundColor: '#FFF1D6',
      width: 54,
      borderRadius: 16.2,
    });
    expect(tile().props.importantForAccessibility).toBe('no-hide-descendants');
    rerender(<CategoryGlyph kind="stickers" chip={false} />);
    expect(tile().props.style.backgroundColor).toBe('transparent');
  });
});

describe('the pending category', () => {
  // The second set replaces the first instead of queueing behind it, and the first take leaves the
  // store empty.
  it('keeps the last slug set, for one taker only', () => {
    setPendingCategory('stickers');
    setPendingCategory('brochures');
    expect(takePendingCategory()).toBe('brochures');
    expect(takePendingCategory()).toBeUndefined();
  });

  // `first` subscribes twice yet is called once per set, and one stop removes it altogether. That
  // is why the second set adds only "second" to the calls.
  it('tells listeners in the order they came, once each, and never a removed one', () => {
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    const stopFirst = subscribePendingCategory(first);
    subscribePendingCategory(first);
    const stopSecond = subscribePendingCategory(second);
    setPendingCategory('cards');
    expect(calls).toEqual(['first', 'second']);
    stopFirst();
    setPendingCategory('cards');
    expect(calls).toEqual(['first', 'second', 'second']);
    // Without this the listener would stay subscribed during the tests that follow.
    stopSecond();
  });

  it('is set before the Shop tab is pushed, so a mounted tab applies it first', () => {
    const seen: (string | undefined)[] = [];
    const stop = subscribePendingCategory(() => seen.push(takePendingCategory()));
    // The expectation sits inside `push` so that it runs at the moment of navigation. Were the
    // slug set after the push, `seen` would still be empty here and the test would fail.
    const navigator = { push: jest.fn(() => expect(seen).toEqual(['cards'])) };
    openCategory(navigator, 'cards');
    expect(navigator.push).toHaveBeenCalledWith('/(tabs)/products');
    stop();
  });
});

describe('viewAllHandler', () => {
  const nav = () => ({ push: jest.fn() });

  // Columns are the case name, the link, the fallback slug, the route expected and the slug
  // expected to be waiting. "All products" has a fallback and a value, and must use neither; an
  // empty category or a plain http link must fall back to "cards".
  it.each<
    [string, Parameters<typeof viewAllHandler>[1], string | undefined, unknown, string | undefined]
  >([
    [
      'a category',
      { type: 'category', value: 'stickers' },
      undefined,
      '/(tabs)/products',
      'stickers',
    ],
    [
      'all products',
      { type: 'products', value: 'ignored' },
      'cards',
      '/(tabs)/products',
      undefined,
    ],
    [
      'a product',
      { type: 'product', value: 'die-cut-stickers' },
      undefined,
      { pathname: '/products/[slug]', params: { slug: 'die-cut-stickers' } },
      undefined,
    ],
    [
      'an empty category, with a fallback',
      { type: 'category', value: '' },
      'cards',
      '/(tabs)/products',
      'cards',
    ],
    [
      'a plain http link, with a fallback',
      { type: 'url', value: 'http://x.in' },
      'cards',
      '/(tabs)/products',
      'cards',
    ],
    ['no link, with a fallback', undefined, 'cards', '/(tabs)/products', 'cards'],
  ])('%s', (_name, link, fallback, route, pending) => {
    const navigator = nav();
    const handler = viewAllHandler(navigator, link, fallback);
    // Deciding hands nothing off; pressing does.
    expect(takePendingCategory()).toBeUndefined();
    // A missing handler does not throw here; the next expectation catches it, since no push would
    // be recorded.
    handler?.();
    // Compares the whole list of calls, so a second push or an extra argument fails too.
    expect(navigator.push.mock.calls).toEqual([[route]]);
    expect(takePendingCategory()).toBe(pending);
  });

  // A caller can tell from undefined that there is nowhere to go, so unusable links must not yield
  // a handler that does nothing when pressed.
  it.each<[string, Parameters<typeof viewAllHandler>[1]]>([
    ['a plain http link', { type: 'url', value: 'http://x.in' }],
    ['an empty product', { type: 'product', value: '' }],
    ['an unknown type', { type: 'blog', value: 'x' }],
    ['no link', null],
  ])('gives no handler for %s without a fallback', (_name, link) => {
    expect(viewAllHandler(nav(), link)).toBeUndefined();
  });

  it('opens an https link in any letter case outside the app, a failure dropped', async () => {
    // Applies to the next call only; after that the resolving mock is back.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    viewAllHandler(nav(), { type: 'url', value: 'HTTPS://kelvandor.in/sale' })?.();
    expect(Linking.openURL).toHaveBeenCalledWith('HTTPS://kelvandor.in/sale');
    // Gives the rejected promise a turn to reach its handler before the test ends.
    await Promise.resolve();
  });
});

/**
 * The id differs from the slug, so a row that handed on the wrong one of the two would fail the
 * tap tests.
 */
const category = (slug: string, title: string, icon_url: string | null = null): Category => ({
  id: `id-${slug}`,
  slug,
  title,
  icon_url,
  image_url: null,
  products: [{}],
});
/**
 * One category for each icon case: none, a lower-case https address, an upper-case scheme and a
 * relative path. Only "stickers" has an icon that may be loaded. The last test depends on this
 * order.
 */
const CATEGORIES = [
  category('visiting-cards', 'Visiting Cards'),
  category('stickers', 'Stickers', 'https://cdn.example/s.png'),
  category('caps', 'Caps', 'HTTPS://cdn.example/c.png'),
  category('rel', 'Relative', '/img/r.png'),
];

// Pressable hands the selected state on as its accessibility state.
const selected = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.selected ?? false;

describe('CategoryIconRow', () => {
  it('draws nothing without categories, not even "All"', () => {
    render(<CategoryIconRow categories={[]} onSelect={jest.fn()} />);
    expect(screen.queryByLabelText('All products')).toBeNull();
  });

  // `activeSlug` is passed on purpose, to show that it is ignored without `onSelect`.
  it('without onSelect: "All" always selected, no chip selected, a tap hands off', () => {
    render(<CategoryIconRow categories={CATEGORIES} activeSlug="stickers" />);
    expect(screen.getByText('All')).toBeTruthy();
    expect(selected('All products')).toBe(true);
    expect(selected('Stickers')).toBe(false);
    fireEvent.press(screen.getByLabelText('Stickers'));
    // Also empties the store, so the later check after "All products" proves that this chip leaves
    // no slug behind.
    expect(takePendingCategory()).toBe('stickers');
    expect(push).toHaveBeenCalledWith('/(tabs)/products');
    fireEvent.press(screen.getByLabelText('All products'));
    // The count covers both taps: "All products" opens the tab as well, only without a category.
    expect(push).toHaveBeenCalledTimes(2);
    expect(takePendingCategory()).toBeUndefined();
  });

  it('with onSelect and no active slug: "All Products" selected and a tap sends no slug', () => {
    const onSelect = jest.fn();
    render(<CategoryIconRow categories={CATEGORIES} variant="sheet" onSelect={onSelect} />);
    expect(screen.getByText('All\nProducts')).toBeTruthy();
    expect(selected('All products')).toBe(true);
    fireEvent.press(screen.getByLabelText('All products'));
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
  });

  // The mock never changes `activeSlug`, so "Stickers" stays active through both taps: the row
  // keeps no selection of its own and only reports what was tapped.
  it('with onSelect: the active chip deselects, another chip selects', () => {
    const onSelect = jest.fn();
    render(<CategoryIconRow categories={CATEGORIES} onSelect={onSelect} activeSlug="stickers" />);
    expect(selected('All products')).toBe(false);
    expect(selected('Stickers')).toBe(true);
    fireEvent.press(screen.getByLabelText('Stickers'));
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
    fireEvent.press(screen.getByLabelText('Caps'));
    expect(onSelect).toHaveBeenLastCalledWith('caps');
    // In filter mode the row must not navigate.
    expect(push).not.toHaveBeenCalled();
  });

  // Chips are 76 wide after 12 of padding; the row is 390 wide.
  it.each([
    ['the "All" chip', 0, undefined],
    ['a chip already in view', 3, undefined],
    ['the first chip cut off, centred', 5, 12 + 5 * 76 - (390 - 76) / 2],
    ['a far chip, centred', 12, 12 + 12 * 76 - (390 - 76) / 2],
    ['none chosen', -1, undefined],
  ])('a row drawn afresh starts where %s shows', (_case, chip, offset) => {
    // Chip 3 ends at 12 + 4 × 76 = 316, inside 390, so no offset is given. Chip 5 starts at 392
    // and gives 235; chip 12 starts at 924 and gives 767.
    expect(offsetShowingChip(chip, 390)).toBe(offset);
  });

  it('brings the chosen chip into view once, when the row is first laid out', () => {
    const many = Array.from({ length: 12 }, (_, i) => category(`c${i}`, `Category ${i}`));
    render(
      <CategoryIconRow categories={many} variant="sheet" onSelect={jest.fn()} activeSlug="c9" />,
    );
    const row = screen.UNSAFE_getByType(ScrollView);
    // Spied on the rendered instance, because that is the object the row's ref points to.
    const scrollTo = jest.spyOn(row.instance, 'scrollTo').mockImplementation(() => undefined);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 90 } } };
    fireEvent(row, 'layout', layout);
    // The repeated event stands for a later size change and must not scroll again.
    fireEvent(row, 'layout', layout);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // "c9" is the tenth category but chip 10 counting from 0, as "All" takes place 0: 12 + 760 −
    // 157 = 615.
    expect(scrollTo).toHaveBeenCalledWith({ x: offsetShowingChip(10, 390), animated: false });
  });

  it('loads only lower-case http(s) icons; others get the glyph', () => {
    render(<CategoryIconRow categories={CATEGORIES} />);
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([
      'https://cdn.example/s.png',
    ]);
    const glyphs = screen
      .getAllByTestId(/^category-glyph-/, { includeHiddenElements: true })
      .map((g) => g.props.testID);
    // In drawing order: "All", then visiting cards, caps and the relative path. Stickers is absent
    // because its image takes the glyph's place, and the last two match no kind and so get
    // "custom".
    expect(glyphs).toEqual([
      'category-glyph-all',
      'category-glyph-cards',
      'category-glyph-custom',
      'category-glyph-custom',
    ]);
  });
});
