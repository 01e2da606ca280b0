/*
 * Renders the about screen while its site configuration request answers 500, so the checks cover
 * what it can show without one. One test compares colours found by test ID with the design
 * palettes; the other reads the company text, presses the outgoing link and looks for the contact
 * row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { qc } from '@/design/tokens';
import { createTestProviders, serve, TEST_COMPANY } from '@/testing';

import { AboutScreen } from './AboutScreen';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * Flattening merges style arrays into one object, so the colour is found however the component
 * combines its styles.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

async function show() {
  serve({ 'GET /site-config': () => ({ status: 500, data: {} }) });
  const { wrapper } = await createTestProviders();
  render(<AboutScreen />, { wrapper });
}

describe('AboutScreen', () => {
  it('colours the steps, facts and intro from the pastel palette', async () => {
    await show();
    expect(colourOf('about-intro')).toBe(qc.pastels[3]);
    // Steps count from 1 and the palettes from 0, so step 5 takes pastels[4].
    for (let step = 1; step <= 5; step += 1) {
      expect(colourOf(`about-step-${step}`)).toBe(qc.pastels[step - 1]);
      const number = screen.getByText(String(step));
      expect(StyleSheet.flatten(number.props.style).color).toBe(qc.pastelInk[step - 1]);
    }
    // Facts use their own number as the index, so fact 1 takes pastels[1], not pastels[0].
    for (let fact = 1; fact <= 3; fact += 1)
      expect(colourOf(`about-fact-${fact}`)).toBe(qc.pastels[fact]);
    expect(screen.getByText('25 – 1,000 pieces')).toBeTruthy();
  });

  it('tells the company story and opens its site, ignoring a failure', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await show();
    expect(screen.getByText(TEST_COMPANY.legalName)).toBeTruthy();
    expect(
      screen.getByText(
        `An India-based technology company founded in 2021 in Pune, Maharashtra by Asha Rao. ${TEST_COMPANY.mission}`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Learn more at about.test.example'));
    expect(open).toHaveBeenCalledWith('https://about.test.example/story');
    // The contact rows fall back to the company record without a configuration.
    expect(screen.getByLabelText('Call us: +91 20 1234 5678')).toBeTruthy();
    open.mockRestore();
  });
});
