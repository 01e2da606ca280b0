/*
 * Tests the blog's queries, API calls, cards and rail against a fake server. serveFake maps a
 * method and path to a reply and records the requests, so a test can check what was asked as well
 * as what came back. Hooks and components are rendered inside createTestProviders, whose
 * queryClient lets the cache keys be read. Navigation is a mocked `router.push`, which the card
 * and rail tests clear first because they check its calls.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Dimensions, StyleSheet } from 'react-native';

import { apiClient } from '@/core/api/client';
import { createTestProviders, ok as okReply, serve as serveFake, settle } from '@/testing';

import { blogApi } from './api';
import { BlogCard, cardMetaLine, formatPostDate } from './BlogCard';
import { BlogRail, railCardWidth } from './BlogRail';
import { useInfinitePosts, usePost, usePostsFor } from './queries';
import type { BlogPost } from './types';

// babel-jest lifts this call above the imports, so the components receive the mocked router
// although the call is written after them.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * The first post has a category and an excerpt but no reading time. The second has a reading time
 * and neither of the others, and a space in its slug that shows whether it gets encoded.
 */
const POSTS = [
  {
    id: 'b1',
    slug: 'foil-or-uv',
    title: 'Foil or UV?',
    excerpt: 'Two finishes compared.',
    category: { title: 'Cards', slug: 'cards' },
  },
  { id: 'b2', slug: 'bleed 101', title: 'Bleed, explained', reading_time_minutes: 4 },
];

/**
 * `meta` sits beside the inner `data`, where toBlogPage looks for it. Without the argument the key
 * is left out altogether, which exercises the fallback to a single page.
 */
const paged = (items: unknown[], meta?: object) => ({
  status: 200,
  data: { success: true, data: { items }, ...(meta ? { meta } : {}) },
});

afterEach(() => jest.restoreAllMocks());

describe('usePostsFor', () => {
  // Each row holds a name, the subject, the expected key part and the expected parameters. A null
  // key means no request; with both given, the product names the key.
  it.each([
    ['neither', {}, null, null],
    ['an empty product', { product: '' }, null, null],
    ['a category', { category: 'cards' }, 'category:cards', { category: 'cards', limit: 6 }],
    [
      'both',
      { product: 'flyers', category: 'cards' },
      'product:flyers',
      { product: 'flyers', category: 'cards', limit: 6 },
    ],
  ])('with %s', async (_, subject, keyed, params) => {
    const server = serveFake({ 'GET /blog': () => okReply({ items: POSTS }) });
    const get = jest.spyOn(apiClient, 'get');
    const { wrapper, queryClient } = await createTestProviders();
    const { result } = renderHook(() => usePostsFor(subject), { wrapper });
    if (!keyed) {
      // An empty async act lets effects and pending promises run, so a request sent by mistake
      // would be recorded before the check.
      await act(async () => {});
      expect(server.requests).toEqual([]);
      expect(result.current.data).toBeUndefined();
      return;
    }
    await waitFor(() => expect(result.current.data).toEqual(POSTS));
    // The spy sees the parameters before they are serialised, so the limit is the number 6 here,
    // while the query values in `server.requests` are strings.
    expect(get).toHaveBeenCalledWith('/blog', { params });
    expect(queryClient.getQueryCache().getAll()[0].queryKey).toEqual(['blog', 'for', keyed, 6]);
  });

  it('keeps one entry per limit for the same subject', async () => {
    const server = serveFake({ 'GET /blog': () => okReply({ items: POSTS }) });
    const { wrapper, queryClient } = await createTestProviders();
    const { result } = renderHook(
      () => [usePostsFor({ category: 'cards' }), usePostsFor({ category: 'cards' }, 3)],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((q) => q.isSuccess)).toBe(true));
    // Sorted, so the order in which the two requests arrive does not matter. The 6 is the hook's
    // default limit.
    expect(server.requests.map((r) => r.query.limit).sort()).toEqual(['3', '6']);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(2);
  });
});

