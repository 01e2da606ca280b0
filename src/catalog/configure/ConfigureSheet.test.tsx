/*
 * Drives the whole configure drawer as a user would, with the real state hook and the fixture
 * product, and checks what is on screen. The harness joins hook and drawer; each test varies the
 * product, opens the drawer through show and then presses or types. Elements are found by
 * accessible role and name, so those names are part of what is tested. Prices come from the
 * fixture's matrix.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { createTestProviders } from '@/testing';
import { setAuthenticated } from '@/core/store';

import { PRODUCT } from '../configurator/testing/product';
import type { ProductDetail } from '../products';
import ConfigureDrawer from './ConfigureDrawer';
import { sheetsOfEachTest, serve } from '@/testing/catalogService';
import { useConfigureState } from './useConfigureState';

// Replaces navigation with a stub, so no router has to be mounted.
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

const sheets = sheetsOfEachTest();

type Measured = (x: number, y: number, width: number, height: number) => void;
beforeEach(() => {
  // Dropdowns open at their field's measured place.
  const host = View.prototype as unknown as { measureInWindow: (callback: Measured) => void };
  // The test renderer does no layout, so a measurement has to be supplied before a dropdown can
  // open.
  jest.spyOn(host, 'measureInWindow').mockImplementation((callback) => callback(0, 100, 300, 48));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The field's accessible name includes its current value, as in "paper size: A5", so the caller
 * must name the value held before the change.
 */
function choose(field: string, value: RegExp) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByText(value));
}

function Harness({
  product,
  onClose = () => {},
}: {
  product: ProductDetail;
  onClose?: () => void;
}) {
  // The state is created outside the drawer, as the drawer only receives it.
  const state = useConfigureState(product);
  return <ConfigureDrawer visible onClose={onClose} product={product} state={state} />;
}

async function show(product: ProductDetail, onClose?: () => void) {
  serve();
  const { wrapper, store } = await createTestProviders();
  store.dispatch(setAuthenticated());
  render(<Harness product={product} onClose={onClose} />, { wrapper });
}

const headings = () => screen.getAllByRole('header').map((h) => h.props.children);
/**
 * Matches only whole texts of a zero and one digit, so quantities and prices are not picked up.
 */
const numbers = () => screen.getAllByText(/^0\d$/).map((n) => n.props.children);
/**
 * Accepts either wording of the button, for a new line or an edited one.
 */
const addButton = () => screen.getByRole('button', { name: /Add to cart|Save changes/ });

