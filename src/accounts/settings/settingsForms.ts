/*
 * Holds the validation rules, value types and small helpers of the settings forms. Profile fields
 * are trimmed before they are checked, passwords are not. The password match rule passes a blank
 * confirmation, so that field shows the request to re-enter it and not a mismatch as well.
 */
import { z } from 'zod';

import { phoneSchema } from '@/core/format';

/**
 * The pipes run the format check on the trimmed text once it is known not to be empty, so a blank
 * email gets one message, not two.
 */
export const profileFormSchema = z.object({
  fullName: z.string().trim().min(1, 'Please enter your name'),
  email: z
    .string()
    .trim()
    .min(1, 'Please enter your email address')
    .pipe(z.email('Enter a valid email address')),
  phone: z.string().trim().min(1, 'Please enter your mobile number').pipe(phoneSchema),
});

/**
 * The input side of the schema, meaning what the fields hold before parsing.
 */
export type ProfileFormValues = z.input<typeof profileFormSchema>;

// Passwords go out exactly as typed: no trimming anywhere.
export const passwordFormSchema = z
  .object({
    currentPassword: z.string().min(1, 'Please enter your current password'),
    newPassword: z
      .string()
      .min(1, 'Please choose a new password')
      .min(8, 'Use at least 8 characters'),
    confirmPassword: z.string().min(1, 'Please re-enter the new password'),
  })
  .refine((form) => form.confirmPassword === '' || form.confirmPassword === form.newPassword, {
    path: ['confirmPassword'],
    message: 'Passwords don’t match',
  });

export type PasswordFormValues = z.input<typeof passwordFormSchema>;

/**
 * Serves both as the form's starting values and as what it is reset to after a save.
 */
export const EMPTY_PASSWORDS: PasswordFormValues = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};

/** The circle's letter: the stored name's first character, else the brand's. */
export function profileInitial(fullName: string | null | undefined): string {
  const name = (fullName ?? '').trim();
  // The fallback is chosen after trimming, so a name of spaces counts as missing.
  return (name === '' ? 'Kelvandor' : name).charAt(0).toUpperCase();
}
