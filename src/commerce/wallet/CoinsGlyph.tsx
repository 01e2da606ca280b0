import { CommunityIcon } from '@/design/icons';
import { home } from '@/design/tokens';

/** The gold stack of coins beside a coin amount. */
export function CoinsGlyph({ size = 22 }: { size?: number }) {
  return <CommunityIcon aria-hidden name="circle-multiple" size={size} color={home.heroGold} />;
}
