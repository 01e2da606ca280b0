import { memo } from 'react';

import { ProductRail } from './ProductRail';
import { useBuyAgainProducts } from './useBuyAgainProducts';

export type BuyAgainRailProps = {
  title?: string | null;
  subtitle?: string | null;
  onQuickAdd?: (slug: string) => void;
};

/** The same cache entry the page reads to keep this block, so both agree on whether it shows. */
function BuyAgainRailView({ title, subtitle, onQuickAdd }: BuyAgainRailProps) {
  const products = useBuyAgainProducts(true);
  if (!products) return null;
  return (
    <ProductRail
      title={title}
      subtitle={subtitle}
      items={products}
      layout="carousel"
      onQuickAdd={onQuickAdd}
    />
  );
}

export const BuyAgainRail = memo(BuyAgainRailView);
export default BuyAgainRail;
