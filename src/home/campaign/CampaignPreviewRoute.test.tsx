/*
 * Mounts the preview route with mocked link parameters and checks what it leaves behind: the
 * stored preview, the query cache and the navigation call.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { getCampaignPreview, setCampaignPreview } from '@/core/campaign';
import { createTestProviders } from '@/testing';

import { CampaignPreviewRoute } from './CampaignPreviewRoute';

/**
 * Jest hoists the mock factory above these variables and accepts outside names there only with the
 * "mock" prefix. Both are read inside functions, so each test can set its own parameters first.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  router: { replace: (...args: unknown[]) => mockReplace(...args) },
  useLocalSearchParams: () => mockParams,
}));

// The preview slot outlives a single test, so it is emptied here; otherwise the null check below
// could see an earlier draft.
beforeEach(() => {
  mockReplace.mockClear();
  setCampaignPreview(null);
});

describe('CampaignPreviewRoute', () => {
  it('fills the preview slot, marks every campaign entry stale and opens the tabs', async () => {
    mockParams = { id: 'cmp_draft', token: 'pvw_1' };
    const { queryClient, wrapper } = await createTestProviders();
    // A seeded entry that no component observes, so its invalidated flag stays readable
    // afterwards.
    queryClient.setQueryData(['campaign', 'c1', null], { version: 'live' });
    render(<CampaignPreviewRoute />, { wrapper });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/(tabs)'));
    expect(getCampaignPreview()).toEqual({ id: 'cmp_draft', token: 'pvw_1' });
    expect(queryClient.getQueryState(['campaign', 'c1', null])?.isInvalidated).toBe(true);
  });

  it.each([
    ['no token', { id: 'cmp_draft' }],
    ['no id', { token: 'pvw_1' }],
  ])('with %s it only opens the tabs', async (_, params) => {
    mockParams = params;
    const { wrapper } = await createTestProviders();
    render(<CampaignPreviewRoute />, { wrapper });
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/(tabs)'));
    expect(getCampaignPreview()).toBeNull();
  });
});
