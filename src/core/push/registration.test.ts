/*
 * Exercises push registration against mocked platform, storage and server modules. Each test sets
 * a permission, a token or a reply, calls one exported function, then looks at the requests that
 * reached /push-tokens and at the stored token. The last group covers reading order ids from
 * notification data and the foreground rule. The mocks and the config object are shared by all
 * tests, so the top-level beforeEach puts them back first.
 */
import { appConfig } from '@/core/config/appConfig';
import { pushPlatform } from '@/platform/push';
import { type Reply, serve, ok } from '@/testing';

import {
  askForPushPermission,
  chatOrderFrom,
  deliveryOrderFrom,
  presentInForeground,
  PUSH_TOKEN_KEY,
  setActiveChatOrder,
  syncPushRegistration,
  unregisterPush,
} from './registration';

// babel-jest lifts this call above the imports, so the factory has to require its settings itself
// instead of using an imported name.
jest.mock('@/core/config/appConfig', () => {
  const { TEST_SETTINGS } = jest.requireActual('@/testing/testSettings');
  return { appConfig: { ...TEST_SETTINGS, wsUrl: '' } };
});
jest.mock('expo-crypto', () => ({ randomUUID: () => '0b7e7c1e-5f4e-4d2a-9c61-2f8d3a1b9e40' }));

/**
 * requireMock returns the same mock instance that registration.ts imports, so a permission or
 * token set through it is what the code under test sees.
 */
const { pushMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/push')>('@/platform/push');
const { secureStoreMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStore')>('@/platform/secureStore');
const platformMock = jest.mocked(pushPlatform);

/**
 * The registration functions read pushEnabled on every call, so changing this shared object takes
 * effect without reloading the module.
 */
const config = appConfig as { pushEnabled: boolean };
/**
 * The handlers below read these two variables when a request arrives, which lets a test swap the
 * reply after the server is set up.
 */
let postReply: Reply = ok(null, 201);
let deleteReply: Reply = ok(null);
const server = serve({
  'POST /push-tokens': () => postReply,
  'DELETE /push-tokens': () => deleteReply,
  'POST /client-errors': () => ({ status: 204 }),
});

const tokenCalls = () => server.requests.filter((r) => r.path === '/push-tokens');

beforeEach(() => {
  server.requests.length = 0;
  secureStoreMock.clear();
  pushMock.reset();
  // Clears recorded calls but keeps the mock implementations, so the platform functions go on
  // answering.
  jest.clearAllMocks();
  postReply = ok(null, 201);
  deleteReply = ok(null);
  config.pushEnabled = true;
  // The active chat lives in a module variable and would otherwise leak from one test into the
  // next.
  setActiveChatOrder(null);
});

describe('with push switched off', () => {
  beforeEach(() => {
    config.pushEnabled = false;
    // Permission is granted here so that the switch alone can be what stops the registration.
    pushMock.setPermission({ status: 'granted', canAskAgain: true });
  });

  it('never creates the channel, asks, or sends a token', async () => {
    await syncPushRegistration();
    expect(await askForPushPermission()).toBe(false);
    expect(platformMock.setChannel).not.toHaveBeenCalled();
    expect(platformMock.requestPermission).not.toHaveBeenCalled();
    expect(platformMock.getDeviceToken).not.toHaveBeenCalled();
    expect(tokenCalls()).toEqual([]);
  });
});

describe('registration', () => {
  it('registers an already allowed device and remembers the token after the service took it', async () => {
    pushMock.setPermission({ status: 'granted', canAskAgain: true });
    await syncPushRegistration();
    expect(platformMock.setChannel).toHaveBeenCalledWith({
      id: 'chat',
      name: 'Order messages',
      description: 'Messages and file requests about your print orders',
      importance: 'high',
      sound: 'default',
      vibrationPattern: [0, 200, 120, 200],
    });
    expect(tokenCalls()).toMatchObject([
      { method: 'POST', body: { token: 'device-token-1', platform: 'android' } },
    ]);
    // The entry is written after the POST succeeds, so finding it shows that the whole chain ran
    // to its end.
    expect(secureStoreMock.values.get(PUSH_TOKEN_KEY)).toBe('device-token-1');
  });

  it('does not ask on a sync when the user has not decided yet', async () => {
    // No permission is set here, so the test relies on the state that pushMock.reset leaves
    // behind.
    await syncPushRegistration();
    expect(platformMock.requestPermission).not.toHaveBeenCalled();
    expect(tokenCalls()).toEqual([]);
  });

  it.each([
    ['undecided, then allowed', { status: 'undetermined', canAskAgain: true }, 'granted', true],
    ['undecided, then refused', { status: 'undetermined', canAskAgain: true }, 'denied', false],
    ['refused for good', { status: 'denied', canAskAgain: false }, 'granted', false],
  ] as const)('asking when the user is %s', async (_label, before, answer, allowed) => {
    pushMock.setPermission(before);
    // In the "refused for good" row the prepared answer is "granted", yet the result must be
    // false: with canAskAgain false the prompt is skipped, so that answer is never used and the
    // request count stays 0.
    pushMock.answerRequestWith({ status: answer, canAskAgain: false });
    expect(await askForPushPermission()).toBe(allowed);
    expect(platformMock.requestPermission).toHaveBeenCalledTimes(before.canAskAgain ? 1 : 0);
    expect(tokenCalls()).toHaveLength(allowed ? 1 : 0);
  });

  it('keeps nothing when the service refuses the token, and never throws', async () => {
    pushMock.setPermission({ status: 'granted', canAskAgain: true });
    // The failed POST jumps past the storage write. The second call still answers true, because
    // its result reports the permission and not whether the token was delivered.
    postReply = { status: 500, data: { error: 'down' } };
    await expect(syncPushRegistration()).resolves.toBeUndefined();
    expect(await askForPushPermission()).toBe(true);
    expect(secureStoreMock.values.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  it('sends nothing when the platform gives no token', async () => {
    pushMock.setPermission({ status: 'granted', canAskAgain: true });
    pushMock.setToken('');
    await syncPushRegistration();
    expect(tokenCalls()).toEqual([]);
  });

  it('answers false when reading the permission fails', async () => {
    // Only the next getPermission call rejects, so later tests are not affected.
    platformMock.getPermission.mockRejectedValueOnce(new Error('no service'));
    expect(await askForPushPermission()).toBe(false);
  });
});

describe('unregisterPush', () => {
  it('asks the service to drop the stored token, then forgets it', async () => {
    secureStoreMock.values.set(PUSH_TOKEN_KEY, 'device-token-9');
    await unregisterPush();
    expect(tokenCalls()).toMatchObject([{ method: 'DELETE', body: { token: 'device-token-9' } }]);
    expect(secureStoreMock.values.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  it('sends nothing without a stored token', async () => {
    await unregisterPush();
    expect(tokenCalls()).toEqual([]);
  });

  it('keeps the entry for the next attempt when the service cannot be reached', async () => {
    secureStoreMock.values.set(PUSH_TOKEN_KEY, 'device-token-9');
    // An unreachable service makes the DELETE reject before the stored entry is removed, and that
    // entry is what the next attempt needs.
    deleteReply = 'network';
    await expect(unregisterPush()).resolves.toBeUndefined();
    expect(secureStoreMock.values.get(PUSH_TOKEN_KEY)).toBe('device-token-9');
  });
});

describe('notification data', () => {
  // The columns are the data, the expected chat order and the expected delivery order. A numeric
  // id such as 7 gives null for both, even when the type matches.
  it.each([
    [{ type: 'chat', orderId: 'o1' }, 'o1', null],
    [{ type: 'delivery', orderId: 'o2' }, null, 'o2'],
    [{ type: 'chat', orderId: 7 }, null, null],
    [{ type: 'promo', orderId: 'o3' }, null, null],
    [{}, null, null],
    [null, null, null],
  ])('%j gives chat %j and delivery %j', (data, chat, delivery) => {
    expect(chatOrderFrom(data)).toBe(chat);
    expect(deliveryOrderFrom(data)).toBe(delivery);
  });

  it('installs the foreground rule as soon as the module loads', () => {
    setActiveChatOrder('o1');
    // Goes through the platform mock instead of calling presentInForeground directly, which proves
    // that importing the module registered the rule.
    expect(pushMock.present({ type: 'chat', orderId: 'o1' })).toEqual({
      banner: false,
      sound: false,
    });
  });

  // In the last row the active id and the notification's id are both empty and therefore equal,
  // but an empty id never counts as an open chat, so it stays loud.
  it.each([
    ['the open chat is quiet', 'o1', { type: 'chat', orderId: 'o1' }, false],
    ['another order shows a banner and sound', 'o1', { type: 'chat', orderId: 'o2' }, true],
    ['an order while no chat is open is loud', null, { type: 'chat', orderId: 'o1' }, true],
    ['an empty order id is loud', '', { type: 'chat', orderId: '' }, true],
  ])('a notification for %s', (_label, active, data, loud) => {
    setActiveChatOrder(active);
    expect(presentInForeground(data)).toEqual({ banner: loud, sound: loud });
  });
});
