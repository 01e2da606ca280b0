import { z } from 'zod';

import type { ContactMessage } from './types';

export const contactSchema = z.object({
  name: z.string().trim().min(1, 'Please enter your name'),
  email: z
    .string()
    .trim()
    .min(1, 'Please enter your email address')
    .pipe(z.email('Enter a valid email address')),
  // Sent as typed: the customer's own wording, spaces included.
  subject: z.string(),
  message: z.string().trim().min(1, 'Please write a message'),
});

export type ContactForm = z.input<typeof contactSchema>;

export const EMPTY_CONTACT_FORM: ContactForm = { name: '', email: '', subject: '', message: '' };

/** The request body from checked values: an empty subject is left out. */
export function contactBody(values: z.output<typeof contactSchema>): ContactMessage {
  const { subject, ...rest } = values;
  return subject === '' ? rest : { ...rest, subject };
}
