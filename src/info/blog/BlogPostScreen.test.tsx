/*
 * Covers the blog post page in two layers: the pure sums behind its hero, meta line and share
 * text, then the screen itself against mocked requests. The window width is pinned because the
 * hero height and the scroll threshold depend on it. Screen tests set the route slug, render, and
 * then read the page, the recorded requests and, in one case, the number of redraws. Two fixtures
 * mark the extremes: a post with everything and a post with only id, slug and title.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Profiler } from 'react';
import { Dimensions, Linking, StyleSheet, Text } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import type { ProductSummary } from '@/core/reference';
import { share } from '@/platform/share';
import { createTestProviders, ok, serve } from '@/testing';

import { BlogPostScreen } from './BlogPostScreen';
import { heroHeight, postMetaLine, scrolledThreshold, shareMessage } from './postPage';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * The slug holds spaces and a question mark to force encoding. The content mixes a script and four
 * link schemes, and the second question has an empty answer, so one render covers what must show
 * and what must be left out.
 */
const FULL = {
  id: 'p1',
  slug: 'what is bleed?',
  title: 'What is bleed?',
  hero_image_url: 'https://cdn.example/bleed.svg',
  hero_image_alt: null,
  category: { title: 'Business Cards', slug: 'business-cards' },
  reading_time_minutes: 4,
  published_at: '2026-03-05T12:00:00+05:30',
  author_name: 'Meera Nair',
  content_html:
    '<h2>Why</h2><p>Blades wander.</p><script>alert(1)</script>' +
    '<p><a href="https://kelvandor.in/help">Help pages</a> <a href="javascript:alert(2)">Trap</a> ' +
    '<a href="mailto:hello@kelvandor.in">Write</a> <a href="kelvandor://wallet">Wallet</a></p>',
  faq: [
    { question: 'Do I need bleed?', answer: 'Only where colour reaches the edge.' },
    { question: 'Crop marks?', answer: '' },
  ],
  products: [
    {
      id: 'prd_1',
      slug: 'classic-business-cards',
      name: 'Classic Business Cards',
      images: [],
      category: null,
      starting_price: 299,
      compare_at_price: null,
      discount_percent: null,
      badge: null,
    },
  ],
  related: [{ id: 'p2', slug: 'gsm', title: 'Choosing paper' }],
};

/**
 * The optional fields are absent here, not null, so the page has to cope with undefined as well.
 */
const BARE = { id: 'p3', slug: 'checklist', title: 'A pre-press checklist' };

/**
 * Captured before the change so the real size can be put back for other tests.
 */
const window = Dimensions.get('window');
beforeAll(() => Dimensions.set({ window: { ...window, width: 390 } }));
afterAll(() => Dimensions.set({ window }));
// The share mock outlives each test, so earlier calls are cleared.
beforeEach(() => jest.mocked(share.text).mockClear());

/**
 * The handlers look into posts on each request, so adding a post later turns a 404 into a success.
 * The routes are in encoded form, so a request with a raw slug would not match them.
 */
function service(posts: Record<string, unknown>) {
  return serve({
    'GET /blog/what%20is%20bleed%3F': () => ok(posts['what is bleed?']),
    'GET /blog/checklist': () =>
      posts.checklist ? ok(posts.checklist) : { status: 404, data: { error: 'Post not found' } },
    'POST /blog/what%20is%20bleed%3F/view': () => ok(null),
    'POST /blog/checklist/view': () => ok(null),
    'GET /wishlist': () => ok({ items: [] }),
  });
}

/**
 * The screen receives its product row as a prop; printing just the names is enough to see which
 * products were passed.
 */
function ProductRow({ products }: { products: ProductSummary[] }) {
  return products.map((product) => <Text key={product.id}>{product.name}</Text>);
}

/**
 * The Profiler calls onRender for each commit inside it, which lets a test count redraws without
 * touching the screen.
 */
async function show(slug: string, onRender?: () => void) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ slug });
  const { wrapper } = await createTestProviders();
  const node = onRender ? (
    <Profiler id="post" onRender={onRender}>
      <BlogPostScreen ProductRow={ProductRow} />
    </Profiler>
  ) : (
    <BlogPostScreen ProductRow={ProductRow} />
  );
  return render(node, { wrapper });
}

/**
 * The content is 3000 high in a view of 844, so offsets up to 2156 are real positions.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('blog-post-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });

/**
 * Several status bars can be mounted at once; the last one is taken as the one in force.
 */
const statusStyle = () => screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props.style;

describe('post page sums', () => {
  it('puts the hero under the status bar and darkens it past the picture', () => {
    // At a width of 390 with a top inset of 24 the hero is 289 high. The threshold takes only the
    // width and is a fraction, hence the comparison to six decimals.
    expect(heroHeight(390, 24)).toBe(289);
    expect(scrolledThreshold(390)).toBeCloseTo(225.2, 6);
  });

  // Noon at +05:30 is 06:30 UTC, so the date reads 5 March in zones from UTC−06:00 eastwards. A
  // reading time of zero is dropped like a missing one, and with no parts left the line is
  // undefined.
  it.each([
    [FULL, 'BUSINESS CARDS · 5 Mar 2026 · 4 min read'],
    [{ ...FULL, category: null, reading_time_minutes: 0 }, '5 Mar 2026'],
    [{ published_at: null, category: null, reading_time_minutes: null }, undefined],
  ])('meta line %#', (post, line) => expect(postMetaLine(post)).toBe(line));

  // Unencoded, the ? and # would start a query and a fragment and cut the slug short. The last
  // slug is half of a surrogate pair, which encodeURIComponent refuses with an error, so no
  // message is expected.
  it.each([
    ['plain-slug', 'https://kelvandor.in/blog/plain-slug'],
    ['a b?c#d', 'https://kelvandor.in/blog/a%20b%3Fc%23d'],
    ['x\uD800', undefined],
  ])('shares %p as one path segment', (slug, link) => {
    const message = shareMessage({ title: 'T', slug }, 'https://kelvandor.in/');
    // With an undefined link the expected value is undefined too, so one assertion serves all the
    // cases; the base address ends in a slash that must not be doubled.
    expect(message).toBe(link && `T\n${link}`);
  });
});