describe('useInfinitePosts', () => {
  // The hook asks for page 1 in each row, yet the last reply calls itself page 2 of 2, so
  // hasNextPage must rest on the numbers in the body. Without meta the total is the 2 items
  // received.
  it.each([
    ['no meta', undefined, { page: 1, pages: 1, total: 2 }, false],
    ['page 1 of 3', { page: 1, pages: 3, total: 25 }, { page: 1, pages: 3, total: 25 }, true],
    ['page 2 of 2', { page: 2, pages: 2, total: 12 }, { page: 2, pages: 2, total: 12 }, false],
  ])('pages by the body with %s', async (_, meta, page, more) => {
    const server = serveFake({ 'GET /blog': () => paged(POSTS, meta) });
    const { wrapper, queryClient } = await createTestProviders();
    const { result } = renderHook(() => useInfinitePosts(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages[0]).toEqual({ items: POSTS, ...page });
    expect(result.current.hasNextPage).toBe(more);
    expect(server.requests[0].query).toEqual({ page: '1', limit: '10' });
    expect(queryClient.getQueryCache().getAll()[0].queryKey).toEqual(['blog', 'list', 'all']);
  });

  it('asks for the following page with the category, once while one loads', async () => {
    // Holds the resolver of the reply for page 2. It is an empty function until the handler for
    // that page runs, so calling release() too early would do nothing and leave page 2 hanging.
    let release: () => void = () => {};
    const server = serveFake({
      'GET /blog': async ({ query }) => {
        if (query.page === '2') await new Promise<void>((r) => (release = r));
        return paged(POSTS, { page: Number(query.page), pages: 3, total: 30 });
      },
    });
    const { wrapper, queryClient } = await createTestProviders();
    const { result } = renderHook(() => useInfinitePosts('id cards'), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    act(() => {
      // With `cancelRefetch: false` the second call joins the fetch under way instead of
      // cancelling it and starting again, so page 2 is requested once.
      void result.current.fetchNextPage({ cancelRefetch: false });
      void result.current.fetchNextPage({ cancelRefetch: false });
    });
    await settle();
    release();
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(server.requests.map((r) => r.query)).toEqual([
      { page: '1', limit: '10', category: 'id cards' },
      { page: '2', limit: '10', category: 'id cards' },
    ]);
    expect(queryClient.getQueryCache().getAll()[0].queryKey).toEqual(['blog', 'list', 'id cards']);
  });
});

describe('a single post', () => {
  it('fetches the slug as one encoded path segment, keyed unencoded', async () => {
    // Space, slash, question mark and hash are each escaped. A raw slash would split the slug into
    // two segments, and a raw question mark would start a query string.
    const server = serveFake({
      'GET /blog/a%20b%2Fc%3Fd%23e': () => okReply({ id: 'p', slug: 'a b/c?d#e', title: 'T' }),
    });
    const { wrapper, queryClient } = await createTestProviders();
    const { result } = renderHook(() => usePost('a b/c?d#e'), { wrapper });
    await waitFor(() => expect(result.current.data?.title).toBe('T'));
    expect(server.requests).toHaveLength(1);
    expect(queryClient.getQueryCache().getAll()[0].queryKey).toEqual(['blog', 'post', 'a b/c?d#e']);
  });

  it('asks nothing for an empty slug', async () => {
    const server = serveFake({});
    const { wrapper } = await createTestProviders();
    renderHook(() => usePost(''), { wrapper });
    await act(async () => {});
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500, data: { error: 'down' } }],
    ['no network', 'network' as const],
  ])('counts a view without ever failing, on %s', async (_, reply) => {
    const server = serveFake({ 'POST /blog/a%20b/view': () => reply });
    // Resolving to undefined proves that the failure was caught inside trackView. The check after
    // it pins that the request carries no body.
    await expect(blogApi.trackView('a b')).resolves.toBeUndefined();
    expect(server.to('POST', '/blog/a%20b/view')[0].body).toBeUndefined();
  });
});

describe('card texts', () => {
  // Zero minutes counts as no reading time. The timestamps are noon at +05:30, which is 06:30 UTC,
  // so the day is 5 March in UTC as well as in India.
  it.each([
    [{ reading_time_minutes: 0, published_at: null }, undefined],
    [{ reading_time_minutes: 4, published_at: '2026-03-05T12:00:00+05:30' }, '4 min read · 5 Mar'],
    [{ reading_time_minutes: null, published_at: '2026-03-05T12:00:00+05:30' }, '5 Mar'],
    [{ reading_time_minutes: 6 }, '6 min read'],
  ])('meta line of %j is %p', (post, line) => {
    expect(cardMetaLine(post)).toBe(line);
  });

  it.each([
    ['', undefined],
    [null, undefined],
    ['not a date', undefined],
  ])('no date for %p', (value, expected) => expect(formatPostDate(value)).toBe(expected));
});

