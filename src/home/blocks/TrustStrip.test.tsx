/*
 * Checks which trust points the strip shows, which icons go with them and what a screen reader
 * hears. No providers are needed, so the strip is rendered directly.
 */
import { render, screen } from '@testing-library/react-native';

import type { TrustPoint } from '@/core/reference';

import { TrustStrip } from './TrustStrip';

/**
 * Title and body joined by a comma, which is the label of a whole column rather than a text drawn
 * on screen.
 */
const DEFAULT_LABELS = [
  'Premium Quality, Vibrant & Long Lasting',
  'Doorstep Delivery, Pan India',
  'Secure Files, Your Data is Safe',
  'Verified Partners, Trusted by Businesses',
];

/**
 * Results come in tree order, so comparing the list checks the order of the icons as well as their
 * names.
 */
const icons = () => screen.queryAllByTestId(/^trust-icon-/).map((icon) => icon.props.testID);

describe('TrustStrip', () => {
  it.each<[string, TrustPoint[] | null | undefined]>([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('shows the four default points when the list is %s', (_, points) => {
    render(<TrustStrip title="Why us" points={points} />);
    // `getByLabelText` throws when a label is missing or appears twice, so the lookups themselves
    // do the real checking.
    expect(DEFAULT_LABELS.map((label) => screen.getByLabelText(label))).toHaveLength(4);
    expect(icons()).toEqual([
      'trust-icon-gem',
      'trust-icon-truck',
      'trust-icon-shield',
      'trust-icon-people',
    ]);
  });

  it('shows only the first four of six points', () => {
    const six = Array.from({ length: 6 }, (_, i) => ({ title: `P${i + 1}`, body: `B${i + 1}` }));
    render(<TrustStrip title="Why us" points={six} />);
    expect(screen.getByLabelText('P4, B4')).toBeTruthy();
    expect(screen.queryByLabelText('P5, B5')).toBeNull();
    expect(icons()).toHaveLength(4);
  });

  // The title "Secure Files" belongs to the shield among the defaults, yet it gets the gem here,
  // because it stands first.
  it('gives two points the gem and the truck, whatever they say; a point without body reads its title', () => {
    render(
      <TrustStrip
        title="Why us"
        points={[
          { title: 'Secure Files', body: '' },
          { title: 'Fast', body: 'Same day' },
        ]}
      />,
    );
    expect(screen.getByLabelText('Secure Files')).toBeTruthy();
    expect(screen.getByLabelText('Fast, Same day')).toBeTruthy();
    expect(icons()).toEqual(['trust-icon-gem', 'trust-icon-truck']);
  });

  // Both null and an empty string count as no title.
  it.each([[null], ['']])('falls back to "Why Choose Kelvandor?" for the title %j', (title) => {
    render(<TrustStrip title={title} />);
    expect(screen.getByRole('header', { name: 'Why Choose Kelvandor?' })).toBeTruthy();
  });
});
