/*
 * Tests both pickers together with the two helpers they rely on. Placement and price text are
 * checked as plain functions; the components are rendered, pressed and judged by their colours,
 * accessibility state and the values handed to the parent. Since both leave the selection to the
 * parent, a test that needs a new selection renders again with new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';

import { colors } from '@/design/tokens';

import { listTop } from './placement';
import { priceModifierText } from './priceText';
import { Select, type SelectOption } from './Select';
import { SelectField, type ChipOption } from './SelectField';

const PAPERS: SelectOption[] = [
  { id: 'p1', label: 'Matte 300 gsm', value: 'matte' },
  { id: 'p2', label: 'Gloss 350 gsm', value: 'gloss' },
  { id: 'p3', label: 'Textured 400 gsm', value: 'textured' },
];

// The line icons finish loading their font after the first render.
async function show(element: ReactElement) {
  const view = render(element);
  // Flushes that late update inside act before the test goes on.
  await act(async () => {});
  return view;
}

describe('listTop', () => {
  // The list counts as 260 high with a gap of 4. In the second row 212 is left below, too little,
  // but only 40 above, so it still opens below at 88 + 4. In the fourth, 172 below loses to 180
  // above, and 180 - 264 is negative, so the top is held at 4. The last has exactly 260 below,
  // which is enough.
  it.each([
    // [field top, field height, window height, list top]
    ['100 from the bottom opens above', 652, 48, 800, 652 - 264],
    ['near the top with little room below still opens below', 40, 48, 300, 92],
    ['with room below opens below', 200, 48, 800, 252],
    ['above, never closer than 4 to the window top', 180, 48, 400, 4],
    ['with exactly 260 below opens below', 492, 48, 800, 544],
  ])('a field %s', (_, y, height, windowHeight, top) => {
    expect(listTop({ x: 16, y, width: 300, height }, windowHeight)).toBe(top);
  });
});

describe('Select', () => {
  // The field sits 100 from the bottom of the window.
  const windowHeight = Dimensions.get('window').height;
  // The field's bottom edge is at windowHeight - 148 + 48, which leaves 100 below it.
  const frame = { x: 16, y: windowHeight - 148, width: 320, height: 48 };
  type Measured = (x: number, y: number, width: number, height: number) => void;
  beforeEach(() => {
    // The mocked host view answers the field's measurement.
    const host = View.prototype as unknown as { measureInWindow: (callback: Measured) => void };
    // Calls back at once, so the list is already open when the press returns and the tests need
    // not wait.
    jest
      .spyOn(host, 'measureInWindow')
      .mockImplementation((callback) => callback(frame.x, frame.y, frame.width, frame.height));
  });
  afterEach(() => jest.restoreAllMocks());

  // The field is rendered before the modal's backdrop and rows, so it stays the first button while
  // the list is open.
  const field = () => screen.getAllByRole('button')[0];

  // Both cases leave the lookup without a match, and the field cannot tell them apart.
  it.each([
    ['no value', null],
    ['a value that matches no option', 'foil'],
  ])('with %s shows the placeholder in neutral 400', async (_, value) => {
    await show(
      <Select options={PAPERS} value={value} onChange={jest.fn()} placeholder="Pick paper" />,
    );
    const shown = screen.getByText('Pick paper');
    expect(StyleSheet.flatten(shown.props.style).color).toBe(colors.neutral[400]);
  });

  it('opens its list at the field, above it when there is more room above', async () => {
    await show(<Select label="Paper" options={PAPERS} value="gloss" onChange={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('Gloss 350 gsm').props.style).color).toBe(
      colors.neutral[900],
    );
    fireEvent.press(field());
    const list = StyleSheet.flatten(screen.getByTestId('select-list').props.style);
    // The distance of 264 is the list's greatest height of 260 plus the gap of 4.
    expect(list).toMatchObject({
      left: 16,
      width: 320,
      top: windowHeight - 148 - 264,
      maxHeight: 260,
    });
  });

  it('marks the selected row and hands back the chosen value, closing the list', async () => {
    const onChange = jest.fn();
    await show(<Select options={PAPERS} value="gloss" onChange={onChange} />);
    fireEvent.press(field());
    // Field, backdrop and rows are all buttons, but only the rows carry a selected state; the
    // field has expanded instead.
    const rows = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected !== undefined);
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, true, false]);

    fireEvent.press(screen.getByText('Textured 400 gsm'));
    expect(onChange).toHaveBeenCalledWith('textured');
    // The list goes although the value prop is still gloss, so closing does not wait for the
    // parent.
    expect(screen.queryByTestId('select-list')).toBeNull();
  });

  // The dismiss steps are functions because the backdrop and the open modal can be looked up only
  // after the render inside the test.
  it.each([
    ['a press outside the list', () => fireEvent.press(screen.getByTestId('select-backdrop'))],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes without a change on %s', async (_, dismiss) => {
    const onChange = jest.fn();
    await show(<Select options={PAPERS} value={null} onChange={onChange} />);
    fireEvent.press(field());
    expect(screen.getByTestId('select-list')).toBeTruthy();
    dismiss();
    expect(screen.queryByTestId('select-list')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('priceModifierText', () => {
  // The sign is written apart from the absolute amount, which is why -20 puts its minus before the
  // rupee sign. 1500 stays without a grouping comma, and a fraction is kept as it is.
  it.each([
    [0, null],
    [20, '+₹20'],
    [-20, '-₹20'],
    [1500, '+₹1500'],
    [12.5, '+₹12.5'],
  ])('%s reads %s', (modifier, text) => {
    expect(priceModifierText(modifier)).toBe(text);
  });
});

/**
 * One option each with a zero, a positive and a negative difference, to cover the three outcomes
 * of the price line.
 */
