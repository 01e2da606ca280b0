/*
 * Takes contact form posts and appends them to a list held in the service's area state. A strict
 * schema checks the body before anything is stored, and a sender without a session is accepted
 * too.
 */
import { z } from 'zod';

import { parse } from '../http/validate';
import type { DevService } from '../service';
import type { Area } from './area';

// The app trims name, e-mail and message and leaves out an empty subject; the service holds it to that.
const trimmed = (max: number) =>
  z
    .string()
    .min(1)
    .max(max)
    .refine((text) => text === text.trim(), 'Must not start or end with white space');

/**
 * Unknown keys are refused. The subject may be left out, but an empty one fails.
 */
const contactBody = z.strictObject({
  name: trimmed(120),
  email: trimmed(254).pipe(z.email()),
  subject: z.string().min(1).max(200).optional(),
  message: trimmed(5000),
});

export type ContactMessage = z.infer<typeof contactBody> & { at: string; userId: string | null };

export const contactMessages = (service: DevService) =>
  service.areaState('contactMessages', (): ContactMessage[] => []);

export const contactArea: Area = (api, service) => {
  api.post('/contact', async (req, reply) => {
    const authed = service.authenticate(req);
    const body = parse(contactBody, req.body);
    // The time and the user id come from the service, not from the body; the id is null without a
    // session.
    contactMessages(service).push({
      ...body,
      at: new Date().toISOString(),
      userId: authed?.user.id ?? null,
    });
    reply.code(201);
    return { success: true, message: 'Thanks! We have your message.' };
  });
};
