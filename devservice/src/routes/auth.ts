/*
 * Handles accounts and sessions: sign-in by password or test Google token, registration, token
 * refresh, sign-out and password reset. Each route checks its body against a strict schema first,
 * then works on the users and reset tokens in the service state. The sign-in routes end in the
 * same helper, which issues a token pair with the profile. Ending a session takes two steps,
 * revoking it and closing its sockets through the hub.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { z } from 'zod';

import { fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import { CLOSE } from '../realtime/hub';
import type { DevService } from '../service';
import { hashPassword, verifyPassword } from '../state/passwords';
import { findUserByEmail, normalEmail, type User } from '../state/store';
import type { Area } from './area';
import { PHONE, PHONE_MESSAGE, profileOf } from './user';
import type { AuthSession } from '../../../src/accounts/auth/types';

/**
 * One hour: 60 * 60 * 1000 = 3,600,000 ms.
 */
const RESET_TTL_MS = 60 * 60 * 1000;
/** Google ID tokens accepted here: "test-google:" followed by the account's e-mail address. */
export const TEST_GOOGLE_PREFIX = 'test-google:';

const PASSWORD_MESSAGE = 'Password must be at least 8 characters';

/**
 * Only the types are checked here, so a malformed address or a short password is not a field error
 * but goes on to the credentials check.
 */
const loginBody = z.strictObject({ email: z.string(), password: z.string() });
const registerBody = z.strictObject({
  fullName: z.string().trim().min(1, 'Enter your full name').max(100, 'Name is too long'),
  email: z.email('Enter a valid email address'),
  phone: z.string().regex(PHONE, PHONE_MESSAGE),
  password: z.string().min(8, PASSWORD_MESSAGE).max(128, 'Password is too long'),
});
const googleBody = z.strictObject({ idToken: z.string().min(1) });
const refreshBody = z.strictObject({ refreshToken: z.string().min(1) });
const forgotBody = z.strictObject({ email: z.string() });
const resetBody = z.strictObject({
  token: z.string().min(1),
  password: z.string().min(8, PASSWORD_MESSAGE).max(128, 'Password is too long'),
});
/**
 * Accepts an absent body or an empty object; any field in it is refused.
 */
const noBody = z.union([z.undefined(), z.strictObject({})]);

function session(service: DevService, user: User): AuthSession {
  const { accessToken, refreshToken } = service.sessions.issue(user.id);
  return { accessToken, refreshToken, user: profileOf(user) };
}

function newUser(fields: {
  fullName: string;
  email: string;
  phone: string;
  passwordHash: string | null;
}): User {
  // The order matters: the e-mail after the spread replaces the one in `fields`, so the stored
  // address is the normalized one.
  return {
    id: `usr_${randomUUID().slice(0, 8)}`,
    ...fields,
    email: normalEmail(fields.email),
    avatarUrl: null,
    orderNotifications: true,
    promotionalNotifications: false,
    createdAt: new Date().toISOString(),
    student: {
      verified: false,
      verifiedUntil: null,
      promptAnswered: false,
      declaredStudent: null,
      current: null,
      pendingEmail: null,
    },
    addresses: [],
    pushTokens: [],
  };
}

