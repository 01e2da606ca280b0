/*
 * Runs each form schema on sample values and compares the first message per field, or the parsed
 * output where trimming matters. An empty expected record means that the values are accepted.
 */
import type { z } from 'zod';

import { forgotPasswordSchema, loginSchema, registerSchema, resetPasswordSchema } from './schemas';

// The first message per field, as the form shows it.
function messages(schema: z.ZodType, values: Record<string, string>): Record<string, string> {
  const result = schema.safeParse(values);
  const out: Record<string, string> = {};
  // A successful parse has no error, so the loop runs over an empty list and the result is an
  // empty record.
  for (const issue of result.error?.issues ?? []) {
    const field = String(issue.path[0]);
    // Keeps the first message of a field. An empty registration password breaks both the required
    // and the 8-character rule, and only the first of the two is kept.
    out[field] ??= issue.message;
  }
  return out;
}

const EMAIL_HINT = 'Enter a valid email address, like name@example.com';

describe('sign-in rules', () => {
  // An e-mail of three blanks is trimmed to nothing and counts as missing, while a password of one
  // blank has length 1 and passes.
  it.each([
    [
      { email: '', password: '' },
      { email: 'Please enter your email address', password: 'Please enter your password' },
    ],
    [{ email: '   ', password: 'x' }, { email: 'Please enter your email address' }],
    [{ email: 'asha@', password: 'x' }, { email: EMAIL_HINT }],
    [{ email: '  asha@example.in  ', password: 'x' }, {}],
    [{ email: 'asha@example.in', password: ' ' }, {}],
  ])('%j → %j', (values, expected) => {
    expect(messages(loginSchema, values)).toEqual(expected);
  });

  it('sends the e-mail trimmed and the password as typed', () => {
    expect(loginSchema.parse({ email: ' asha@example.in ', password: ' pw ' })).toEqual({
      email: 'asha@example.in',
      password: ' pw ',
    });
  });
});

describe('registration rules', () => {
  // Passes every rule, so a row that changes one value shows the message of that value alone.
  const valid = {
    fullName: 'Asha Rao',
    email: 'asha@example.in',
    phone: '9876543210',
    password: 'secret123',
    confirm: 'secret123',
  };

  // " A " is trimmed to one character, which passes the required rule but not the minimum of 2.
  // "secret1" has 7 characters and differs from its confirmation, so both password fields report.
  // An empty confirmation gets only the request to re-enter it, not the mismatch text.
  it.each([
    [
      { fullName: '', email: '', phone: '', password: '', confirm: '' },
      {
        fullName: 'Please enter your full name',
        email: 'Please enter your email address',
        phone: 'Please enter your mobile number',
        password: 'Please create a password',
        confirm: 'Please re-enter your password',
      },
    ],
    [{ ...valid, fullName: ' A ' }, { fullName: 'Name must be at least 2 characters' }],
    [{ ...valid, phone: '5876543210' }, { phone: 'Enter a valid 10-digit mobile number' }],
    [{ ...valid, phone: '987654321' }, { phone: 'Enter a valid 10-digit mobile number' }],
    [{ ...valid, email: 'asha' }, { email: EMAIL_HINT }],
    [
      { ...valid, password: 'secret1', confirm: 'secret2' },
      { password: 'Password must be at least 8 characters', confirm: 'Passwords don’t match' },
    ],
    [{ ...valid, confirm: 'secret124' }, { confirm: 'Passwords don’t match' }],
    [valid, {}],
  ])('%j → %j', (values, expected) => {
    expect(messages(registerSchema, values)).toEqual(expected);
  });

  it('trims the name, e-mail and phone but not the password', () => {
    // Password and confirmation carry the same trailing blank; they are compared as typed, so both
    // need it to match.
    const parsed = registerSchema.parse({
      ...valid,
      fullName: ' Asha Rao ',
      email: ' asha@example.in',
      phone: ' 9876543210 ',
      password: 'secret123 ',
      confirm: 'secret123 ',
    });
    expect(parsed).toMatchObject({
      fullName: 'Asha Rao',
      email: 'asha@example.in',
      phone: '9876543210',
      password: 'secret123 ',
    });
  });
});

describe('password reset rules', () => {
  // The first address is valid but for its trailing blank, which this form refuses while sign-in
  // would trim it.
  it.each([
    [{ email: 'asha@example.in ' }, { email: 'Enter a valid email' }],
    [{ email: '' }, { email: 'Enter a valid email' }],
    [{ email: 'asha@example.in' }, {}],
  ])('forgot %j → %j', (values, expected) => {
    expect(messages(forgotPasswordSchema, values)).toEqual(expected);
  });

  // Two empty values are equal, so only the length message appears. With a valid password, an
  // empty confirmation is a mismatch here, unlike in registration.
  it.each([
    [
      { password: 'secret1', confirm: 'other12' },
      { password: 'Password must be at least 8 characters', confirm: 'Passwords do not match' },
    ],
    [{ password: '', confirm: '' }, { password: 'Password must be at least 8 characters' }],
    [{ password: 'secret123', confirm: '' }, { confirm: 'Passwords do not match' }],
    [{ password: 'secret123', confirm: 'secret123' }, {}],
  ])('reset %j → %j', (values, expected) => {
    expect(messages(resetPasswordSchema, values)).toEqual(expected);
  });
});
