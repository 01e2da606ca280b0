/*
 * Renders the progress bar at each of its three steps and checks the spoken label, the visible
 * numbers and the connector colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { home } from '@/design/tokens';

import { CheckoutSteps } from './CheckoutSteps';

/**
 * Flattening merges the style array, so a later backgroundColor wins as it does on screen.
 */
const bg = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('CheckoutSteps', () => {
  // Columns are the step, its label, the numbers hidden as done and the numbers still shown.
  it.each([
    [1, 'Address', [], ['2', '3']],
    [2, 'Review', ['1'], ['3']],
    [3, 'Pay', ['1', '2'], []],
  ] as const)('at step %s', (step, label, done, later) => {
    render(<CheckoutSteps step={step} />);
    expect(screen.getByLabelText(`Checkout step ${step} of 3: ${label}`)).toBeTruthy();
    // A done stage shows a check mark in place of its number.
    for (const n of done) expect(screen.queryByText(n)).toBeNull();
    for (const n of later) expect(screen.getByText(n)).toBeTruthy();
    expect(screen.getByText(String(step))).toBeTruthy();
  });

  it('colours a connector dark only after a done stage', () => {
    render(<CheckoutSteps step={2} />);
    // Connector 1 follows stage 1, which is done at step 2; connector 2 follows the current stage.
    expect(bg('checkout-connector-1')).toBe(home.headerBg);
    expect(bg('checkout-connector-2')).not.toBe(home.headerBg);
  });
});
