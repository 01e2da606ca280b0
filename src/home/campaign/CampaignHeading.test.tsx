/*
 * Renders the heading with fixture inputs and checks its texts, the button's callback and the text
 * alignment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CampaignHeading } from './CampaignHeading';
import { templateInputs } from './testing/campaigns';

/**
 * The heading passes its styles as an array, so they are flattened before textAlign can be read.
 */
const alignOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textAlign;

describe('CampaignHeading', () => {
  it('draws title, subtitle and a CTA that calls onCta', () => {
    const inputs = templateInputs({ subtitle: 'Lamps and cards' });
    render(<CampaignHeading {...inputs} />);
    expect(screen.getByRole('header', { name: 'Diwali prints' })).toBeTruthy();
    expect(screen.getByText('Lamps and cards')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Shop now' }));
    expect(inputs.onCta).toHaveBeenCalledTimes(1);
    expect(alignOf('Diwali prints')).toBe('left');
  });

  it('leaves out an empty subtitle and a missing CTA', () => {
    render(<CampaignHeading {...templateInputs({ subtitle: '', cta: null })} />);
    expect(screen.getByText('Diwali prints')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern asks for exactly one child, so an empty subtitle must not leave an empty text
    // node behind.
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });

  // Only the exact value "center" centres; "right" and a missing value both fall back to left, for
  // title and subtitle alike.
  it.each([
    ['center', 'center'],
    ['right', 'left'],
    [undefined, 'left'],
  ])('align %s draws %s', (align, expected) => {
    render(<CampaignHeading {...templateInputs({ subtitle: 'Sub' })} align={align} />);
    expect(alignOf('Diwali prints')).toBe(expected);
    expect(alignOf('Sub')).toBe(expected);
  });
});