describe('ConfigureSheet', () => {
  it.each([
    ['neither quantities nor options', { available_quantities: [], options: [] }, ['Your artwork']],
    ['quantities only', { options: [] }, ['Quantity', 'Your artwork']],
    ['both', {}, ['Quantity', 'Paper & finish', 'Your artwork']],
  ])('numbers the sections shown: %s', async (_, change, titles) => {
    await show({ ...PRODUCT, ...change });
    expect(headings()).toEqual(titles);
    // Numbers count the sections shown, so an absent one leaves no gap: without options the
    // artwork section is 02.
    expect(numbers()).toEqual(titles.map((_t, i) => `0${i + 1}`));
  });

  // The first list has four entries but repeats 100, so its three cards already cover every
  // quantity and no dropdown is due.
  it.each([
    ['three distinct quantities', [100, 500, 100, 1000], false],
    ['four distinct quantities', [100, 250, 500, 1000], true],
  ])('%s: three cards, the dropdown only for the rest', async (_, quantities, dropdown) => {
    await show({ ...PRODUCT, available_quantities: quantities });
    expect(screen.getAllByRole('radio', { name: /pieces/ })).toHaveLength(3);
    expect(screen.queryByText('Other quantities') !== null).toBe(dropdown);
  });

  it('prices the tiers and marks the savings; a choice without a price reads "-" and cannot be added', async () => {
    await show(PRODUCT);
    const cards = screen.getAllByRole('radio', { name: /pieces/ });
    // 100 for ₹500, 500 for ₹2,000 (20% less a piece), 1000 unpriced.
    expect(within(cards[0]).getByText('₹500')).toBeTruthy();
    // A piece costs 500 ÷ 100 = 5 in the first tier and 2000 ÷ 500 = 4 in this one, a saving of
    // 20%.
    expect(within(cards[1]).getByText('SAVE 20%')).toBeTruthy();
    // Scaled from the 500 row: 2000 ÷ 500 × 1000.
    expect(within(cards[2]).getByText('₹4,000')).toBeTruthy();
    expect(cards[0].props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('₹5 each')).toBeTruthy();

    // No row names 170 GSM, so the key holds the size alone, matches nothing and leaves all three
    // cards without a price.
    choose('paper quality: 130 GSM', /^170 GSM$/);
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('Select options')).toBeTruthy();
    expect(screen.queryByText('ORDER SUMMARY')).toBeNull();
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('asks for the custom size and keeps the button off until both sides are above zero', async () => {
    await show(PRODUCT);
    choose('paper size: A5', /Custom/);
    const hint = 'Enter width and height for your custom size.';
    expect(screen.getByText(hint)).toBeTruthy();
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText('Custom width'), '10');
    // A zero height is shown in the size text but still keeps the button off.
    fireEvent.changeText(screen.getByLabelText('Custom height'), '0');
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('10 × 0 cm')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Custom height'), '15');
    // Switching the unit keeps the typed numbers: 10 × 15 is not converted.
    fireEvent.press(screen.getByRole('radio', { name: 'in' }));
    expect(screen.queryByText(hint)).toBeNull();
    expect(screen.getByText('10 × 15 in')).toBeTruthy();
    // Custom with 130 GSM has a row for 100 pieces, so a valid size was all the button still
    // needed.
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('toggles a multi-select chip in and out of the summary', async () => {
    await show(PRODUCT);
    // Looked up again after each press, so the check reads the current state.
    const chip = () => screen.getByRole('checkbox', { name: 'Gold foil' });
    fireEvent.press(chip());
    expect(chip().props.accessibilityState).toMatchObject({ checked: true });
    // The chip and its summary row.
    expect(screen.getAllByText('Gold foil')).toHaveLength(2);
    fireEvent.press(chip());
    expect(chip().props.accessibilityState).toMatchObject({ checked: false });
    // Only the chip itself is left; its summary row has gone.
    expect(screen.getAllByText('Gold foil')).toHaveLength(1);
  });

  it('groups large quantities the Indian way on the card and in the summary', async () => {
    // A row without option ids prices a product without options, and a row without a city counts
    // as one for every city.
    await show({
      ...PRODUCT,
      options: [],
      available_quantities: [100000],
      pricing_matrix: [
        { option_value_ids: [], quantity: 100000, price: 90000, max_completion_minutes: 1 },
      ],
    });
    expect(screen.getByText('1,00,000')).toBeTruthy();
    expect(screen.getByText('1,00,000 pcs')).toBeTruthy();
  });

  it('asks for the design before adding and keeps the drawer open', async () => {
    const onClose = jest.fn();
    await show(PRODUCT, onClose);
    // The async act lets work started by the press settle before the checks.
    await act(async () => fireEvent.press(addButton()));
    expect(sheets.map((s) => s.title)).toEqual(['Artwork required']);
    // The drawer stays open with the upload tile in reach, so the missing design can be added
    // there.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Upload artwork file')).toBeTruthy();
  });

  it('opens the guidelines with an icon or the entry’s position', async () => {
    await show({
      ...PRODUCT,
      guidelines: [
        { title: 'Bleed', description: '3 mm on every side', icon_url: null },
        { title: 'Fonts', description: 'Outline them', icon_url: '<svg></svg>' },
      ],
    });
    fireEvent.press(screen.getByText('Guidelines'));
    expect(screen.getByText('Design guidelines')).toBeTruthy();
    // The first entry has no icon and shows its position, counted from 1; the second has one, so
    // no 2 appears.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.getByText('3 mm on every side')).toBeTruthy();
  });
});
