import { z } from 'zod';

export const phoneSchema = z
  .string()
  .trim()
  .regex(/^[6-9]\d{9}$/, 'Enter a valid 10-digit mobile number');

// No "g" flag: a global regex keeps state between .test() calls.
export const GST_NUMBER_REGEX = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

export const gstSchema = z
  .string()
  .trim()
  .regex(GST_NUMBER_REGEX, 'Enter a valid GST number (e.g. 29ABCDE1234F1Z5)');