describe('BlogPostScreen', () => {
  it('shows the whole post, counts one view and shares the loaded slug', async () => {
    const server = service({ 'what is bleed?': FULL });
    await show('what is bleed?');
    // Until the post has loaded there is nothing to share, so the button must be absent.
    expect(screen.queryByLabelText('Share post')).toBeNull();
    await screen.findByText('What is bleed?');
    expect(screen.getByText('BUSINESS CARDS · 5 Mar 2026 · 4 min read')).toBeTruthy();
    expect(screen.getByText('By Meera Nair')).toBeTruthy();
    expect(screen.getByText('Blades wander.')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
    expect(screen.getByText('Do I need bleed?')).toBeTruthy();
    expect(screen.queryByText('Crop marks?')).toBeNull();
    expect(screen.getByText('Classic Business Cards')).toBeTruthy();
    expect(screen.getByText('Choosing paper')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('blog-post-hero').props.style).height).toBe(289);

    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The https link is pressed last. A single recorded call therefore shows that the javascript,
    // mailto and app scheme links before it opened nothing.
    for (const link of ['Trap', 'Write', 'Wallet', 'Help pages'])
      fireEvent.press(screen.getByText(link));
    expect(open.mock.calls).toEqual([['https://kelvandor.in/help']]);

    fireEvent.press(screen.getByLabelText('Share post'));
    expect(share.text).toHaveBeenCalledWith(
      `What is bleed?\n${appConfig.webUrl}/blog/what%20is%20bleed%3F`,
    );
    fireEvent.press(screen.getByText('View All'));
    expect(router.push).toHaveBeenCalledWith('/blog?category=business-cards');
    expect(server.to('POST', '/blog/what%20is%20bleed%3F/view')).toHaveLength(1);
  });

  // Scroll events arrive many times a second, so the page should redraw only when the bar's colour
  // changes, not for each offset.
  it('turns the status bar dark only past the picture, redrawing only when it flips', async () => {
    service({ 'what is bleed?': FULL });
    let renders = 0;
    await show('what is bleed?', () => (renders += 1));
    await screen.findByText('What is bleed?');
    expect(statusStyle()).toBe('light');
    // Taken after the post has appeared, so redraws caused by loading don't count.
    const before = renders;
    for (let y = 0; y <= 225; y += 5) scrollTo(y);
    // Exactly 225.2 still counts as over the picture; only an offset beyond it flips the bar.
    scrollTo(225.2);
    expect(renders).toBe(before);
    expect(screen.queryByTestId('blog-status-strip')).toBeNull();

    scrollTo(225.3);
    expect(statusStyle()).toBe('dark');
    expect(StyleSheet.flatten(screen.getByTestId('blog-status-strip').props.style).height).toBe(24);
    // These 67 further events stay past the threshold, so the total remains one redraw above the
    // starting count.
    for (let y = 230; y < 900; y += 10) scrollTo(y);
    expect(renders).toBe(before + 1);
    scrollTo(10);
    expect(statusStyle()).toBe('light');
  });

  it('lacks what the post lacks, and keeps a dark status bar without a hero', async () => {
    service({ checklist: BARE });
    await show('checklist');
    await screen.findByText('A pre-press checklist');
    expect(screen.queryByTestId('blog-post-hero')).toBeNull();
    // Without a picture behind it the bar is dark from the start, with no scrolling needed.
    expect(statusStyle()).toBe('dark');
    for (const gone of ['Frequently asked questions', 'Products in this post', 'Related reads'])
      expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryByText(/^By /)).toBeNull();
  });

  it('counts a view per slug, not per read, and reads again on "Try again"', async () => {
    const posts: Record<string, unknown> = {};
    const server = service(posts);
    const view = await show('checklist');
    await screen.findByText('Couldn’t open this post');
    expect(screen.getByText('Post not found')).toBeTruthy();
    expect(screen.getByLabelText('Go back')).toBeTruthy();

    // The handler reads this same object, so the next request finds the post.
    posts.checklist = BARE;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('A pre-press checklist');
    // The slug was read twice, once failing and once succeeding, yet counts as a single view.
    expect(server.to('GET', '/blog/checklist')).toHaveLength(2);
    expect(server.to('POST', '/blog/checklist/view')).toHaveLength(1);

    posts['what is bleed?'] = FULL;
    // The parameter changes before the rerender, so the mounted screen meets a new slug and must
    // count a view for it; remembering only that some view was sent would miss this one.
    jest.mocked(useLocalSearchParams).mockReturnValue({ slug: 'what is bleed?' });
    view.rerender(<BlogPostScreen ProductRow={ProductRow} />);
    await screen.findByText('What is bleed?');
    // The view request isn't tied to the title appearing, so the check waits for it.
    await waitFor(() =>
      expect(server.to('POST', '/blog/what%20is%20bleed%3F/view')).toHaveLength(1),
    );
    expect(server.to('POST', '/blog/checklist/view')).toHaveLength(1);
    // Lets pending promise work finish inside act, so no state update lands after the test has
    // ended.
    await act(async () => {});
  });
});
