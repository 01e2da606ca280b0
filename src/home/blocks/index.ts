export { CategoryExplorer, type CategoryExplorerProps } from './CategoryExplorer';
export { ProductRail, type ProductRailProps } from './ProductRail';
export { OffersRail, type OffersRailProps } from './OffersRail';
export { CollectionTiles, type CollectionTilesProps } from './CollectionTiles';
export { BuyAgainRail, type BuyAgainRailProps } from './BuyAgainRail';
export { TrustStrip, type TrustStripProps } from './TrustStrip';
export {
  ZorvaWalletBlock,
  type WalletBlockSettings,
  type ZorvaWalletBlockProps,
} from './ZorvaWalletBlock';
