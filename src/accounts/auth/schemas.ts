/*
 * Holds the validation rules of the account forms together with the messages shown under their
 * fields. Names, phone numbers and most e-mails are trimmed before they are checked, so parsing
 * returns cleaned values; passwords pass through unchanged.
 */
import { z } from 'zod';

import { phoneSchema } from '@/core/format';

export const EXAMPLE_EMAIL = 'name@example.com';

/**
 * Trimming comes first, so blanks alone count as missing and the address check sees the trimmed
 * text. Swapping the order would refuse an address with a blank at its end.
 */
const requiredEmail = z
  .string()
  .trim()
  .min(1, 'Please enter your email address')
  .pipe(z.email(`Enter a valid email address, like ${EXAMPLE_EMAIL}`));

export const loginSchema = z.object({
  email: requiredEmail,
  // Passwords are sent exactly as typed; the service decides what it accepts.
  password: z.string().min(1, 'Please enter your password'),
});

/**
 * The error sorter also reads this list to decide whether a refused registration returns to the
 * first step, so it must match the fields shown there.
 */
export const STEP_ONE_FIELDS = ['fullName', 'email', 'phone'] as const;

/**
 * An empty confirmation is let through the comparison because its own required message already
 * covers it; otherwise the field would collect two messages.
 */
export const registerSchema = z
  .object({
    fullName: z
      .string()
      .trim()
      .min(1, 'Please enter your full name')
      .min(2, 'Name must be at least 2 characters'),
    email: requiredEmail,
    phone: z.string().trim().min(1, 'Please enter your mobile number').pipe(phoneSchema),
    password: z
      .string()
      .min(1, 'Please create a password')
      .min(8, 'Password must be at least 8 characters'),
    confirm: z.string().min(1, 'Please re-enter your password'),
  })
  .refine((form) => form.confirm === '' || form.confirm === form.password, {
    path: ['confirm'],
    message: 'Passwords don’t match',
  });

export const forgotPasswordSchema = z.object({
  // Checked as typed: a stray blank makes the address invalid rather than being cut off.
  email: z.email('Enter a valid email'),
});

export const resetPasswordSchema = z
  .object({
    password: z.string().min(8, 'Password must be at least 8 characters'),
    confirm: z.string(),
  })
  .refine((form) => form.confirm === form.password, {
    path: ['confirm'],
    message: 'Passwords do not match',
  });

/**
 * These are the input types, meaning the values as the fields hold them before trimming.
 */
export type LoginForm = z.input<typeof loginSchema>;
export type RegisterForm = z.input<typeof registerSchema>;
export type ForgotPasswordForm = z.input<typeof forgotPasswordSchema>;
export type ResetPasswordForm = z.input<typeof resetPasswordSchema>;
