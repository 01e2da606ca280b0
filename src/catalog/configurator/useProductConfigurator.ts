/*
 * Holds the choices, quantity and custom size for one product and derives prices and the cart
 * payload from them. The state is filled once, when the product first arrives, and belongs to the
 * user from then on. Prices flow from matrix and city to an index, from the chosen ids to a key,
 * and from both to a lookup shared by the tiers and the current quantity. The cart payload carries
 * the choices but no price.
 */
import { useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import { useAppSelector } from '@/core/store';

import type { ProductDetail } from '../products/types';
import {
  DEFAULT_UNIT,
  asksCustomSize,
  buildCartPayload,
  customSizeValid,
  initialQuantity,
  optionValueIdsOf,
  preselect,
  selectedOptionsOf,
  splitSizeNote,
  type EditedLine,
} from './configurator';
import { buildPriceIndex, priceOf, quantityTiers, selectionKey } from './pricing';
import type { CartItemPayload, PriceQuote, Selection, Unit } from './types';

export type ProductConfigurator = {
  selectedOptions: Selection;
  setSelectedOptions: Dispatch<SetStateAction<Selection>>;
  /**
   * Stays 0 until the product has arrived.
   */
  quantity: number;
  setQuantity: Dispatch<SetStateAction<number>>;
  tiers: number[];
  minQty: number;
  /**
   * Keyed by tier quantity; null marks a tier with no row at or below it for the current choices.
   */
  tierPrices: Map<number, PriceQuote | null>;
  priceLookup: PriceQuote | null;
  optionValueIds: string[];
  customWidth: string;
  setCustomWidth: Dispatch<SetStateAction<string>>;
  customHeight: string;
  setCustomHeight: Dispatch<SetStateAction<string>>;
  customUnit: Unit;
  setCustomUnit: Dispatch<SetStateAction<Unit>>;
  showCustomSize: boolean;
  /**
   * Also true when no custom size is asked for, so it can gate the add button by itself.
   */
  customDimensionsValid: boolean;
  initialized: boolean;
  buildCartPayload: (input: { notes: string }) => CartItemPayload | undefined;
};

/** One configuration of one product: the choices, the tiers and the price from the matrix. */
export function useProductConfigurator(
  product: ProductDetail | null | undefined,
  { editingItem }: { editingItem?: EditedLine | null } = {},
): ProductConfigurator {
  const cityId = useAppSelector((s) => s.city.selectedCityId);
  const [selectedOptions, setSelectedOptions] = useState<Selection>({});
  const [quantity, setQuantity] = useState(0);
  const [customWidth, setCustomWidth] = useState('');
  const [customHeight, setCustomHeight] = useState('');
  const [customUnit, setCustomUnit] = useState<Unit>(DEFAULT_UNIT);
  const [initialized, setInitialized] = useState(false);

  // Runs once, during the render that first has the product, so nothing shows unselected.
  if (product && !initialized) {
    // React repeats the render at once when state is set during it, before any children render.
    // Setting the initialized flag in the same pass is what stops this from looping.
    setSelectedOptions(preselect(product, editingItem));
    setQuantity(initialQuantity(product, editingItem));
    const size = splitSizeNote(editingItem?.notes).size;
    if (size) {
      setCustomWidth(size.width);
      setCustomHeight(size.height);
      setCustomUnit(size.unit);
    }
    setInitialized(true);
  }

  const quantities = product?.available_quantities;
  const tiers = useMemo(() => quantityTiers(quantities ?? []), [quantities]);
  // Rebuilt only when the matrix or the city changes; picking options or quantities reuses it.
  const index = useMemo(
    () => buildPriceIndex(product?.pricing_matrix, cityId),
    [product?.pricing_matrix, cityId],
  );
  const optionValueIds = useMemo(() => optionValueIdsOf(selectedOptions), [selectedOptions]);
  // The key is a string, so a change to an option outside the matrix gives an equal key and the
  // tier prices are not worked out again.
  const key = useMemo(() => selectionKey(optionValueIds, index), [optionValueIds, index]);
  const price = useCallback((q: number) => priceOf(index, key, q), [index, key]);

  const tierPrices = useMemo(() => {
    const out = new Map<number, PriceQuote | null>();
    for (const t of tiers) {
      const p = price(t);
      // A null price is stored as null, so the tier keeps its entry in the map.
      out.set(t, p && { quantity: t, ...p, selected_options: [] });
    }
    return out;
  }, [tiers, price]);

  const priceLookup = useMemo(() => {
    // The initial quantity of 0 also gives null, because pricing rejects anything not above zero.
    const p = product ? price(quantity) : null;
    if (!product || !p) return null;
    return { quantity, ...p, selected_options: selectedOptionsOf(product, selectedOptions) };
  }, [product, price, quantity, selectedOptions]);

  const showCustomSize = asksCustomSize(product, selectedOptions);
  const size = { width: customWidth, height: customHeight, unit: customUnit };
  const sizeValid = customSizeValid(size);
  const customDimensionsValid = !showCustomSize || sizeValid;

  return {
    selectedOptions,
    setSelectedOptions,
    quantity,
    setQuantity,
    tiers,
    minQty: tiers[0] ?? 1,
    tierPrices,
    priceLookup,
    optionValueIds,
    customWidth,
    setCustomWidth,
    customHeight,
    setCustomHeight,
    customUnit,
    setCustomUnit,
    showCustomSize,
    customDimensionsValid,
    initialized,
    // The size is passed on only when it is both asked for and valid; numbers left over from an
    // earlier Custom choice stay out of the notes.
    buildCartPayload: ({ notes }) =>
      buildCartPayload(
        product,
        selectedOptions,
        quantity,
        notes,
        showCustomSize && sizeValid ? size : null,
      ),
  };
}
