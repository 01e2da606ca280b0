/*
 * Checks what HeroCampaigns hands to CampaignSection: the slide height, and either a carousel
 * element or null. The section is mocked, so the tests read its recorded props instead of drawn
 * output.
 */
import { render } from '@testing-library/react-native';

import { CampaignSection } from '../campaign/section/CampaignSection';
import HeroCampaigns from './HeroCampaigns';

// The slide height is worked out from the window width, so fixing the width at 390 keeps the
// expected 197 steady.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));
jest.mock('../campaign/section/CampaignSection', () => ({ CampaignSection: jest.fn(() => null) }));
jest.mock('@/catalog/promo/hero/BannerCarousel', () => ({ BannerCarousel: () => null }));

/**
 * Takes the latest call, so renders from an earlier test do not matter.
 */
const section = () => jest.mocked(CampaignSection).mock.calls.at(-1)![0];

describe('HeroCampaigns', () => {
  it('gives the section the slide height and the carousel', () => {
    render(<HeroCampaigns banners={[{ title: 'A' }, { title: 'B' }]} />);
    expect(section().bannerHeight).toBe(197);
    expect(section().children).toMatchObject({
      props: { banners: [{ title: 'A' }, { title: 'B' }] },
    });
  });

  it('still draws the section without banners, with no content', () => {
    render(<HeroCampaigns banners={[]} />);
    expect(section().bannerHeight).toBe(197);
    expect(section().children).toBeNull();
  });
});
