import type { WalletTxTone } from './coins';

/** Ink for icons, text and dots; background for tiles, pills and note boxes. */
export const WALLET_TONE: Record<WalletTxTone, { ink: string; bg: string }> = {
  credit: { ink: '#0F7A36', bg: '#E3F5EA' },
  debit: { ink: '#111816', bg: '#F1F2F0' },
  pending: { ink: '#9A6B00', bg: '#FFF4CF' },
  failed: { ink: '#B42318', bg: '#FDECEA' },
};