const FINISHES: ChipOption[] = [
  { id: 'f1', label: 'None', value: 'none', price_modifier: 0 },
  { id: 'f2', label: 'Foil', value: 'foil', price_modifier: 120 },
  { id: 'f3', label: 'Thin', value: 'thin', price_modifier: -20 },
];

describe('SelectField', () => {
  it('shows price lines only for non-zero differences, coloured by selection', async () => {
    await show(<SelectField label="Finish" options={FINISHES} value="foil" onChange={jest.fn()} />);
    // The pattern would match a zero price with either sign.
    expect(screen.queryByText(/₹0/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('+₹120').props.style).color).toBe(
      colors.primary[100],
    );
    expect(StyleSheet.flatten(screen.getByText('-₹20').props.style).color).toBe(
      colors.neutral[400],
    );
    // Single choice gives the chips the radio role; in option order only the second, foil, is
    // filled.
    const chips = screen.getAllByRole('radio');
    expect(chips.map((chip) => StyleSheet.flatten(chip.props.style).backgroundColor)).toEqual([
      colors.white,
      colors.primary[600],
      colors.white,
    ]);
  });

  it('single choice hands back the pressed value', async () => {
    const onChange = jest.fn();
    await show(<SelectField label="Finish" options={FINISHES} value="foil" onChange={onChange} />);
    fireEvent.press(screen.getByText('Thin'));
    expect(onChange).toHaveBeenCalledWith('thin');
  });

  it('multi choice removes a selected value and appends an unselected one at the end', async () => {
    const onMultiChange = jest.fn();
    const view = await show(
      <SelectField
        label="Extras"
        options={FINISHES}
        multi
        selectedValues={['foil', 'none']}
        onMultiChange={onMultiChange}
      />,
    );
    // Foil comes first in the selection, so removing it must leave none in place.
    fireEvent.press(screen.getByText('Foil'));
    expect(onMultiChange).toHaveBeenLastCalledWith(['none']);

    // Plays the parent's part by passing the reported list back; without this the chip would still
    // count as selected and the next press would remove it again.
    view.rerender(
      <SelectField
        label="Extras"
        options={FINISHES}
        multi
        selectedValues={['none']}
        onMultiChange={onMultiChange}
      />,
    );
    fireEvent.press(screen.getByText('Foil'));
    // Foil now stands last, although it was first before and also differs from the option order in
    // where it would be expected.
    expect(onMultiChange).toHaveBeenLastCalledWith(['none', 'foil']);
  });
});
