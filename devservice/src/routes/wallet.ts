import { z } from 'zod';

import type { SeedWalletTx } from '../../seed/types';
import { NEW_WALLET } from '../../seed/wallet';
import { fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import type { Area } from './area';

const pageQuery = z.strictObject({
  page: z.coerce.number().int().min(1).default(1),
  limit: z.coerce.number().int().min(1).max(50).default(20),
});

export const walletArea: Area = (api, service) => {
  const wallets = () =>
    service.areaState('wallet', (seed) => new Map(Object.entries(seed.wallets)));
  const ledgers = () =>
    service.areaState(
      'walletLedger',
      (seed) => new Map<string, SeedWalletTx[]>(Object.entries(seed.walletTransactions)),
    );
  const ledgerOf = (userId: string) => ledgers().get(userId) ?? [];

  api.get('/wallet', async (req) => {
    const { user } = service.requireUser(req);
    const wallet = wallets().get(user.id) ?? NEW_WALLET;
    // The next bonus batch to lapse, from the entries that still hold bonus coins.
    const next = ledgerOf(user.id)
      .filter((t) => (t.bonus_remaining_paise ?? 0) > 0 && t.expires_at)
      .filter((t) => Date.parse(t.expires_at as string) > Date.now())
      .sort((a, b) => Date.parse(a.expires_at as string) - Date.parse(b.expires_at as string))[0];
    return ok({
      ...wallet,
      ...(next
        ? {
            next_bonus_expiry: {
              amount_paise: next.bonus_remaining_paise,
              expires_at: next.expires_at,
            },
          }
        : {}),
    });
  });

  api.get('/wallet/transactions', async (req) => {
    const { user } = service.requireUser(req);
    const { page, limit } = parse(pageQuery, req.query);
    const all = ledgerOf(user.id);
    return ok({ items: all.slice((page - 1) * limit, page * limit), total: all.length });
  });

  api.get<{ Params: { id: string } }>('/wallet/transactions/:id', async (req) => {
    const { user } = service.requireUser(req);
    const tx = ledgerOf(user.id).find((t) => t.id === req.params.id);
    if (!tx) throw fail.notFound('Transaction');
    return ok(tx);
  });
};
