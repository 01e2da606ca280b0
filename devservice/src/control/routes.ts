/*
 * Mounts the test controls under one prefix: they reset or change the service's state, plant
 * request faults, act on sockets and read back what the app has sent. Handlers that take input run
 * it through a strict Zod schema first, so an unknown key is refused before anything changes.
 * Where an `email` names the account it is resolved next, then the state is changed, and any event
 * goes out last through `service.hub`. The order and chat controls are registered on the same
 * scoped instance and so share the prefix.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { fail, ok } from '../http/errors';
import { CHAT_CONTROLS, registerChatControls } from './chat';
import { ORDER_CONTROLS, registerOrderControls } from './orders';
import { normalizePath } from '../http/faults';
import { parse } from '../http/validate';
import type { DevService } from '../service';
import { GATEWAY_OUTCOMES } from '../domain/gateway';
import { blogViews } from '../routes/blog';
import { contactMessages } from '../routes/contact';
import { newsletterSignups } from '../routes/newsletter';
import { findCoupon } from '../routes/coupons';
import { setHomepageOverride } from '../routes/home';
import { gatewayBook } from '../routes/gateway';
import { settleTopup, topupControls, walletFor } from '../routes/wallet';
import { findUserByEmail } from '../state/store';
import { CAMPAIGN_PRESETS } from '../../seed/campaignPresets';

// The control surface for tests, under "/__dev" only. Each call is listed at GET /__dev and in
// devservice/README.md.

const expireBody = z
  .strictObject({ refresh: z.boolean().default(false) })
  .default({ refresh: false });
const faultBody = z.strictObject({
  path: z.string().min(1),
  method: z.string().optional(),
  count: z.number().int().min(1).default(1),
  untilCleared: z.boolean().default(false),
  status: z.number().int().min(400).max(599).default(500),
  body: z.unknown().optional(),
  mode: z.enum(['status', 'drop', 'drop-after']).default('status'),
});
/**
 * `ms` has no default, so a hang must state its length, from 1 ms up to 600,000 ms, which is ten
 * minutes.
 */
const hangBody = z.strictObject({
  path: z.string().min(1),
  method: z.string().optional(),
  count: z.number().int().min(1).default(1),
  untilCleared: z.boolean().default(false),
  ms: z.number().int().min(1).max(600_000),
});
// The codes a socket may send in a close frame (1005 and 1006 only ever describe a close locally,
// 1004 and 1015-2999 are reserved), and a reason that fits the frame's 123 bytes.
const sendableCloseCode = (code: number) =>
  (code >= 1000 && code <= 1014 && ![1004, 1005, 1006].includes(code)) ||
  (code >= 3000 && code <= 4999);
/**
 * `code` must be given. 1001 and 4000 pass, while 1005, 1015 and 2999 are refused. The reason is
 * measured in bytes, not characters: 62 letters "é" take 124 bytes in UTF-8 and are one byte too
 * long.
 */
const closeBody = z.strictObject({
  email: z.string().optional(),
  code: z.number().int().refine(sendableCloseCode, 'Not a close code a socket may send'),
  reason: z
    .string()
    .refine((text) => Buffer.byteLength(text, 'utf8') <= 123, 'At most 123 bytes of UTF-8')
    .default('closed by the control surface'),
});
const dropBody = z.strictObject({ email: z.string().optional() }).default({});
const pushBody = z.strictObject({
  email: z.string().optional(),
  event: z.string().min(1),
  payload: z.record(z.string(), z.unknown()).default({}),
  topic: z.string().optional(),
});
const emailQuery = z.strictObject({ email: z.string().min(1) });
const requestsQuery = z.strictObject({
  path: z.string().optional(),
  method: z.string().optional(),
});
/**
 * The preset names come from the keys of `CAMPAIGN_PRESETS`, so a preset added there is accepted
 * here without a change. The cast is needed because `Object.keys` gives a plain array and `z.enum`
 * wants a type with at least one entry.
 */
const campaignBody = z.strictObject({
  // A built-in campaign per layout, made the live one; `settings` are merged into its template
  // settings ("@cdn/..." texts become file-host addresses).
  preset: z.enum(Object.keys(CAMPAIGN_PRESETS) as [string, ...string[]]).optional(),
  settings: z.record(z.string(), z.unknown()).optional(),
  campaign: z.unknown().optional(),
  default: z.unknown().optional(),
  global_fonts: z.unknown().optional(),
  version: z.string().optional(),
});
/**
 * `release` may be null but not left out, so clearing the release has to be said outright. The
 * default date is a function, so it is worked out at each parse and not once at start-up; it is
 * the day in UTC.
 */
