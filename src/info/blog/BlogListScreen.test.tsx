/*
 * Drives the blog list through its route parameter, category chips, end-of-list event and retry
 * button, with the network answered by handlers written in each test. Besides what is on screen,
 * several tests read the recorded requests to prove which category and page were asked for. The
 * route parameters are mocked before each render, because the screen takes its starting category
 * from them only once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { font } from '@/design/tokens';
import { createTestProviders, ok, serve, settle, type SeenRequest } from '@/testing';

import { BlogListScreen } from './BlogListScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

const CATEGORIES = [
  { id: 'c1', slug: 'business-cards', title: 'Business Cards', icon_url: null, image_url: null },
  { id: 'c2', slug: 'packaging', title: 'Packaging', icon_url: null, image_url: null },
];

/**
 * The number sets id, slug and title together, so posts with different numbers also get different
 * list keys.
 */
const post = (n: number, category?: string) => ({
  id: `p${n}`,
  slug: `post-${n}`,
  title: `Post ${n}`,
  category: category ? { title: category, slug: category } : null,
});

/**
 * Answers one page request from its query; 'fail' stands for a 503 with a readable message.
 */
type Pages = (query: Record<string, string>) => { items: unknown[]; pages: number } | 'fail';

/**
 * The callback runs again on each request, so a test can change the answer between two reads.
 */
function service(pages: Pages, { categories = true } = {}) {
  return serve({
    'GET /categories': () =>
      categories ? ok({ items: CATEGORIES }) : { status: 500, data: { error: 'down' } },
    'GET /blog': ({ query }: SeenRequest) => {
      const page = pages(query);
      if (page === 'fail') return { status: 503, data: { error: 'Blog is resting' } };
      // The envelope is written out because the page count sits in meta, beside data rather than
      // inside it.
      return {
        status: 200,
        data: {
          success: true,
          data: { items: page.items },
          meta: { page: Number(query.page), pages: page.pages, total: 0 },
        },
      };
    },
  });
}

async function show(params: Record<string, string> = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const { wrapper } = await createTestProviders();
  render(<BlogListScreen />, { wrapper });
}

/**
 * Throws when there is no such chip, so a missing chip can't pass for an unselected one.
 */
const selected = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected;

describe('BlogListScreen', () => {
  it('opens on the route category and filters by the chips', async () => {
    // A filtered request yields one post and an unfiltered one two, so "Post 2" appearing later
    // proves the filter was dropped.
    const server = service(({ category }) => ({
      items: category ? [post(1, category)] : [post(1), post(2)],
      pages: 1,
    }));
    await show({ category: 'business-cards' });
    await screen.findByText('Post 1');
    // Chips and posts come from separate requests, so having the post doesn't mean the chips have
    // arrived.
    await screen.findByRole('button', { name: 'Business Cards' });
    expect(selected('Business Cards')).toBe(true);
    expect(selected('All')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    await screen.findByText('Post 2');
    expect(selected('All')).toBe(true);
    // The second request carries no category at all, which is how "All" differs from the named
    // chips.
    expect(server.to('GET', '/blog').map((r) => r.query.category)).toEqual([
      'business-cards',
      undefined,
    ]);
  });

  it('keeps an unlisted route category as a filter with no chip selected', async () => {
    const server = service(() => ({ items: [post(1)], pages: 1 }));
    await show({ category: 'mugs' });
    await screen.findByText('Post 1');
    await screen.findByRole('button', { name: 'Packaging' });
    // "All" is selected only when no category is chosen, and 'mugs' matches no listed slug, so
    // every chip stays off.
    for (const name of ['All', 'Business Cards', 'Packaging']) expect(selected(name)).toBe(false);
    expect(server.to('GET', '/blog')[0].query.category).toBe('mugs');
  });

  it('shows only "All" when the categories fail, and the list still works', async () => {
    service(() => ({ items: [post(1)], pages: 1 }), { categories: false });
    await show();
    await screen.findByText('Post 1');
    expect(selected('All')).toBe(true);
    expect(screen.queryByText('Business Cards')).toBeNull();
  });

  it('draws the first post as the featured card', async () => {
    service(() => ({ items: [post(1), post(2)], pages: 1 }));
    await show();
    const first = await screen.findByText('Post 1');
    // Both layouts share a test ID, so the title's font is what tells the featured card from a
    // list card.
    expect(StyleSheet.flatten(first.props.style).fontFamily).toBe(font.display);
    expect(StyleSheet.flatten(screen.getByText('Post 2').props.style).fontFamily).toBe(
      font.textBold,
    );
  });

  it.each([
    [undefined, 'New guides and ideas appear here as soon as they are published.'],
    ['packaging', 'No posts in this category yet. Try another one.'],
  ])('with no posts in %p says so', async (category, body) => {
    service(() => ({ items: [], pages: 1 }));
    await show(category ? { category } : {});
    await screen.findByText('No posts yet');
    expect(screen.getByText(body)).toBeTruthy();
  });

  it('asks for the next page once while one loads, and nothing past the last', async () => {
    // The promise executor runs at once and replaces the empty function, so release is ready
    // before any request is made.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const server = serve({
      'GET /categories': () => ok({ items: [] }),
      'GET /blog': async ({ query }: SeenRequest) => {
        const second = query.page === '2';
        // Page 2 hangs here until release is called, which keeps the "loading more" state open for
        // the repeated calls below.
        if (second) await gate;
        return {
          status: 200,
          data: {
            success: true,
            data: { items: second ? [post(4)] : [post(1), post(2), post(3)] },
            meta: { page: Number(query.page), pages: 2, total: 4 },
          },
        };
      },
    });
    await show();
    await screen.findByText('Post 1');
    // Nothing is really laid out or scrolled under the test renderer, so reaching the end is
    // signalled by hand.
    const reachEnd = () => act(() => fireEvent(screen.getByTestId('blog-list'), 'onEndReached'));
    reachEnd();
    // The footer spinner shows that page 2 is under way; the next two calls must then be dropped.
    await screen.findByTestId('blog-list-more');
    reachEnd();
    reachEnd();
    release();
    await screen.findByText('Post 4');
    expect(screen.queryByTestId('blog-list-more')).toBeNull();
    // Page 2 of 2 is loaded, so this must ask for nothing; settling first gives a stray request
    // time to be recorded before the count.
    reachEnd();
    await settle();
    expect(server.to('GET', '/blog').map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('shows the error in place of the list and reads again', async () => {
    let down = true;
    service(() => (down ? 'fail' : { items: [post(1)], pages: 1 }));
    await show();
    await screen.findByText('Couldn’t load posts');
    expect(screen.getByText('Blog is resting')).toBeTruthy();
    // The handler reads this flag on each request, so it must flip before the button is pressed.
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('Post 1')).toBeTruthy());
  });
});
