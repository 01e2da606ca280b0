import type { WalletTxTone } from './coins';
import { home, shades, tones } from '@/design/tokens';

/** Ink for icons, text and dots; background for tiles, pills and note boxes. */
export const WALLET_TONE: Record<WalletTxTone, { ink: string; bg: string }> = {
  credit: { ink: home.brandDeep, bg: shades.mintSoft },
  debit: { ink: home.title, bg: shades.debitGround },
  pending: { ink: shades.honey, bg: tones.yellow.soft },
  failed: { ink: tones.danger.solid, bg: tones.danger.soft },
};