const releaseBody = z.strictObject({
  release: z
    .strictObject({
      version: z.string().min(1),
      minimum_version: z.string().nullable().default(null),
      mandatory: z.boolean().default(false),
      release_notes: z.array(z.string()).default([]),
      release_date: z.string().default(() => new Date().toISOString().slice(0, 10)),
    })
    .nullable(),
});

const walletBody = z.strictObject({
  email: z.string().email(),
  balance_paise: z.number().int().min(0).optional(),
  bonus_balance_paise: z.number().int().min(0).optional(),
  topups_enabled: z.boolean().optional(),
  wallet_payments_enabled: z.boolean().optional(),
});
const gatewayBody = z.strictObject({
  outcome: z.enum(GATEWAY_OUTCOMES).default('ask'),
  reason: z.string().min(1).max(80).optional(),
});
const topupVerifyBody = z.strictObject({ outcome: z.enum(['settle', 'pending']) });
const topupSettleBody = z.strictObject({
  status: z.enum(['success', 'failed']).default('success'),
  failure_reason: z.string().min(1).max(200).optional(),
});
// Any payload at all, so the app can be shown older forms and blocks it does not know.
const homepageBody = z
  .strictObject({ payload: z.unknown().optional() })
  .nullish()
  .transform((b) => b ?? {});
const couponBody = z.strictObject({
  ended: z.boolean().optional(),
  locked: z.boolean().optional(),
});

/**
 * Returned as it stands by `GET /__dev`. The text is written by hand and not built from the
 * schemas, so a new route or field has to be added here too.
 */
const CONTROLS = [
  'POST /__dev/reset',
  'POST /__dev/tokens/expire {refresh?}',
  'POST /__dev/faults {path, method?, count?, untilCleared?, status?, body?, mode?: "status"|"drop"|"drop-after"}',
  'POST /__dev/hangs {path, method?, count?, untilCleared?, ms}',
  'GET /__dev/faults',
  'DELETE /__dev/faults',
  'GET /__dev/sockets',
  'POST /__dev/sockets/close {email?, code, reason?}',
  'POST /__dev/sockets/drop {email?}',
  'POST /__dev/events {email?, event, payload?, topic?}',
  ...ORDER_CONTROLS,
  ...CHAT_CONTROLS,
  'POST /__dev/campaign {preset?, settings?, campaign?, default?, global_fonts?, version?}',
  'POST /__dev/homepage {payload}',
  'POST /__dev/release {release}',
  'GET /__dev/reset-token?email=',
  'GET /__dev/student-code?email=',
  'GET /__dev/received/events',
  'GET /__dev/received/client-errors',
  'GET /__dev/received/push-tokens',
  'GET /__dev/received/blog-views',
  'GET /__dev/received/contact',
  'GET /__dev/received/newsletter',
  'GET /__dev/requests?path=&method=',
  'POST /__dev/wallet {email, balance_paise?, bonus_balance_paise?, topups_enabled?, wallet_payments_enabled?}',
  'POST /__dev/coupons/:code {ended?, locked?}',
  'POST /__dev/gateway {outcome?: "ask"|"pay"|"fail"|"close", reason?}',
  'GET /__dev/gateway',
  'POST /__dev/topups/verify {outcome: "settle"|"pending"}',
  'POST /__dev/topups/:id/settle {status?: "success"|"failed", failure_reason?}',
];

