/*
 * Records newsletter sign-ups in a list in the service's area state, one entry per address. The
 * body is parsed first, then compared with the stored entries, and only a new address is added.
 */
import { z } from 'zod';

import { fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import type { DevService } from '../service';
import type { Area } from './area';

// The app trims and lower-cases the address before sending it; the service holds it to that.
const newsletterBody = z.strictObject({
  email: z
    .string()
    .max(254)
    .refine((text) => text === text.trim().toLowerCase(), 'Must be trimmed and in lower case')
    .pipe(z.email()),
  source: z.literal('app'),
});

export type NewsletterSignup = z.infer<typeof newsletterBody> & {
  at: string;
  userId: string | null;
};

export const newsletterSignups = (service: DevService) =>
  service.areaState('newsletterSignups', (): NewsletterSignup[] => []);

export const newsletterArea: Area = (api, service) => {
  api.post('/newsletter', async (req, reply) => {
    const authed = service.authenticate(req);
    const body = parse(newsletterBody, req.body);
    const signups = newsletterSignups(service);
    // Plain equality finds a repeat because the schema has already refused capitals and outer
    // spaces. The check must come before the push, or the new entry would match itself.
    if (signups.some((s) => s.email === body.email))
      throw fail.conflict('This email is already subscribed.', 'ALREADY_SUBSCRIBED');
    // Signing in is optional; the user id is null without a session.
    signups.push({ ...body, at: new Date().toISOString(), userId: authed?.user.id ?? null });
    reply.code(201);
    return ok({ message: 'Thanks for subscribing! Look out for our offers in your inbox.' });
  });
};