async function draw(node: React.ReactElement) {
  const { wrapper } = await createTestProviders();
  return render(node, { wrapper });
}

describe('BlogCard', () => {
  beforeEach(() => jest.mocked(router.push).mockClear());

  it('shows the chip instead of the excerpt on a rail card, the excerpt without a category', async () => {
    const bare = { ...POSTS[0], id: 'b3', title: 'No category', category: null };
    await draw(
      <>
        <BlogCard post={POSTS[0]} />
        <BlogCard post={bare} />
        <BlogCard post={{ ...POSTS[0], id: 'b4', title: 'Featured' }} variant="featured" />
        <BlogCard post={{ ...POSTS[0], id: 'b5', title: 'Listed' }} variant="list" />
      </>,
    );
    // The chip comes from the rail, featured and list cards that have a category; the bare card
    // adds none.
    expect(screen.getAllByText('CARDS')).toHaveLength(3);
    // rail without category, and featured whatever the category; never on a list card
    expect(screen.getAllByText('Two finishes compared.')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Listed'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/blog/[slug]',
      params: { slug: 'foil-or-uv' },
    });
  });

  it('shows the open book without a picture in every look', async () => {
    const post: BlogPost = { id: 'x', slug: 'x', title: 'X', hero_image_url: null };
    await draw(
      <>
        <BlogCard post={post} />
        <BlogCard post={post} variant="list" />
        <BlogCard post={post} variant="featured" />
      </>,
    );
    expect(screen.getAllByTestId('blog-thumb-empty')).toHaveLength(3);
  });

  it.each([
    [2.0, 165],
    [1.1, 145],
  ])('at font scale %s the rail card text column is %s high', async (fontScale, height) => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, fontScale } }));
    try {
      await draw(<BlogCard post={POSTS[1]} width={245} />);
      // Climbs from the title to its nearest ancestor with a height, taken as the text column.
      // Styles can be nested arrays, so they are flattened before the height is read.
      let column = screen.getByText('Bleed, explained').parent;
      while (column && StyleSheet.flatten(column.props.style)?.height === undefined)
        column = column.parent;
      expect(column && StyleSheet.flatten(column.props.style).height).toBe(height);
    } finally {
      // Dimensions is shared between the tests here, so the old window is put back even when an
      // expectation fails; otherwise later tests would draw at the changed font scale.
      act(() => Dimensions.set({ window }));
    }
  });
});

describe('BlogRail', () => {
  beforeEach(() => jest.mocked(router.push).mockClear());

  // 382 * 0.68 is 259.76 and reaches 260 by rounding; 1024 would give 696 and is held at 260 by
  // the cap.
  it.each([
    [360, 245],
    [382, 260],
    [1024, 260],
  ])('is %s wide, cards %s', (window, card) => {
    expect(railCardWidth(window)).toBe(card);
  });

  it.each([[[]], [undefined]])('draws nothing without posts (%p)', async (items) => {
    await draw(<BlogRail title="Guides & ideas" items={items} />);
    const tree = screen.toJSON();
    // Accepts either no tree at all or a root element without children, since the providers may
    // draw a view of their own around the rail.
    expect(tree && !Array.isArray(tree) ? tree.children : tree).toBeNull();
  });

  it('without a title shows its cards but no header', async () => {
    await draw(<BlogRail items={POSTS} viewAllCategory="cards" />);
    expect(screen.getByText('Bleed, explained')).toBeTruthy();
    expect(screen.queryByText('View All')).toBeNull();
  });

  it.each([
    ['a category', 'id cards', '/blog?category=id%20cards'],
    ['no category', undefined, '/blog'],
  ])('opens posts, and the blog list on %s', async (_, category, path) => {
    await draw(<BlogRail title="Guides & ideas" items={POSTS} viewAllCategory={category} />);
    expect(screen.getByText('4 min read')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bleed, explained'));
    fireEvent.press(screen.getByText('View All'));
    // Comparing the full call list pins both order and count: one push per press. The slug travels
    // raw as a route parameter, while the list path is a string with the category already encoded.
    expect(jest.mocked(router.push).mock.calls).toEqual([
      [{ pathname: '/blog/[slug]', params: { slug: 'bleed 101' } }],
      [path],
    ]);
  });
});