export function registerControl(app: FastifyInstance, service: DevService): void {
  // Turns an optional email into a user id. No email gives undefined, meaning no single account
  // was named, while an unknown email throws, so a mistyped address cannot pass for a call without
  // one.
  const userId = (email: string | undefined): string | undefined => {
    if (email === undefined) return undefined;
    const user = findUserByEmail(service.state, email);
    if (!user) throw fail.notFound('Account');
    return user.id;
  };

  app.register(
    async (dev) => {
      dev.get('/', async () => ok({ controls: CONTROLS }));

      dev.post('/reset', async () => {
        service.reset();
        return ok({ reset: true });
      });

      dev.post('/tokens/expire', async (req) => {
        const { refresh } = parse(expireBody, req.body);
        return ok(service.sessions.expireAll(refresh));
      });

      dev.post('/faults', async (req) => {
        const b = parse(faultBody, req.body);
        // The mode `status` becomes the kind `fail`, while `drop` and `drop-after` keep their
        // names. `ms` is 0 because only hang rules carry a time.
        const rule = service.faults.add({
          kind: b.mode === 'status' ? 'fail' : b.mode,
          path: b.path,
          method: b.method ?? null,
          remaining: b.count,
          untilCleared: b.untilCleared,
          status: b.status,
          body: b.body,
          ms: 0,
        });
        return ok(rule);
      });

      dev.post('/hangs', async (req) => {
        const b = parse(hangBody, req.body);
        // Hangs go into the same `service.faults` as the faults above, so `GET /__dev/faults`
        // reads from, and `DELETE /__dev/faults` clears, the store that holds both. `status` and
        // `body` only fill the rule's shape here.
        const rule = service.faults.add({
          kind: 'hang',
          path: b.path,
          method: b.method ?? null,
          remaining: b.count,
          untilCleared: b.untilCleared,
          status: 0,
          body: undefined,
          ms: b.ms,
        });
        return ok(rule);
      });

      dev.get('/faults', async () => ok({ items: service.faults.list() }));

      dev.delete('/faults', async () => {
        service.faults.clear();
        return ok({ cleared: true });
      });

      dev.get('/sockets', async () => ok({ items: service.hub.list() }));

      dev.post('/sockets/close', async (req) => {
        const b = parse(closeBody, req.body);
        return ok({ closed: service.hub.close({ userId: userId(b.email) }, b.code, b.reason) });
      });

      dev.post('/sockets/drop', async (req) => {
        const b = parse(dropBody, req.body);
        return ok({ dropped: service.hub.drop({ userId: userId(b.email) }) });
      });

      dev.post('/events', async (req) => {
        const b = parse(pushBody, req.body);
        // `publish` takes null where no single user is meant, as the campaign and release calls
        // do, so the undefined from `userId` is turned into null.
        const target = userId(b.email) ?? null;
        return ok({ delivered: service.hub.publish(target, b.event, b.payload, b.topic) });
      });

      registerOrderControls(dev, service);
      registerChatControls(dev, service);

      dev.post('/homepage', async (req) => {
        const { payload } = parse(homepageBody, req.body);
        setHomepageOverride(service, payload);
        // A payload that is null or left out is reported as no override, so a call without one
        // tells the test that the homepage is not overridden.
        return ok({ overridden: payload !== undefined && payload !== null });
      });

      dev.post('/campaign', async (req) => {
        const b = parse(campaignBody, req.body);
        const { campaign } = service.state;
        if (b.preset) {
          // The preset is cloned because it is a shared constant, and later changes to the live
          // campaign must not reach it. The settings merge is one level deep: a nested object in
          // `settings` replaces the preset's whole object under that key.
          const preset = structuredClone(CAMPAIGN_PRESETS[b.preset]);
          preset.template_settings = { ...preset.template_settings, ...b.settings };
          campaign.feed.live = preset;
          // An override from an earlier call is dropped along with the old live campaign. One sent
          // in this same call survives, because the loop below writes it afterwards.
          delete campaign.overrides.campaign;
        }
        // `in` tells a key that was sent from one left out, so an explicit null is stored as an
        // override while a missing key leaves the earlier one in place.
        for (const key of ['campaign', 'default', 'global_fonts'] as const) {
          if (key in b) campaign.overrides[key] = b[key];
        }
        // Without a given version the number goes up by one: "7" becomes "8". A version that is
        // not a number, such as "spring", gives NaN, which is falsy, so the current time in
        // milliseconds is used. The version is set before the event goes out, so a client that
        // fetches on hearing it meets the new one.
        campaign.version = b.version ?? String(Number(campaign.version) + 1 || Date.now());
        return ok({
          version: campaign.version,
          delivered: service.hub.publish(null, 'CampaignChanged'),
        });
      });

      dev.post('/release', async (req) => {
        const { release } = parse(releaseBody, req.body);
        // Null is stored as well, and AppReleasePublished is published in either case, so clients
        // also hear when a release is taken away.
        service.state.release = release;
        return ok({ release, delivered: service.hub.publish(null, 'AppReleasePublished') });
      });

      dev.get('/reset-token', async (req) => {
        const { email } = parse(emailQuery, req.query);
        // The address is trimmed and put in lower case to match the map's keys, so stray spaces or
        // capitals in the query do not matter.
        const mail = service.state.resetMails.get(email.trim().toLowerCase());
        if (!mail) throw fail.notFound('Reset mail');
        return ok(mail);
      });

      dev.get('/student-code', async (req) => {
        const { email } = parse(emailQuery, req.query);
        const user = findUserByEmail(service.state, email);
        // An unknown account and an account with no code waiting end in the same "Student code"
        // not-found answer.
        const pending = user?.student.pendingEmail;
        if (!pending) throw fail.notFound('Student code');
        return ok({
          email: pending.email,
          code: pending.code,
          expiresAt: new Date(pending.expiresAt).toISOString(),
        });
      });

      dev.post('/wallet', async (req) => {
        const { email, ...change } = parse(walletBody, req.body);
        // The cast holds because `walletBody` requires `email`, so `userId` either returns an id
        // or throws. `email` was split off above so that `Object.assign` does not write it into
        // the wallet.
        const wallet = walletFor(service, userId(email) as string);
        Object.assign(wallet, change);
        // Keeps the bonus within the balance, and runs after the change so it sees the new
        // figures. Lowering only the balance to 1000 paise with a bonus of 3000 brings the bonus
        // down to 1000 too.
        wallet.bonus_balance_paise = Math.min(wallet.bonus_balance_paise, wallet.balance_paise);
        return ok(wallet);
      });

      dev.post<{ Params: { code: string } }>('/coupons/:code', async (req) => {
        // A flag left out changes nothing, so `ended` and `locked` can be set apart. An `ended` of
        // false moves the end to 30 days from now, whatever it was before.
        const change = parse(couponBody, req.body);
        const coupon = findCoupon(service, req.params.code);
        if (!coupon) throw fail.notFound('Coupon');
        // Ending moves the end a minute into the past; the coupon is refused from then on.
        if (change.ended !== undefined)
          coupon.end_date = new Date(
            Date.now() + (change.ended ? -60_000 : 30 * 86_400_000),
          ).toISOString();
        if (change.locked !== undefined) coupon.locked = change.locked;
        return ok(coupon);
      });

      // The stand-in gateway's dialog: wait for a press, or pay, fail or close by itself.
      dev.post('/gateway', async (req) => {
        // An empty call parses as `{}` and gives the outcome `ask`, which puts the dialog back to
        // waiting for a press.
        const { outcome, reason } = parse(gatewayBody, req.body ?? {});
        const book = gatewayBook(service);
        // The whole outcome is replaced, so a reason from an earlier call does not linger. Without
        // a reason the key is left out and not set to undefined.
        book.outcome = reason === undefined ? { outcome } : { outcome, reason };
        return ok(book.outcome);
      });
      dev.get('/gateway', async () => {
        const book = gatewayBook(service);
        // Each payment is copied before `spentOn` is added, so the stored ones keep their shape.
        // `spentOn` is null for a payment whose id has no entry in `book.spent`.
        return ok({
          ...book.outcome,
          payments: [...book.payments.values()].map((p) => ({
            ...p,
            spentOn: book.spent.get(p.id) ?? null,
          })),
        });
      });

      // The next good top-up verify is left pending, as when the bank confirms late.
      dev.post('/topups/verify', async (req) => {
        const { outcome } = parse(topupVerifyBody, req.body);
        // Sending `settle` overwrites a `pending` that has not been used yet, so a test can take
        // the request back.
        topupControls(service).nextVerify = outcome;
        return ok({ nextVerify: outcome });
      });

      dev.post<{ Params: { id: string } }>('/topups/:id/settle', async (req) => {
        // An empty call settles the top-up as `success`. `failure_reason` is handed on with either
        // status.
        const { status, failure_reason } = parse(topupSettleBody, req.body ?? {});
        return ok({ transaction: settleTopup(service, req.params.id, status, failure_reason) });
      });

      dev.get('/received/events', async () => ok({ items: service.state.received.events }));
      dev.get('/received/client-errors', async () =>
        ok({ items: service.state.received.clientErrors }),
      );
      // Users without a push token are left out, so an empty list means that no account has one
      // registered.
      dev.get('/received/push-tokens', async () =>
        ok({
          items: [...service.state.users.values()]
            .filter((u) => u.pushTokens.length > 0)
            .map((u) => ({ email: u.email, tokens: u.pushTokens })),
        }),
      );

      dev.get('/received/blog-views', async () => ok({ items: blogViews(service) }));
      dev.get('/received/contact', async () => ok({ items: contactMessages(service) }));
      dev.get('/received/newsletter', async () => ok({ items: newsletterSignups(service) }));

      dev.get('/requests', async (req) => {
        const q = parse(requestsQuery, req.query);
        // The filter is normalised and then compared for equality, so it finds one path and not
        // everything beneath it. The method is put in upper case, so `get` finds `GET`. A filter
        // left out matches every request, and with both given a request must meet both.
        const path = q.path === undefined ? undefined : normalizePath(q.path);
        const method = q.method?.toUpperCase();
        const items = service.requests.filter(
          (r) =>
            (path === undefined || r.path === path) &&
            (method === undefined || r.method === method),
        );
        return ok({ items });
      });
    },
    { prefix: '/__dev' },
  );
}
