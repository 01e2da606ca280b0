import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import type { SeedWallet, SeedWalletTx } from '../../seed/types';
import { newGatewayOrder, provenPayment, signatureMatches } from '../domain/gateway';
import { blankEntry, NEW_WALLET, type LedgerFields } from '../../seed/wallet';
import { fail, ok } from '../http/errors';
import { once, type OnceStore } from '../http/idempotency';
import { parse } from '../http/validate';
import type { DevService } from '../service';
import type { Area } from './area';
import { gatewayBook } from './gateway';

/**
 * Query values arrive as text, so they are coerced first: "2" becomes 2. Missing values give the
 * first 20 entries.
 */
const pageQuery = z.strictObject({
  page: z.coerce.number().int().min(1).default(1),
  limit: z.coerce.number().int().min(1).max(50).default(20),
});

/**
 * The amount is in paise while the wallet's own limits are in coins of 100 paise, so the top-up
 * route converts before it compares them.
 */
const topupBody = z.strictObject({
  amountPaise: z.number().int().positive().max(1_000_000_000),
  idempotencyKey: z.string().uuid(),
});
const proofBody = z.strictObject({
  razorpayOrderId: z.string().min(1).max(100),
  razorpayPaymentId: z.string().min(1).max(100),
  razorpaySignature: z.string().min(1).max(200),
});
type TopupParams = { Params: { id: string } };

/**
 * Indian digit grouping for messages: 100000 is shown as 1,00,000.
 */
const coins = (n: number) => new Intl.NumberFormat('en-IN').format(n);

/**
 * Callers change the wallets inside this map, so they rely on areaState returning the same map
 * each time and using the seed only to build it.
 */
const wallets = (service: DevService) =>
  service.areaState('wallet', (seed) => new Map(Object.entries(seed.wallets)));
const ledgers = (service: DevService) =>
  service.areaState(
    'walletLedger',
    (seed) => new Map<string, SeedWalletTx[]>(Object.entries(seed.walletTransactions)),
  );

/** The customer's ledger, newest first; made empty on first use. */
export function ledgerFor(service: DevService, userId: string): SeedWalletTx[] {
  const all = ledgers(service);
  if (!all.has(userId)) all.set(userId, []);
  return all.get(userId) as SeedWalletTx[];
}

export function walletFor(service: DevService, userId: string): SeedWallet {
  const all = wallets(service);
  // The clone gives every new customer a wallet of their own. Storing NEW_WALLET itself would let
  // one customer's credit change the balance of all the others.
  if (!all.has(userId)) all.set(userId, structuredClone(NEW_WALLET));
  return all.get(userId) as SeedWallet;
}

/** What the next verify of a top-up does with a good payment: credit it, or leave it pending. */
export function topupControls(service: DevService): { nextVerify: 'settle' | 'pending' } {
  // Callers get the state object itself, so setting nextVerify on it changes what the next verify
  // does.
  return service.areaState('topupControls', () => ({ nextVerify: 'settle' as const }));
}

/** Finds a top-up in any customer's ledger, with its owner. */
export function findTopup(
  service: DevService,
  id: string,
): { userId: string; tx: SeedWalletTx } | undefined {
  // Searches every ledger because the caller has only the entry's id; the owner's id is returned
  // so that the right wallet can be credited.
  for (const [userId, entries] of ledgers(service)) {
    const tx = entries.find((t) => t.id === id && t.type === 'topup');
    if (tx) return { userId, tx };
  }
  return undefined;
}

/**
 * Settles a pending top-up as the gateway's late confirmation would: a success credits the coins;
 * either way the customer's sockets hear "WalletUpdated".
 */
export function settleTopup(
  service: DevService,
  id: string,
  status: 'success' | 'failed',
  failureReason?: string,
): SeedWalletTx {
  const found = findTopup(service, id);
  if (!found) throw fail.notFound('Top-up');
  const { userId, tx } = found;
  // Each run ends in success or failed, so a second call for the same top-up stops here and cannot
  // credit it again.
  if (tx.status !== 'pending')
    throw fail.conflict('This top-up is no longer waiting for payment.', 'TOPUP_CLOSED');
  const wallet = walletFor(service, userId);
  if (status === 'success') {
    // The wallet is raised first, since the entry records the balance after the credit: 5000 paise
    // plus a top-up of 10000 gives 15000 in both places. A failure touches neither and only
    // records a reason.
    wallet.balance_paise += tx.amount_paise;
    tx.balance_after_paise = wallet.balance_paise;
  } else {
    tx.failure_reason = failureReason ?? 'Your bank did not confirm this payment.';
  }
  tx.status = status;
  tx.updated_at = new Date().toISOString();
  // Also sent after a failure, with the balance unchanged.
  service.hub.publish(userId, 'WalletUpdated', { balance_paise: wallet.balance_paise });
  return tx;
}

