import { isHttpError } from '@/core/api/errors';
import { openKeyValue } from '@/platform/keyValue';

import { checkoutApi } from '../checkout/api';
import type { ConfirmOrderRequest } from '../checkout/types';
import { walletApi } from '../wallet/api';
import type { TopupActionResult, TopupProof } from '../wallet/types';

// A captured payment is money the customer has already given. Its proof is written down, in a
// synchronous store, before the confirm or verify leaves, and stays until the service answers
// it: a lost answer, a reload or a closed app never loses the payment. The signature proves only
// this one payment to the service that made the order, so it grants nothing if read.

type ProofBase = {
  /** Who paid: only that customer's session sends it. */
  owner: string;
  gatewayOrderId: string;
  paymentId: string;
  signature: string;
  amountPaise: number;
  savedAt: string;
};

export type CheckoutProof = ProofBase & {
  kind: 'checkout';
  /** The body exactly as first sent; a re-send must match it for the service's repeat guard. */
  body: ConfirmOrderRequest;
  idempotencyKey: string | null;
  buyNow: boolean;
};

export type TopupPaymentProof = ProofBase & {
  kind: 'topup';
  topupId: string;
  body: TopupProof;
  idempotencyKey: null;
};

export type StoredProof = CheckoutProof | TopupPaymentProof;

/** What became of a proof's gateway order once the service answered it. */
export type Settled = { outcome: 'done' | 'refused'; message?: string };

export type SendOutcome =
  | { status: 'answered'; proof: StoredProof; data: unknown }
  | { status: 'refused'; proof: StoredProof; error: unknown }
  | { status: 'unanswered'; proof: StoredProof; error: unknown }
  | { status: 'gone' };

/** One shared outcome per send: whoever reads it first tells the customer. */
export type SendResult = SendOutcome & { tell(): boolean };

const PROOF = 'proof:';
const SETTLED = 'settled:';
const SETTLED_KEPT = 30;

const store = openKeyValue('payment-proofs');
const listeners = new Set<() => void>();
const inFlight = new Map<string, Promise<SendResult>>();

function notify() {
  for (const listener of [...listeners]) listener();
}

function read<T>(key: string): T | undefined {
  const text = store.getString(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    // An unreadable entry is left as it is rather than dropped with a payment in it.
    return undefined;
  }
}

function isProof(value: unknown): value is StoredProof {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    (v.kind === 'checkout' || v.kind === 'topup') &&
    typeof v.owner === 'string' &&
    typeof v.gatewayOrderId === 'string' &&
    typeof v.body === 'object' &&
    v.body !== null &&
    (v.kind === 'checkout' || typeof v.topupId === 'string')
  );
}

/** Written before anything is sent; a proof saved anew is sent afresh, not joined to an older send. */
export function saveProof(proof: StoredProof): void {
  store.set(PROOF + proof.gatewayOrderId, JSON.stringify(proof));
  store.remove(SETTLED + proof.gatewayOrderId);
  inFlight.delete(proof.gatewayOrderId);
  notify();
}

export function storedProof(gatewayOrderId: string): StoredProof | undefined {
  const value = read<unknown>(PROOF + gatewayOrderId);
  return isProof(value) ? value : undefined;
}

export function settledOrder(gatewayOrderId: string): Settled | undefined {
  return read<Settled>(SETTLED + gatewayOrderId);
}

function settle(proof: StoredProof, settled: Settled) {
  store.remove(PROOF + proof.gatewayOrderId);
  store.set(SETTLED + proof.gatewayOrderId, JSON.stringify({ ...settled, at: Date.now() }));
  // Only the newest outcomes are needed: they stop a reloaded page paying the same order again.
  const kept = store
    .getAllKeys()
    .filter((k) => k.startsWith(SETTLED))
    .map((k) => ({ k, at: read<{ at?: number }>(k)?.at ?? 0 }))
    .sort((a, b) => b.at - a.at);
  for (const { k } of kept.slice(SETTLED_KEPT)) store.remove(k);
}

let lastSignature = '';
let lastSnapshot: { proofs: StoredProof[]; sending: ReadonlySet<string> } = {
  proofs: [],
  sending: new Set(),
};

/** Every stored proof, oldest first, and the gateway orders whose proof is on its way. */
export function proofSnapshot() {
  const keys = store
    .getAllKeys()
    .filter((k) => k.startsWith(PROOF))
    .sort();
  const texts = keys.map((k) => store.getString(k) ?? '');
  const signature = `${texts.join('\n')}\n${[...inFlight.keys()].join(',')}`;
  if (signature !== lastSignature) {
    lastSignature = signature;
    const proofs = keys.map((k) => storedProof(k.slice(PROOF.length))).filter(isProof);
    proofs.sort((a, b) => a.savedAt.localeCompare(b.savedAt));
    lastSnapshot = { proofs, sending: new Set(inFlight.keys()) };
  }
  return lastSnapshot;
}

export function subscribeProofs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * A 4xx answer other than a lapsed session, a time-out or a rate limit is the service's last
 * word on the proof; no answer and 5xx may be followed by another.
 */
export function isFinalRefusal(error: unknown): boolean {
  if (!isHttpError(error)) return false;
  const status = error.response?.status;
  if (status === undefined) return false;
  return status >= 400 && status < 500 && ![401, 408, 425, 429].includes(status);
}

// A top-up the bank has not confirmed yet is still owed: its proof stays for "Check status".
const topupOpen = (data: unknown) =>
  (data as TopupActionResult | undefined)?.transaction?.status === 'pending';

async function deliver(proof: StoredProof): Promise<SendOutcome> {
  try {
    const data =
      proof.kind === 'checkout'
        ? await checkoutApi.confirm(proof.body)
        : await walletApi.verifyTopup(proof.topupId, proof.body);
    if (!(proof.kind === 'topup' && topupOpen(data))) settle(proof, { outcome: 'done' });
    return { status: 'answered', proof, data };
  } catch (error) {
    if (!isFinalRefusal(error)) return { status: 'unanswered', proof, error };
    const body = isHttpError(error) ? error.response?.data : undefined;
    const message =
      body && typeof body === 'object' && typeof (body as { error?: unknown }).error === 'string'
        ? (body as { error: string }).error
        : undefined;
    settle(proof, { outcome: 'refused', message });
    return { status: 'refused', proof, error };
  }
}

/** Sends the stored proof of a gateway order; a send already under way is joined, not repeated. */
export function sendProof(gatewayOrderId: string): Promise<SendResult> {
  const running = inFlight.get(gatewayOrderId);
  if (running) return running;
  const proof = storedProof(gatewayOrderId);
  let told = false;
  const tell = () => {
    if (told) return false;
    told = true;
    return true;
  };
  if (!proof) return Promise.resolve({ status: 'gone', tell });
  const sending = deliver(proof)
    .then((outcome): SendResult => ({ ...outcome, tell }))
    .finally(() => {
      if (inFlight.get(gatewayOrderId) === sending) inFlight.delete(gatewayOrderId);
      notify();
    });
  inFlight.set(gatewayOrderId, sending);
  notify();
  return sending;
}
