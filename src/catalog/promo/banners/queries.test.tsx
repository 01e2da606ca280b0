/*
 * Runs the banner hooks against a stubbed `/banners` route to pin which placements are requested,
 * which of them share a cache entry and what a failure leaves behind. The stub echoes the
 * requested placement in the title, so data stored under the wrong key would show up in the
 * comparison.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { QUERY_KEYS } from '@/core/queryKeys';
import { createTestProviders, ok, serve } from '@/testing';

import { useBanners, useHeroBanners } from './queries';

describe('useBanners', () => {
  it('asks for its placement and keeps each placement apart; the hero shares "home"', async () => {
    const server = serve({
      'GET /banners': (req) => ok({ items: [{ title: `for ${req.query.placement}` }] }),
    });
    const { wrapper, queryClient } = await createTestProviders();
    const top = renderHook(() => useBanners('explore_top'), { wrapper });
    const hero = renderHook(() => useHeroBanners(), { wrapper });
    await waitFor(() => expect(top.result.current.data).toEqual([{ title: 'for explore_top' }]));
    await waitFor(() => expect(hero.result.current.data).toEqual([{ title: 'for home' }]));
    // Mounted only after the hero's data has arrived, so it finds the `home` entry filled; the
    // request list below therefore holds two placements for three hooks.
    renderHook(() => useBanners(), { wrapper });
    expect(queryClient.getQueryData(QUERY_KEYS.bannersFor('home'))).toEqual([
      { title: 'for home' },
    ]);
    // The default placement is served from the hero's entry, not asked again.
    expect(server.requests.map((r) => r.query.placement).sort()).toEqual(['explore_top', 'home']);
  });

  it('reports a failed request and holds no data', async () => {
    serve({ 'GET /banners': () => ({ status: 500, data: { error: 'Down' } }) });
    const { wrapper } = await createTestProviders();
    const { result } = renderHook(() => useBanners('explore_mid'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