function nameFromEmail(email: string): string {
  const local = email.split('@')[0] ?? '';
  return local
    .split(/[._-]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

export const authArea: Area = (api, service) => {
  api.post('/auth/login', async (req) => {
    const body = parse(loginBody, req.body);
    const user = findUserByEmail(service.state, body.email);
    // The check also runs when no account was found, with null for the hash. Both failures then
    // give the same error, which does not tell whether the address exists.
    const valid = await verifyPassword(body.password, user?.passwordHash ?? null);
    if (!user || !valid)
      throw fail.unauthorized('Invalid email or password', 'INVALID_CREDENTIALS');
    return ok(session(service, user));
  });

  api.post('/auth/register', async (req, reply) => {
    const body = parse(registerBody, req.body);
    if (findUserByEmail(service.state, body.email)) {
      throw fail.conflict('Email is already registered', 'EMAIL_TAKEN');
    }
    const user = newUser({
      fullName: body.fullName,
      email: body.email,
      phone: body.phone,
      passwordHash: await hashPassword(body.password),
    });
    // Another registration may have taken the address while the password was being hashed.
    if (findUserByEmail(service.state, body.email)) {
      throw fail.conflict('Email is already registered', 'EMAIL_TAKEN');
    }
    // Nothing is awaited between the second lookup and this line, so no other request can take the
    // address in between.
    service.state.users.set(user.id, user);
    reply.code(201);
    return ok(session(service, user));
  });

  api.post('/auth/google', async (req) => {
    const { idToken } = parse(googleBody, req.body);
    // A token without the prefix becomes an empty string, which fails the e-mail check below and
    // ends in the same refusal as a malformed address.
    const email = idToken.startsWith(TEST_GOOGLE_PREFIX)
      ? idToken.slice(TEST_GOOGLE_PREFIX.length)
      : '';
    if (!z.email().safeParse(email).success) {
      throw fail.unauthorized('Google sign-in could not be verified', 'GOOGLE_TOKEN_INVALID');
    }
    let user = findUserByEmail(service.state, email);
    if (!user) {
      // A first Google sign-in creates the account, without a phone number or a password hash.
      // Later ones find it by its address.
      user = newUser({ fullName: nameFromEmail(email), email, phone: '', passwordHash: null });
      service.state.users.set(user.id, user);
    }
    return ok(session(service, user));
  });

  api.post('/auth/refresh', async (req) => {
    const { refreshToken } = parse(refreshBody, req.body);
    const accessToken = service.sessions.refresh(refreshToken);
    if (accessToken === null) throw fail.sessionEnded();
    return ok({ accessToken });
  });

  api.post('/auth/logout', async (req) => {
    parse(noBody, req.body);
    const authed = service.requireUser(req);
    // Revoked before the sockets are closed, so that a client reconnecting at once does not meet a
    // session that is still open.
    service.sessions.revokeSession(authed.sessionId);
    service.hub.close({ sessionId: authed.sessionId }, CLOSE.unauthorized, 'signed out');
    return ok({ signedOut: true });
  });

  api.post('/auth/forgot-password', async (req) => {
    const { email } = parse(forgotBody, req.body);
    const user = findUserByEmail(service.state, email);
    if (user) {
      // 24 random bytes become 32 base64url characters, which can stand in a link without
      // escaping.
      const token = randomBytes(24).toString('base64url');
      const expiresAt = Date.now() + RESET_TTL_MS;
      service.state.resetTokens.set(token, { userId: user.id, expiresAt });
      // Keyed by address, so a newer mail replaces the earlier one for the same account.
      service.state.resetMails.set(user.email, {
        email: user.email,
        token,
        link: `kelvandor://reset-password?token=${token}`,
        expiresAt: new Date(expiresAt).toISOString(),
      });
    }
    // The same answer whether or not the address has an account.
    return ok({ message: 'If that email is registered, a password reset link has been sent.' });
  });

  api.post('/auth/reset-password', async (req) => {
    const body = parse(resetBody, req.body);
    const grant = service.state.resetTokens.get(body.token);
    const user = grant ? service.state.users.get(grant.userId) : undefined;
    // The expiry moment itself is already too late. An unknown token, a user that is gone and an
    // expired token all get the same error.
    if (!grant || !user || Date.now() >= grant.expiresAt) {
      throw fail.badRequest('This reset link is invalid or has expired', 'RESET_TOKEN_INVALID');
    }
    // Deleted before the hashing is awaited: a second request with the same token, arriving
    // meanwhile, finds no grant, so the token works once.
    service.state.resetTokens.delete(body.token);
    user.passwordHash = await hashPassword(body.password);
    // A new password ends every session of the account.
    for (const sessionId of service.sessions.revokeUser(user.id)) {
      service.hub.close({ sessionId }, CLOSE.unauthorized, 'password changed');
    }
    return ok({ message: 'Password reset' });
  });
};
