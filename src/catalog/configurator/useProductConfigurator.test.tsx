/*
 * Runs the configurator hook against a real test store and checks what it returns as the product,
 * the city and the choices change. The product and the edited line go in as props, so a test can
 * bring them in late, while the city changes through the store. Setter calls are wrapped in act,
 * and result.current is read afresh afterwards, because each render returns a new object. Expected
 * prices follow from the fixture's matrix and the pro rata rule.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setSelectedCityId } from '@/core/store';
import { createTestProviders } from '@/testing';

import type { ProductDetail } from '../products/types';
import type { EditedLine } from './configurator';
import { PRODUCT } from './testing/product';
import { useProductConfigurator } from './useProductConfigurator';

type Props = { product?: ProductDetail | null; editingItem?: EditedLine | null };

/**
 * The store is handed back with the rendered hook because the city is read from it, not from a
 * prop.
 */
async function configure(initial: Props) {
  const { store, wrapper } = await createTestProviders();
  const view = renderHook(
    ({ product, editingItem }: Props) => useProductConfigurator(product, { editingItem }),
    { wrapper, initialProps: initial },
  );
  return { store, ...view };
}

describe('useProductConfigurator', () => {
  it('waits for the product, then preselects once', async () => {
    const { result, rerender } = await configure({ product: undefined });
    // Without a product there are no tiers, so the minimum falls back to 1 while the quantity
    // keeps its initial 0.
    expect(result.current).toMatchObject({ initialized: false, quantity: 0, minQty: 1 });
    expect(result.current.buildCartPayload({ notes: '' })).toBeUndefined();

    rerender({ product: PRODUCT });
    // The middle tier is 500: the mean of 100 and 1000 is 550, and 500 is the listed quantity
    // nearest to it. A multi-select option starts with a list, even for one value.
    expect(result.current).toMatchObject({
      initialized: true,
      quantity: 100,
      tiers: [100, 500, 1000],
      minQty: 100,
      selectedOptions: { o_size: 'fov_a5', o_paper: 'fov_gsm130', o_extras: ['fov_uv'] },
    });

    // Moves away from the preselected paper, so that a second preselection would show by putting
    // 130 GSM back.
    act(() => result.current.setSelectedOptions((s) => ({ ...s, o_paper: 'fov_gsm170' })));
    // A refetched product or a line that turns up later changes nothing.
    rerender({
      product: { ...PRODUCT },
      editingItem: {
        quantity: 9,
        paper_size_id: null,
        paper_quality_id: 'pv_gsm130',
        paper_type_id: null,
        custom_fields: null,
        notes: null,
      },
    });
    expect(result.current.selectedOptions.o_paper).toBe('fov_gsm170');
    expect(result.current.quantity).toBe(100);
  });

  it('prices the tiers and the current choice, and re-prices for a new city', async () => {
    const { result, store } = await configure({ product: PRODUCT });
    // 1000 pieces have no row, so they scale from the 500 row: 2000 ÷ 500 × 1000 = 4000, with that
    // row's 90 minutes. Tier quotes leave the selected options empty.
    expect([...result.current.tierPrices]).toEqual([
      [100, { quantity: 100, price: 500, max_completion_minutes: 60, selected_options: [] }],
      [500, { quantity: 500, price: 2000, max_completion_minutes: 90, selected_options: [] }],
      [1000, { quantity: 1000, price: 4000, max_completion_minutes: 90, selected_options: [] }],
    ]);
    act(() => result.current.setQuantity(250));
    // The nearest lower row is the one for 100 pieces: 500 ÷ 100 × 250 = 1250.
    expect(result.current.priceLookup).toMatchObject({ quantity: 250, price: 1250 });
    // Labels come in the order of the product's options, including those that do not affect the
    // price.
    expect(result.current.priceLookup?.selected_options.map((o) => o.value_label)).toEqual([
      'A5',
      '130 GSM',
      'Gloss',
      'Front and back',
      'Spot UV',
    ]);

    // A new city rebuilds the index from its own rows alone, so 250 pieces now scale from 540: 540
    // ÷ 100 × 250 = 1350.
    act(() => {
      store.dispatch(setSelectedCityId('mumbai'));
    });
    // Mumbai has its own row at 100 pieces only.
    expect(result.current.priceLookup?.price).toBe(1350);
    expect(result.current.tierPrices.get(100)?.price).toBe(540);
    // Only the prices follow the city; the choices stay as they were.
    expect(result.current.selectedOptions.o_size).toBe('fov_a5');

    // 50 lies below the smallest listed quantity, and prices are never scaled down from a higher
    // row.
    act(() => result.current.setQuantity(50));
    expect(result.current.priceLookup).toBeNull();
  });

  it('asks for a custom size and sends it only once it is valid', async () => {
    const { result } = await configure({ product: PRODUCT });
    act(() => result.current.setSelectedOptions((s) => ({ ...s, o_size: 'fov_custom' })));
    expect(result.current.showCustomSize).toBe(true);
    expect(result.current.customDimensionsValid).toBe(false);

    act(() => result.current.setCustomWidth('12'));
    expect(result.current.customDimensionsValid).toBe(false);
    // The size changes neither the price nor, while invalid, the notes.
    expect(result.current.priceLookup?.price).toBe(900);
    // An incomplete size reaches the payload builder as null, so the notes pass through unchanged.
    expect(result.current.buildCartPayload({ notes: 'hi' })?.notes).toBe('hi');

    // The spaces around 7.5 are accepted and do not appear in the size line.
    act(() => {
      result.current.setCustomHeight(' 7.5 ');
      result.current.setCustomUnit('in');
    });
    expect(result.current.customDimensionsValid).toBe(true);
    expect(result.current.buildCartPayload({ notes: 'hi' })?.notes).toBe('Size: 12 × 7.5 in\nhi');

    act(() => result.current.setCustomHeight('0'));
    expect(result.current.customDimensionsValid).toBe(false);
  });

  it('starts an edit from the line, its size read back from the notes', async () => {
    // 300 is not an offered quantity, yet an edited line keeps it. The line names its size by the
    // value's own id, while the selection works with the ids used for pricing.
    const { result } = await configure({
      product: PRODUCT,
      editingItem: {
        quantity: 300,
        paper_size_id: 'pv_custom',
        paper_quality_id: null,
        paper_type_id: null,
        custom_fields: { embellishments: 'fov_foil' },
        notes: 'Size: 30 × 20 mm\nNo bleed',
      },
    });
    expect(result.current).toMatchObject({
      quantity: 300,
      customWidth: '30',
      customHeight: '20',
      customUnit: 'mm',
      showCustomSize: true,
      customDimensionsValid: true,
    });
    // The line stored a bare string; a multi-select option turns it into a list of one.
    expect(result.current.selectedOptions.o_extras).toEqual(['fov_foil']);
    // Saving writes the size line again ahead of the notes shown.
    expect(result.current.buildCartPayload({ notes: 'No bleed' })).toMatchObject({
      quantity: 300,
      paper_size_id: 'pv_custom',
      custom_fields: { print_sides: 'fov_both', embellishments: ['fov_foil'] },
      notes: 'Size: 30 × 20 mm\nNo bleed',
    });
  });

  it('prices nothing for a product without quantities, options or matrix', async () => {
    // Without options and with no matrix the index is empty, so even a valid quantity of 1 finds
    // no row.
    const bare = { ...PRODUCT, options: [], available_quantities: [], pricing_matrix: undefined };
    const { result } = await configure({ product: bare });
    expect(result.current).toMatchObject({ tiers: [], minQty: 1, quantity: 1, priceLookup: null });
    expect(result.current.buildCartPayload({ notes: '' })).toEqual({
      product_id: 'prd_1',
      quantity: 1,
    });
  });
});
