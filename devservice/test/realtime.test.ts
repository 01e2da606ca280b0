/*
 * Tests the WebSocket channel against an app listening on a real port. A socket connects first and
 * then authenticates with its first message; after "ready" it receives events for its customer.
 * Changes are triggered over HTTP through the dev controls and observed on the sockets. The app is
 * shared by all tests and is not reset here, so every socket opened is put in peers and terminated
 * before the next test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import { DEMO_CUSTOMER_EMAIL, ORDER_IDS, SECOND_CUSTOMER_EMAIL } from '../seed';
import { MAX_SOCKETS_PER_USER, RATE_MAX_MESSAGES } from '../src/realtime/routes';
import { call, connect, listenForSockets, makeApp, passwords, signIn, type Peer } from './helpers';

describe('realtime channel', () => {
  let app: FastifyInstance;
  let wsUrl: string;
  let peers: Peer[] = [];

  before(async () => {
    app = await makeApp();
    wsUrl = await listenForSockets(app);
  });
  after(() => app.close());
  // Sockets left from an earlier test would count towards the per-customer limit and could change
  // the delivered and closed counts, so they are cut off before each test.
  beforeEach(() => {
    for (const p of peers) p.ws.terminate();
    peers = [];
  });

  async function ready(email = DEMO_CUSTOMER_EMAIL, password = passwords.demo): Promise<Peer> {
    const { accessToken } = await signIn(app, email, password);
    const peer = await connect(wsUrl);
    // The peer is recorded before authentication, so it is cleaned up even when the assertion
    // below fails.
    peers.push(peer);
    peer.send({ type: 'auth', token: accessToken });
    // Reading "ready" here takes it off the queue, so the next message a test reads is one it
    // caused itself.
    assert.deepEqual(await peer.next(), { type: 'ready' });
    return peer;
  }

  it('answers "auth" with "ready" and "ping" with "pong"', async () => {
    const peer = await ready();
    peer.send({ type: 'ping' });
    assert.deepEqual(await peer.next(), { type: 'pong' });
  });

  it('delivers a pushed event to that customer only, with topic, event and payload', async () => {
    const ananya = await ready();
    const rohan = await ready(SECOND_CUSTOMER_EMAIL, passwords.second);
    const push = await call(app, 'POST', '/__dev/events', {
      body: {
        email: DEMO_CUSTOMER_EMAIL,
        event: 'WalletUpdated',
        payload: { balance_paise: 5000 },
      },
    });
    assert.equal(push.body.data.delivered, 1);
    assert.deepEqual(await ananya.next(), {
      type: 'event',
      topic: 'user:usr_ananya',
      event: 'WalletUpdated',
      payload: { balance_paise: 5000 },
    });
    // Silence cannot be awaited, so a ping stands in for it. Messages on one socket arrive in
    // order, so a wrongly delivered event would come out before the pong.
    rohan.send({ type: 'ping' });
    assert.deepEqual(await rohan.next(), { type: 'pong' }, 'the other customer got the event');
  });

  it('publishes an order’s status change to its owner', async () => {
    const peer = await ready();
    await call(app, 'POST', `/__dev/orders/${ORDER_IDS.printing}/status`, {
      body: { status: 'out_for_delivery' },
    });
    const message = await peer.next();
    assert.equal(message.event, 'OrderStatusChanged');
    // Order events use a topic named after the order, unlike the wallet event above, which goes
    // out under the user's topic.
    assert.equal(message.topic, `order:${ORDER_IDS.printing}`);
    assert.equal(message.payload.orderId, ORDER_IDS.printing);
  });

  it('tells every signed-in socket that the campaign changed', async () => {
    const a = await ready();
    const b = await ready(SECOND_CUSTOMER_EMAIL, passwords.second);
    await call(app, 'POST', '/__dev/campaign', { body: { version: '9' } });
    for (const peer of [a, b]) assert.equal((await peer.next()).event, 'CampaignChanged');
  });

  for (const [name, token] of [
    ['an unknown token', 'at_nope'],
    ['no token', undefined],
  ] as const) {
    // The connection itself succeeds; the refusal comes only in answer to the auth message, as a
    // close code and not as a failed handshake.
    it(`closes with 4401 on "auth" with ${name}`, async () => {
      const peer = await connect(wsUrl);
      peers.push(peer);
      peer.send({ type: 'auth', token });
      assert.equal((await peer.closed).code, 4401);
    });
  }

  it('closes with 4401 on "auth" with an expired token', async () => {
    const { accessToken } = await signIn(app);
    // The token is expired after it was issued, so it is known but stale. The close reason tells
    // this apart from an unknown token, although the code is 4401 in both cases.
    await call(app, 'POST', '/__dev/tokens/expire', { body: {} });
    const peer = await connect(wsUrl);
    peers.push(peer);
    peer.send({ type: 'auth', token: accessToken });
    assert.deepEqual(await peer.closed, { code: 4401, reason: 'token expired' });
  });

  it('closes the customer’s sockets with a chosen code through the control surface', async () => {
    const ananya = await ready();
    const rohan = await ready(SECOND_CUSTOMER_EMAIL, passwords.second);
    const res = await call(app, 'POST', '/__dev/sockets/close', {
      body: { email: DEMO_CUSTOMER_EMAIL, code: 4403 },
    });
    // One socket is closed, and the other customer's stays open, so the email limits whom the
    // control reaches.
    assert.equal(res.body.data.closed, 1);
    assert.equal((await ananya.closed).code, 4403);
    assert.equal(rohan.ws.readyState, WebSocket.OPEN);
  });

  // A close frame carries at most 125 bytes, two of them for the code, which leaves 123 for the
  // reason. The letter é takes two bytes in UTF-8, so 61 × 2 + 2 = 124 is one too many, although
  // it is only 63 characters; the limit has to be counted in bytes.
  for (const [label, body, field] of [
    ['1005, which only describes a close without a code', { code: 1005 }, 'code'],
    ['1006, which only describes a lost connection', { code: 1006 }, 'code'],
    ['a reserved code', { code: 2000 }, 'code'],
    ['a reason of 124 bytes', { code: 4403, reason: `${'é'.repeat(61)}xx` }, 'reason'],
  ] as const) {
    it(`refuses to close with ${label} and leaves the socket open`, async () => {
      const peer = await ready();
      const res = await call(app, 'POST', '/__dev/sockets/close', { body });
      assert.equal(res.status, 422);
      // Exactly one problem may be reported, and its path must name the field at fault.
      assert.deepEqual(
        res.body.details.map((d: { path: string[] }) => d.path),
        [[field]],
      );
      assert.equal(peer.ws.readyState, WebSocket.OPEN);
    });
  }

  it('closes with the longest reason that fits a close frame', async () => {
    const peer = await ready();
    // 61 × 2 + 1 = 123 bytes, the largest reason allowed. It must arrive whole, not shortened.
    const reason = `${'é'.repeat(61)}x`;
    const res = await call(app, 'POST', '/__dev/sockets/close', { body: { code: 1000, reason } });
    assert.equal(res.status, 200);
    assert.deepEqual(await peer.closed, { code: 1000, reason });
  });

  it('drops sockets without a close frame', async () => {
    const peer = await ready();
    await call(app, 'POST', '/__dev/sockets/drop', { body: { email: DEMO_CUSTOMER_EMAIL } });
    // Code 1006 is never sent over the wire; the client reports it itself when the connection ends
    // without a close frame.
    assert.equal((await peer.closed).code, 1006);
  });

  it('closes with 4429 when a socket sends too many messages', async () => {
    const peer = await ready();
    // The pings go out in one burst without waiting for pongs. One more than the limit is sent, so
    // the outcome does not depend on whether the auth message was counted.
    for (let i = 0; i < RATE_MAX_MESSAGES + 1; i++) peer.send({ type: 'ping' });
    assert.equal((await peer.closed).code, 4429);
  });

  it('closes with 4429 when a customer opens too many sockets', async () => {
    // These sockets stay open while the extra one authenticates, which is what brings the customer
    // to the limit.
    for (let i = 0; i < MAX_SOCKETS_PER_USER; i++) await ready();
    const { accessToken } = await signIn(app);
    const extra = await connect(wsUrl);
    peers.push(extra);
    extra.send({ type: 'auth', token: accessToken });
    assert.equal((await extra.closed).code, 4429);
  });

  it('closes the session’s sockets at sign-out', async () => {
    const { accessToken } = await signIn(app);
    const peer = await connect(wsUrl);
    peers.push(peer);
    peer.send({ type: 'auth', token: accessToken });
    // Waiting for "ready" makes sure the socket is tied to the session before sign-out; otherwise
    // the logout could be handled first.
    await peer.next();
    await call(app, 'POST', '/auth/logout', { token: accessToken });
    assert.equal((await peer.closed).code, 4401);
  });
});