/** A new ledger entry, made now, with every optional field empty. */
export function ledgerEntry(fields: LedgerFields): SeedWalletTx {
  const now = new Date().toISOString();
  return blankEntry(randomUUID(), now, fields);
}

export const walletArea: Area = (api, service) => {
  const ledgerOf = (userId: string) => ledgerFor(service, userId);
  const walletOf = (userId: string) => walletFor(service, userId);
  // Per customer and key: the body first sent and the answer it got.
  const starts = () => service.areaState('topupStarts', (): OnceStore => new Map());

  // Looks only in the caller's own ledger, so another customer's top-up gets the same "not found"
  // as an unknown id, and so does an entry of another type.
  function ownTopup(userId: string, id: string): SeedWalletTx {
    const tx = ledgerOf(userId).find((t) => t.id === id && t.type === 'topup');
    if (!tx) throw fail.notFound('Top-up');
    return tx;
  }
  // The gateway's captured payment for a top-up's order, whether or not it was verified yet.
  const capturedFor = (tx: SeedWalletTx) =>
    [...gatewayBook(service).payments.values()].find((p) => p.orderId === tx.razorpay_order_id);
  // Changes only the status and the time. Moving coins is the caller's job and has to happen
  // alongside it.
  const settle = (tx: SeedWalletTx, status: SeedWalletTx['status']) => {
    tx.status = status;
    tx.updated_at = new Date().toISOString();
  };

  api.get('/wallet', async (req) => {
    const { user } = service.requireUser(req);
    const wallet = walletOf(user.id);
    // The next bonus batch to lapse, from the entries that still hold bonus coins.
    const next = ledgerOf(user.id)
      .filter((t) => (t.bonus_remaining_paise ?? 0) > 0 && t.expires_at)
      .filter((t) => Date.parse(t.expires_at as string) > Date.now())
      .sort((a, b) => Date.parse(a.expires_at as string) - Date.parse(b.expires_at as string))[0];
    // The next_bonus_expiry key is left out when no unexpired entry still holds bonus coins; a
    // missing bonus_remaining_paise counts as 0. Otherwise it names the entry with the earliest
    // expiry, not the sum of all batches.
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
    // Page 2 with limit 20 is slice(20, 40). A page past the end gives an empty list, and total
    // still counts the whole ledger.
    return ok({ items: all.slice((page - 1) * limit, page * limit), total: all.length });
  });

  api.get<{ Params: { id: string } }>('/wallet/transactions/:id', async (req) => {
    const { user } = service.requireUser(req);
    const tx = ledgerOf(user.id).find((t) => t.id === req.params.id);
    if (!tx) throw fail.notFound('Transaction');
    return ok(tx);
  });

  api.post('/wallet/topups', async (req) => {
    const { user } = service.requireUser(req);
    const body = parse(topupBody, req.body);
    // The user id is part of the key, so two customers who send the same UUID do not share an
    // answer.
    const answer = await once(starts(), `${user.id}:${body.idempotencyKey}`, body, () => {
      const wallet = walletOf(user.id);
      if (!wallet.topups_enabled)
        throw fail.forbidden('Adding coins is paused right now.', 'TOPUPS_DISABLED');
      // One coin is 100 paise: 12500 passes as 125 coins, while 12550 leaves 50 over and is
      // refused.
      if (body.amountPaise % 100 !== 0)
        throw fail.field('amountPaise', 'Enter a whole number of coins');
      const amount = body.amountPaise / 100;
      if (amount < wallet.min_topup)
        throw fail.field('amountPaise', `Minimum is ${coins(wallet.min_topup)} coins`);
      if (amount > wallet.max_topup)
        throw fail.field('amountPaise', `Maximum is ${coins(wallet.max_topup)} coins`);
      // All limits are checked before this point, so a refused start leaves no order and no ledger
      // entry.
      const order = newGatewayOrder(user.id, body.amountPaise);
      // The order goes into the gateway's book and its id onto the entry. That id is how verify
      // and cancel later tie a payment to this top-up.
      gatewayBook(service).orders.set(order.id, order);
      const tx = ledgerEntry({
        type: 'topup',
        status: 'pending',
        direction: 'credit',
        amount_paise: body.amountPaise,
        razorpay_order_id: order.id,
      });
      // Added at the front to keep the ledger newest first, the order in which the transactions
      // route cuts its pages.
      ledgerOf(user.id).unshift(tx);
      const started = {
        transaction_id: tx.id,
        razorpay_order_id: order.id,
        amount_paise: order.amount,
        payment_methods: { upi: true, card: true, netbanking: true, wallet: false },
      };
      return started;
    });
    return ok(answer);
  });

  api.post<TopupParams>('/wallet/topups/:id/verify', async (req) => {
    const { user } = service.requireUser(req);
    const proof = parse(proofBody, req.body);
    const tx = ownTopup(user.id, req.params.id);
    // A repeated verify of the same payment gets the same answer and credits nothing twice.
    if (
      (tx.status === 'success' || tx.status === 'pending') &&
      tx.razorpay_payment_id === proof.razorpayPaymentId &&
      signatureMatches(proof.razorpayOrderId, proof.razorpayPaymentId, proof.razorpaySignature)
    )
      return ok({ transaction: tx });
    // A captured payment wins over a cancel that came first: the coins are still owed.
    const paidAfterCancel = tx.status === 'cancelled' && capturedFor(tx) !== undefined;
    // Closes out a failed top-up, a cancelled one without a captured payment, and a successful one
    // when the proof is not a repeat of the payment that settled it.
    if (tx.status !== 'pending' && !paidAfterCancel)
      throw fail.conflict('This top-up is no longer waiting for payment.', 'TOPUP_CLOSED');
    // Ties the proof to this top-up, so a payment made for another order cannot be used here.
    if (proof.razorpayOrderId !== tx.razorpay_order_id)
      throw fail.badRequest('We could not verify this payment.', 'PAYMENT_UNVERIFIED');
    const use = `topup:${tx.id}`;
    const payment = provenPayment(gatewayBook(service), proof, use);
    // Compared before anything is written, so a mismatch leaves the payment unspent and the entry
    // as it was.
    if (payment.amount !== tx.amount_paise)
      throw fail.conflict('The amount paid does not match this top-up.', 'AMOUNT_MISMATCH');
    // The payment is marked spent under this top-up's tag before the hold-back below, so it is
    // taken even while the coins are still waiting.
    gatewayBook(service).spent.set(payment.id, use);
    // The repeat check at the top of this route compares against this id.
    tx.razorpay_payment_id = proof.razorpayPaymentId;
    // The control surface can hold the bank's confirmation back, as a slow bank would.
    const controls = topupControls(service);
    if (controls.nextVerify === 'pending') {
      // The hold applies to one verify only. A repeat of the same proof then matches the stored
      // payment id and gets the pending entry back, so the coins come from settleTopup instead.
      controls.nextVerify = 'settle';
      tx.updated_at = new Date().toISOString();
      return ok({ transaction: tx });
    }
    const wallet = walletOf(user.id);
    // No await separates the credit from the status change, so no other request can see the coins
    // added while the entry is still open.
    wallet.balance_paise += tx.amount_paise;
    tx.balance_after_paise = wallet.balance_paise;
    settle(tx, 'success');
    service.hub.publish(user.id, 'WalletUpdated', { balance_paise: wallet.balance_paise });
    return ok({ transaction: tx });
  });

  api.post<TopupParams>('/wallet/topups/:id/cancel', async (req) => {
    const { user } = service.requireUser(req);
    const tx = ownTopup(user.id, req.params.id);
    // Once the gateway has captured a payment, a cancel is refused even if the app has not sent
    // its verify yet.
    if (tx.status === 'pending' && capturedFor(tx) !== undefined)
      throw fail.conflict(
        'This top-up has been paid and is being added to your wallet.',
        'TOPUP_PAID',
      );
    // A top-up that is already settled, failed or cancelled is returned as it stands, without an
    // error, so a cancel can be repeated.
    if (tx.status === 'pending') settle(tx, 'cancelled');
    return ok({ transaction: tx });
  });

  // The stand-in gateway never settles on its own: a pending top-up stays pending.
  api.post<TopupParams>('/wallet/topups/:id/sync', async (req) => {
    const { user } = service.requireUser(req);
    return ok({ transaction: ownTopup(user.id, req.params.id) });
  });
};
