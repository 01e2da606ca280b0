/*
 * Drives the hero through its states with a stubbed useCampaign: loading, no answer, default
 * section, campaign, preview and a campaign that throws. draw mounts the section with a fresh
 * state and redraw changes that state in place, which shows what survives an update and what is
 * rebuilt. The preview store and query client are real, so Exit is checked by its effects, while
 * analytics calls are only recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { trackOnce } from '@/core/analytics';
import {
  BUNDLED_DEFAULT,
  getCampaignPreview,
  setCampaignPreview,
  type CampaignState,
} from '@/core/campaign';
import { createTestProviders } from '@/testing';

import { parsedCampaign } from '../testing/campaigns';
import { CampaignSection } from './CampaignSection';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock". The hook reads it on each call, so assigning it before a render is
 * enough.
 */
let mockState: CampaignState;
// Only useCampaign is replaced. The preview getter and setter and the schema stay real, and the
// preview tests rely on that.
jest.mock('@/core/campaign', () => ({
  ...jest.requireActual('@/core/campaign'),
  useCampaign: () => mockState,
}));
jest.mock('@/core/analytics', () => ({ trackEvent: jest.fn(), trackOnce: jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The panel is drawn for real except for a campaign named "broken", which throws.
jest.mock('../panel/CampaignPanel', () => {
  // requireActual is called inside the factory because the file's imports are not ready when it
  // runs.
  const actual = jest.requireActual('../panel/CampaignPanel');
  const { createElement } = jest.requireActual('react');
  return {
    CampaignPanel: (props: { campaign: { id: string } }) => {
      if (props.campaign.id === 'broken') throw new Error('template failed');
      return createElement(actual.CampaignPanel, props);
    },
  };
});

/**
 * A colour and items that differ from the bundled default, so a test can tell the answer's section
 * from the built-in one.
 */
const greenSection = {
  ...BUNDLED_DEFAULT,
  background: { type: 'solid' as const, colors: ['#123456'], angle: 135 },
  feature_items: [
    { icon: 'eco' as const, title: 'Green inks', body: 'Soy based' },
    { icon: 'support' as const, title: 'Help', body: 'All week' },
  ],
};
const response = (campaign: ReturnType<typeof parsedCampaign> | null) => ({
  version: 'v1',
  campaign,
  default: greenSection,
  global_fonts: null,
});

let view: ReturnType<typeof render>;
async function draw(state: Partial<CampaignState>) {
  // Starts from a complete idle state, so nothing carries over from the previous test.
  mockState = { data: null, isLoading: false, isPreview: false, ...state };
  const { wrapper, queryClient } = await createTestProviders();
  view = render(
    <CampaignSection bannerHeight={180}>
      <Text>Banners</Text>
    </CampaignSection>,
    { wrapper },
  );
  return queryClient;
}
/**
 * Merges into the current state, then rerenders. The new Text element changes the children prop,
 * which gets past the section's memo and makes it call the hook again.
 */
const redraw = (state: Partial<CampaignState>) => {
  mockState = { ...mockState, ...state };
  view.rerender(
    <CampaignSection bannerHeight={180}>
      <Text>Banners</Text>
    </CampaignSection>,
  );
};
const band = () => StyleSheet.flatten(screen.getByTestId('default-band').props.style);

// Both the call record and the chosen preview live at module level and would leak into the next
// test.
beforeEach(() => {
  jest.mocked(trackOnce).mockClear();
  setCampaignPreview(null);
});

describe('CampaignSection', () => {
  it('shows the bundled arc, the banners and a skeleton while loading, with no bar even in preview', async () => {
    await draw({ isLoading: true, isPreview: true });
    expect(band().backgroundColor).toBe('#0E4A2C');
    // 180 * 0.55 = 99; the comparison is approximate because the product is a floating-point one.
    expect(band().height).toBeCloseTo(99, 6);
    expect(screen.getByText('Banners')).toBeTruthy();
    expect(screen.queryByText(/^Preview:/)).toBeNull();
    expect(screen.queryByLabelText('Fast Delivery, Pan India')).toBeNull();
  });

  it('draws the answer’s default section when there is no campaign', async () => {
    await draw({ data: response(null) });
    expect(band().backgroundColor).toBe('#123456');
    expect(screen.getByLabelText('Green inks, Soy based')).toBeTruthy();
    expect(trackOnce).not.toHaveBeenCalled();
  });

  it('falls back to the bundled default without any answer', async () => {
    await draw({ data: null });
    expect(screen.getByLabelText('Fast Delivery, Pan India')).toBeTruthy();
  });

  it('shows the campaign and counts its impression once per campaign', async () => {
    const diwali = parsedCampaign({ blocks: [] });
    await draw({ data: response(diwali) });
    expect(screen.getByRole('header', { name: 'Diwali prints' })).toBeTruthy();
    expect(screen.queryByTestId('default-panel')).toBeNull();
    // A new object with the same id: the effect depends on the id, not on the object, so it does
    // not run again.
    redraw({ data: response(parsedCampaign({ blocks: [] })) });
    expect(trackOnce).toHaveBeenCalledTimes(1);
    expect(trackOnce).toHaveBeenCalledWith('campaign_impression', 'diwali');
    redraw({ data: response(parsedCampaign({ id: 'holi', blocks: [] })) });
    expect(trackOnce).toHaveBeenLastCalledWith('campaign_impression', 'holi');
  });

  it('marks a preview, counts no impression, and leaves it with Exit', async () => {
    setCampaignPreview({ id: 'draft', token: 'pvw_secret' });
    const queryClient = await draw({
      isPreview: true,
      data: response(parsedCampaign({ id: 'draft', title: 'Holi draft', blocks: [] })),
    });
    // Puts an entry in the cache under the preview's key, because only an existing query can be
    // marked invalidated by Exit.
    queryClient.setQueryData(['campaign', null, 'draft'], {});
    expect(screen.getByText('Preview: Holi draft')).toBeTruthy();
    expect(trackOnce).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(getCampaignPreview()).toBeNull();
    expect(queryClient.getQueryState(['campaign', null, 'draft'])?.isInvalidated).toBe(true);
    // Leaving the preview changes both the id and isPreview, so the live campaign is now counted.
    redraw({ isPreview: false, data: response(parsedCampaign({ blocks: [] })) });
    expect(trackOnce).toHaveBeenCalledWith('campaign_impression', 'diwali');
  });

  it('shows no bar for a preview the service cannot show', async () => {
    // A preview flag with no campaign leaves no title to show, so the default panel stands alone.
    await draw({ isPreview: true, data: response(null) });
    expect(screen.queryByText(/^Preview:/)).toBeNull();
    expect(screen.getByTestId('default-panel')).toBeTruthy();
  });

  it('puts the default panel in place of a campaign that fails, until another arrives', async () => {
    // React logs errors even when a boundary catches them; this keeps the expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await draw({ data: response(parsedCampaign({ id: 'broken', blocks: [] })) });
    expect(screen.getByLabelText('Green inks, Soy based')).toBeTruthy();
    expect(screen.getByText('Banners')).toBeTruthy();
    // The new id changes the key around the boundary, which discards its failed state. Without
    // that key the fallback would stay.
    redraw({ data: response(parsedCampaign({ blocks: [] })) });
    expect(screen.getByRole('header', { name: 'Diwali prints' })).toBeTruthy();
  });
});
