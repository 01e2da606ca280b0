/*
 * Renders the strip and checks its default items, the fallback glyph, the dividers and the fitting
 * of titles. Items are found through their accessibility label, which joins title and body with a
 * comma and a space; that is what the pattern `/, /` matches.
 */
import { render, screen } from '@testing-library/react-native';

import { FeatureStrip } from './FeatureStrip';

describe('FeatureStrip', () => {
  it('shows the four built-in items in order without properties', () => {
    render(<FeatureStrip />);
    // Matches come back in tree order, so comparing the whole array checks the order as well as
    // the texts.
    expect(screen.getAllByLabelText(/, /).map((item) => item.props.accessibilityLabel)).toEqual([
      'Fast Delivery, Pan India',
      'Premium Quality, Best in Class',
      'Custom Design, Your Style',
      'Secure Payment, 100% Safe',
    ]);
  });

  it('draws the rosette for an icon outside the six and the named glyph otherwise', () => {
    render(
      <FeatureStrip
        items={[
          { icon: 'eco', title: 'Green', body: 'Inks' },
          { icon: 'rocket', title: 'Fast', body: 'Really' },
        ]}
      />,
    );
    expect(screen.getByTestId('feature-glyph-eco')).toBeTruthy();
    expect(screen.getByTestId('feature-glyph-quality')).toBeTruthy();
    expect(screen.queryByTestId('feature-glyph-rocket')).toBeNull();
  });

  it('splits the band evenly with a divider before every item but the first', () => {
    render(
      <FeatureStrip
        items={[
          { icon: 'delivery', title: 'A', body: 'a' },
          { icon: 'support', title: 'B', body: 'b' },
        ]}
      />,
    );
    const [first, second] = screen.getAllByLabelText(/, /);
    // A style prop may nest arrays and hold `false`, as the divider condition does for the first
    // item; flattening and filtering leave plain style objects to search.
    const flat = (node: typeof first) => [node.props.style].flat(2).filter(Boolean);
    expect(flat(first).some((s) => s.borderLeftWidth)).toBe(false);
    expect(flat(second).some((s) => s.borderLeftWidth === 1)).toBe(true);
    expect(flat(first).some((s) => s.flex === 1)).toBe(true);
  });

  it('keeps a long title to one line, shrinking it', () => {
    render(
      <FeatureStrip
        items={[
          { icon: 'design', title: 'A very long title', body: 'b' },
          { icon: 'eco', title: 'x', body: 'y' },
        ]}
      />,
    );
    const title = screen.getByText('A very long title');
    // The two properties work together: the line limit stops wrapping, and the text shrinks to fit
    // within it.
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.adjustsFontSizeToFit).toBe(true);
  });
});
