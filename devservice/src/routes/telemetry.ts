/*
 * Takes in usage events, client error reports and push tokens. Events and reports go through a
 * capped list in the service state, while push tokens are kept on the signed-in user. Only the
 * push token routes insist on a user; events note one when present, and error reports refuse a
 * session header.
 */
import { z } from 'zod';

import { fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import type { Area } from './area';

const MAX_EVENTS = 50;
/**
 * Counts list entries, not events: one request is one entry, so the event list can hold up to 500
 * × 50 = 25,000 events.
 */
const RECEIVED_LIMIT = 500;

const eventsBody = z.strictObject({
  events: z
    .array(z.strictObject({ event: z.string().min(1).max(64), subject_id: z.string().max(64) }))
    .min(1)
    .max(MAX_EVENTS, `At most ${MAX_EVENTS} events a request`),
});
const clientErrorBody = z.strictObject({
  message: z.string().max(2000),
  status: z.number().int().min(100).max(599).optional(),
  screen: z.string().max(1000).optional(),
  stack: z.string().max(50_000).optional(),
});
const pushTokenBody = z.strictObject({
  token: z.string().min(1).max(4096),
  platform: z.literal('android'),
});
const pushTokenDelete = z.strictObject({ token: z.string().min(1).max(4096) });

/**
 * Trims the given array in place, oldest first, so the state keeps the same list object. At 501
 * entries the splice removes one from the front.
 */
function keepLast<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > RECEIVED_LIMIT) list.splice(0, list.length - RECEIVED_LIMIT);
}

export const telemetryArea: Area = (api, service) => {
  api.post('/events', async (req) => {
    const authed = service.authenticate(req);
    const { events } = parse(eventsBody, req.body);
    const deviceId = req.headers['x-device-id'];
    keepLast(service.state.received.events, {
      at: new Date().toISOString(),
      userId: authed?.user.id ?? null,
      deviceId: typeof deviceId === 'string' ? deviceId : null,
      events,
    });
    return ok({ accepted: events.length });
  });

  // Reports come without a session and without the app's headers.
  api.post('/client-errors', async (req, reply) => {
    // Tests for presence before the body is parsed, so even an empty authorization header is
    // refused.
    if (req.headers.authorization !== undefined) {
      throw fail.badRequest('Error reports must not carry a session token', 'TOKEN_NOT_ALLOWED');
    }
    const report = parse(clientErrorBody, req.body);
    keepLast(service.state.received.clientErrors, {
      at: new Date().toISOString(),
      report,
      appHeaders:
        req.headers['x-app-version'] !== undefined || req.headers['x-device-id'] !== undefined,
    });
    reply.code(201);
    return ok({ received: true });
  });

  api.post('/push-tokens', async (req) => {
    const { user } = service.requireUser(req);
    const { token } = parse(pushTokenBody, req.body);
    // Registering again is harmless: the token is stored once per user.
    if (!user.pushTokens.includes(token)) user.pushTokens.push(token);
    return ok({ registered: true });
  });

  api.delete('/push-tokens', async (req) => {
    const { user } = service.requireUser(req);
    const { token } = parse(pushTokenDelete, req.body);
    // A token that was not registered still gets a success answer, so the call can be repeated.
    user.pushTokens = user.pushTokens.filter((t) => t !== token);
    return ok({ removed: true });
  });
};
