import { NEW_WALLET } from '../../seed/wallet';
import { ok } from '../http/errors';
import type { Area } from './area';

export const walletArea: Area = (api, service) => {
  const wallets = () =>
    service.areaState('wallet', (seed) => new Map(Object.entries(seed.wallets)));

  api.get('/wallet', async (req) => {
    const { user } = service.requireUser(req);
    return ok(wallets().get(user.id) ?? NEW_WALLET);
  });
};
