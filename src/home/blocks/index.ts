export { CategoryExplorer, type CategoryExplorerProps } from './CategoryExplorer';
export { ProductRail, type ProductRailProps } from './ProductRail';
export { OffersRail, type OffersRailProps } from './OffersRail';
