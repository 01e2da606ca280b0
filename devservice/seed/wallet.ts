import type { SeedWallet } from './types';

const limits = { min_topup: 50, max_topup: 10000, quick_amounts: [100, 250, 500, 1000] };

/** What a customer without a seeded wallet (a new registration) sees. */
export const NEW_WALLET: SeedWallet = {
  balance_paise: 0,
  bonus_balance_paise: 0,
  topups_enabled: true,
  wallet_payments_enabled: true,
  ...limits,
};

// Ananya has coins with a bonus part; Rohan exactly one coin, with top-ups switched off for him.
export const wallets: Record<string, SeedWallet> = {
  usr_ananya: {
    balance_paise: 125050,
    bonus_balance_paise: 5000,
    topups_enabled: true,
    wallet_payments_enabled: true,
    ...limits,
  },
  usr_rohan: {
    balance_paise: 100,
    bonus_balance_paise: 0,
    topups_enabled: false,
    wallet_payments_enabled: true,
    ...limits,
  },
};

export const wishlists: Record<string, string[]> = {
  usr_ananya: ['die-cut-stickers', 'classic-business-cards', 'achievement-certificates'],
  usr_rohan: [],
};
