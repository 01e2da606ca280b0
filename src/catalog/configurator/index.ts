export * from './types';
export {
  asksCustomSize,
  buildCartPayload,
  defaultOptionValue,
  isCustomSize,
  preselect,
  selectedOptionsOf,
  sizeLine,
  splitSizeNote,
  type EditedLine,
} from './configurator';
export {
  buildPriceIndex,
  listedQuantities,
  priceKey,
  priceOf,
  quantityTiers,
  rowsForCity,
  selectionKey,
  tierSaving,
  type Price,
  type PriceIndex,
} from './pricing';
export { useProductConfigurator, type ProductConfigurator } from './useProductConfigurator';
