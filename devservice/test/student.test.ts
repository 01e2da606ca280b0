/*
 * Drives the upload routes and the student verification routes of one in-process app, as the
 * second seeded customer. An upload runs in two steps: a presign declares folder, name, type and
 * size and gets back a URL, headers and a key, then a PUT sends the bytes to that URL with exactly
 * those headers. The key links uploads to verification, since the ID card route accepts it only
 * once the bytes are stored. The email route uses a six-digit code instead, which the tests read
 * back through the control routes under /__dev. App and token are shared variables, and the token
 * is replaced before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SECOND_CUSTOMER_EMAIL } from '../seed';
import { call, makeApp, passwords, signIn } from './helpers';

/**
 * The 32 hex digits make 16 bytes, so png.length is 16 both in the declared size and in the
 * payload sent.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('uploads and student verification', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());
  // The reset comes before the sign-in, so the token belongs to the state the test then runs on.
  // The prompt test needs this too, as it expects a customer who has not answered yet.
  beforeEach(async () => {
    await call(app, 'POST', '/__dev/reset');
    token = (await signIn(app, SECOND_CUSTOMER_EMAIL, passwords.second)).accessToken;
  });

  // The overrides are spread last, so a test names only the field it changes: presign({ size: 17
  // }) keeps the folder, name and type of a valid request.
  async function presign(body: Record<string, unknown> = {}) {
    const res = await call(app, 'POST', '/uploads/presign', {
      token,
      body: {
        folder: 'student-id',
        fileName: 'College ID.png',
        contentType: 'image/png',
        size: png.length,
        ...body,
      },
    });
    return res;
  }

  // The request is injected into the app without a network, so only the path of the granted URL is
  // used. Host, port and any query string are dropped, which means the path and headers alone must
  // be enough for the service to recognise the grant.
  function put(uploadUrl: string, headers: Record<string, string>, payload: Buffer) {
    return app.inject({ method: 'PUT', url: new URL(uploadUrl).pathname, headers, payload });
  }

  it('grants an upload on the service itself and stores the bytes sent with its headers', async () => {
    const grant = await presign();
    assert.equal(grant.status, 200);
    const { uploadUrl, headers, key } = grant.body.data;
    assert.match(uploadUrl, /^http:\/\/localhost(:\d+)?\/storage\//);
    assert.equal(headers['Content-Type'], 'image/png');
    // The key holds the customer's id, and the space in "College ID.png" has become an underscore.
    assert.match(key, /^student-id\/usr_rohan\/.+\/College_ID\.png$/);

    const stored = await put(uploadUrl, headers, png);
    assert.equal(stored.statusCode, 200);
    // A grant works once: the same PUT repeated is a conflict and not an overwrite.
    assert.equal((await put(uploadUrl, headers, png)).statusCode, 409);
  });

  // Each change takes the granted headers and returns an altered copy, so one header is the only
  // difference from a PUT that succeeds. A missing upload token is 403, while a changed type or an
  // extra app header is 400.
  for (const [name, change, status] of [
    [
      'another content type',
      (h: Record<string, string>) => ({ ...h, 'Content-Type': 'image/jpeg' }),
      400,
    ],
    [
      'without the upload token',
      ({ 'x-upload-token': _t, ...h }: Record<string, string>) => h,
      403,
    ],
    [
      'with the bearer token',
      (h: Record<string, string>) => ({ ...h, authorization: 'Bearer at_x' }),
      400,
    ],
    [
      'with the app headers',
      (h: Record<string, string>) => ({ ...h, 'x-app-version': '1.0.0' }),
      400,
    ],
  ] as const) {
    it(`refuses a PUT ${name}`, async () => {
      const { uploadUrl, headers } = (await presign()).body.data;
      assert.equal((await put(uploadUrl, change(headers), png)).statusCode, status);
    });
  }

  it('refuses a PUT whose size differs from the declared one', async () => {
    // Declares 17 bytes and sends 16 with unchanged headers, so the size is the only thing that
    // can be refused.
    const { uploadUrl, headers } = (await presign({ size: png.length + 1 })).body.data;
    const res = await put(uploadUrl, headers, png);
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().details.errorCode, 'UPLOAD_SIZE_MISMATCH');
  });

  // The limit is checked on the declared size, so no large payload is needed: 10 * 1024 * 1024 + 1
  // is 10485761, one byte over.
  for (const [name, body, path] of [
    ['over 10 MB for a student ID', { size: 10 * 1024 * 1024 + 1 }, 'size'],
    ['of a type an ID card cannot be', { contentType: 'image/heic' }, 'contentType'],
  ] as const) {
    it(`refuses a presign ${name}`, async () => {
      const res = await presign(body);
      assert.equal(res.status, 422);
      assert.deepEqual(res.body.details[0].path, [path]);
    });
  }

  it('takes an uploaded ID card for review, but not a key that was never uploaded', async () => {
    const { uploadUrl, headers, key } = (await presign()).body.data;
    // The key is genuine and already granted here, but no bytes were sent. A grant alone is not
    // enough for the card to be accepted.
    const early = await call(app, 'POST', '/student/id-card', {
      token,
      body: { collegeName: 'LD College', key },
    });
    assert.equal(early.status, 422);

    await put(uploadUrl, headers, png);
    const res = await call(app, 'POST', '/student/id-card', {
      token,
      body: { collegeName: '  LD College ', key },
    });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body.data.current, {
      status: 'pending_review',
      method: 'id_card',
      collegeName: 'LD College',
      rejectReason: null,
    });
    // A card waiting for review does not verify the customer yet.
    assert.equal(res.body.data.verified, false);
  });

  it('does not take another customer’s upload', async () => {
    const { uploadUrl, headers, key } = (await presign()).body.data;
    // The upload is completed first, so the refusal below cannot be put down to missing bytes.
    await put(uploadUrl, headers, png);
    const other = (await signIn(app)).accessToken;
    const res = await call(app, 'POST', '/student/id-card', {
      token: other,
      body: { collegeName: 'LD College', key },
    });
    assert.equal(res.status, 422);
  });

  it('reports the unanswered prompt, then records the answer, a skip included', async () => {
    const status = (await call(app, 'GET', '/student', { token })).body.data;
    assert.deepEqual(status, {
      verified: false,
      verifiedUntil: null,
      promptAnswered: false,
      declaredStudent: null,
      current: null,
    });
    // Null counts as an answer. declaredStudent is null both before and after the skip, so
    // promptAnswered is the only field that tells the two apart.
    const skipped = await call(app, 'POST', '/student/prompt', {
      token,
      body: { isStudent: null },
    });
    assert.equal(skipped.body.data.promptAnswered, true);
    assert.equal(skipped.body.data.declaredStudent, null);
    assert.equal((await call(app, 'GET', '/student', { token })).body.data.promptAnswered, true);
  });

  it('verifies by a code sent to a college address, read through the control surface', async () => {
    const wrongDomain = await call(app, 'POST', '/student/email', {
      token,
      body: { email: 'rohan@gmail.com', collegeName: 'IIT Bombay' },
    });
    assert.equal(wrongDomain.status, 422);

    const sent = await call(app, 'POST', '/student/email', {
      token,
      body: { email: 'rohan.mehta@iitb.ac.in', collegeName: 'IIT Bombay' },
    });
    assert.equal(sent.status, 200);
    // The code is looked up by the account's email, not by the college address it was sent to.
    const { code } = (await call(app, 'GET', `/__dev/student-code?email=${SECOND_CUSTOMER_EMAIL}`))
      .body.data;
    assert.match(code, /^\d{6}$/);

    // The guess must differ from the real code, so 000000 gives way to 111111 in the one case
    // where it would be right.
    const wrong = await call(app, 'POST', '/student/email/verify', {
      token,
      body: { otp: code === '000000' ? '111111' : '000000' },
    });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.details.errorCode, 'OTP_INVALID');

    // The earlier wrong try has not used up the code.
    const ok = await call(app, 'POST', '/student/email/verify', { token, body: { otp: code } });
    assert.equal(ok.status, 200);
    assert.equal(ok.body.data.verified, true);
    assert.ok(Date.parse(ok.body.data.verifiedUntil) > Date.now());
    assert.equal(ok.body.data.current.collegeName, 'IIT Bombay');
  });

  it('locks the code after five wrong tries', async () => {
    await call(app, 'POST', '/student/email', {
      token,
      body: { email: 'r@iitb.ac.in', collegeName: 'IIT Bombay' },
    });
    const { code } = (await call(app, 'GET', `/__dev/student-code?email=${SECOND_CUSTOMER_EMAIL}`))
      .body.data;
    const wrong = code === '999999' ? '123456' : '999999';
    const codes = [];
    // The tries run one after another because their order matters: four are answered as invalid
    // and the fifth reports the lock.
    for (let i = 0; i < 5; i++) {
      codes.push(
        (await call(app, 'POST', '/student/email/verify', { token, body: { otp: wrong } })).body
          .details.errorCode,
      );
    }
    assert.deepEqual(codes, [
      'OTP_INVALID',
      'OTP_INVALID',
      'OTP_INVALID',
      'OTP_INVALID',
      'OTP_LOCKED',
    ]);
    // Even the right code fails now, and the answer is the one for a code that was never
    // requested, so the customer has to ask for a new one.
    const late = await call(app, 'POST', '/student/email/verify', { token, body: { otp: code } });
    assert.equal(late.body.details.errorCode, 'OTP_NOT_REQUESTED');
  });
});
