/*
 * Tracks whether a user is a student, with two ways to prove it. An e-mailed code starts with a
 * pending record on the user, which the verify route checks and, on a match, turns into a verified
 * status at once. An ID card must first be uploaded through a presigned grant; its key then puts
 * the claim into review without setting the verified flag. The routes work on the same
 * user.student record and, apart from the code request, answer with its public view.
 */
import { randomInt } from 'node:crypto';
import { z } from 'zod';

import { fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import type { User } from '../state/store';
import type { Area } from './area';
import type { StudentStatus } from '../../../src/accounts/student/types';

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;
/**
 * Counted as 365 days, so a span that includes a leap day ends one calendar day early.
 */
const VERIFIED_FOR_MS = 365 * 24 * 3600 * 1000;
/** College addresses end in an academic domain. */
const ACADEMIC_DOMAIN = /@([a-z0-9-]+\.)+(ac\.in|edu|edu\.in|ac\.[a-z]{2})$/i;

/**
 * Copies field by field so that pendingEmail, which holds the code itself, never reaches the
 * client.
 */
export function studentStatus(user: User): StudentStatus {
  const s = user.student;
  return {
    verified: s.verified,
    verifiedUntil: s.verifiedUntil,
    promptAnswered: s.promptAnswered,
    declaredStudent: s.declaredStudent,
    current: s.current,
  };
}

const promptBody = z.strictObject({ isStudent: z.boolean().nullable() });
const emailBody = z.strictObject({
  email: z
    .email('Enter a valid email address')
    .regex(ACADEMIC_DOMAIN, 'Use your college email address'),
  collegeName: z.string().trim().min(2, 'Enter your college name').max(120),
});
const verifyBody = z.strictObject({ otp: z.string().regex(/^\d{6}$/, 'Enter the 6-digit code') });
const idCardBody = z.strictObject({
  collegeName: z.string().trim().min(2, 'Enter your college name').max(120),
  key: z.string().min(1),
});

export const studentArea: Area = (api, service) => {
  api.get('/student', async (req) => ok(studentStatus(service.requireUser(req).user)));

  api.post('/student/prompt', async (req) => {
    const { user } = service.requireUser(req);
    const { isStudent } = parse(promptBody, req.body);
    // "Skip for now" (null) is an answer too: the prompt is not shown again.
    user.student.promptAnswered = true;
    user.student.declaredStudent = isStudent;
    return ok(studentStatus(user));
  });

  api.post('/student/email', async (req) => {
    const { user } = service.requireUser(req);
    const body = parse(emailBody, req.body);
    // A new request overwrites the earlier one: the old code stops working and the attempts start
    // again at 0. The upper bound of randomInt is exclusive, so a draw of 42 becomes "000042" and
    // 999999 is the highest code.
    user.student.pendingEmail = {
      email: body.email.toLowerCase(),
      collegeName: body.collegeName,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: Date.now() + CODE_TTL_MS,
      attempts: 0,
    };
    return ok({ sent: true, expiresInSeconds: CODE_TTL_MS / 1000 });
  });

  api.post('/student/email/verify', async (req) => {
    const { user } = service.requireUser(req);
    const { otp } = parse(verifyBody, req.body);
    const pending = user.student.pendingEmail;
    if (!pending) throw fail.badRequest('Request a code first', 'OTP_NOT_REQUESTED');
    // Checked before the code is compared, so even the right code fails from the expiry instant
    // on.
    if (Date.now() >= pending.expiresAt) {
      user.student.pendingEmail = null;
      throw fail.badRequest('That code has expired. Request a new one.', 'OTP_EXPIRED');
    }
    if (pending.code !== otp) {
      pending.attempts += 1;
      // Wrong tries one to four keep the code alive; the fifth deletes it, and a right code after
      // that gets OTP_NOT_REQUESTED.
      if (pending.attempts >= MAX_CODE_ATTEMPTS) {
        user.student.pendingEmail = null;
        throw fail.badRequest('Too many wrong codes. Request a new one.', 'OTP_LOCKED');
      }
      throw fail.badRequest(
        'That code is not right. Check the e-mail and try again.',
        'OTP_INVALID',
      );
    }
    // Replacing the whole record also clears the pending code, so it works once, and drops an ID
    // card claim still in review.
    user.student = {
      verified: true,
      verifiedUntil: new Date(Date.now() + VERIFIED_FOR_MS).toISOString(),
      promptAnswered: true,
      declaredStudent: true,
      current: {
        status: 'verified',
        method: 'email',
        collegeName: pending.collegeName,
        rejectReason: null,
      },
      pendingEmail: null,
    };
    return ok(studentStatus(user));
  });

  api.post('/student/id-card', async (req) => {
    const { user } = service.requireUser(req);
    const body = parse(idCardBody, req.body);
    // Uploads are stored by id while the client sends the storage key, hence the scan. Another
    // user's file, another folder or a grant whose bytes never arrived all get the same answer as
    // an unknown key.
    const upload = [...service.state.uploads.values()].find((u) => u.key === body.key);
    if (
      !upload ||
      upload.userId !== user.id ||
      upload.folder !== 'student-id' ||
      upload.bytes === null
    ) {
      throw fail.field('key', 'Upload the ID card first');
    }
    user.student.promptAnswered = true;
    user.student.declaredStudent = true;
    user.student.current = {
      status: 'pending_review',
      method: 'id_card',
      collegeName: body.collegeName,
      rejectReason: null,
    };
    return ok(studentStatus(user));
  });
};
