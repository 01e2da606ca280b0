import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { apiClient } from '@/core/api/client';
import { createTestProviders, ok as okReply, serve as serveFake } from '@/testing';

import { BlogRail } from './BlogRail';
import { usePostsFor } from './queries';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const POSTS = [
  {
    id: 'b1',
    slug: 'foil-or-uv',
    title: 'Foil or UV?',
    category: { title: 'Cards', slug: 'cards' },
  },
  { id: 'b2', slug: 'bleed 101', title: 'Bleed, explained', reading_time_minutes: 4 },
];

describe('usePostsFor', () => {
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
      await act(async () => {});
      expect(server.requests).toEqual([]);
      expect(result.current.data).toBeUndefined();
      return;
    }
    await waitFor(() => expect(result.current.data).toEqual(POSTS));
    expect(get).toHaveBeenCalledWith('/blog', { params });
    expect(queryClient.getQueryCache().getAll()[0].queryKey).toEqual(['blog', 'for', keyed, 6]);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('BlogRail', () => {
  beforeEach(() => jest.mocked(router.push).mockClear());

  it('draws nothing without posts', async () => {
    const { wrapper } = await createTestProviders();
    render(<BlogRail title="Guides & ideas" items={[]} />, { wrapper });
    expect(screen.queryByText('Guides & ideas')).toBeNull();
  });

  it.each([
    ['a category', 'business cards', '/blog?category=business%20cards'],
    ['no category', undefined, '/blog'],
  ])('opens posts, and the blog list on %s', async (_, category, path) => {
    const { wrapper } = await createTestProviders();
    render(<BlogRail title="Guides & ideas" items={POSTS} viewAllCategory={category} />, {
      wrapper,
    });
    expect(screen.getByText('4 min read')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bleed, explained'));
    fireEvent.press(screen.getByText('View All'));
    expect(jest.mocked(router.push).mock.calls).toEqual([['/blog/bleed 101'], [path]]);
  });
});
