import { type ProductSummary, useBuyAgain } from '@/core/reference';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';

/**
 * The products the buy-again rail draws, or null when it draws nothing. The page keeps the
 * block's place by the same answer, so a kept place never stands empty. A failed refetch keeps
 * the cached list, and the rail with it.
 */
export function useBuyAgainProducts(enabled: boolean): ProductSummary[] | null {
  const signedIn = useAppSelector(selectIsAuthenticated);
  const { data } = useBuyAgain(enabled);
  return signedIn && data && data.length > 0 ? data : null;
}
