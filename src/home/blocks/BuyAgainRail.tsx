import { memo } from 'react';

import { useBuyAgain } from '@/core/reference';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';

import { ProductRail } from './ProductRail';

export type BuyAgainRailProps = {
  title?: string | null;
  subtitle?: string | null;
  onQuickAdd?: (slug: string) => void;
};

/** The same cache entry the page reads to keep this block, so both agree on whether it shows. */
function BuyAgainRailView({ title, subtitle, onQuickAdd }: BuyAgainRailProps) {
  const signedIn = useAppSelector(selectIsAuthenticated);
  const { data, status } = useBuyAgain(true);
  // A failed refetch keeps the last list in the cache; the block still goes.
  if (!signedIn || status !== 'success' || data.length === 0) return null;
  return (
    <ProductRail
      title={title}
      subtitle={subtitle}
      items={data}
      layout="carousel"
      onQuickAdd={onQuickAdd}
    />
  );
}

export const BuyAgainRail = memo(BuyAgainRailView);
export default BuyAgainRail;
