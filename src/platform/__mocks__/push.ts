/*
 * Simulates push notifications with one state object shared by the platform API and the test
 * controls. Code under test registers listeners and a presentation rule through pushPlatform;
 * tests then set the answers and deliver notifications through pushMock. Taps, received
 * notifications and presentation are separate paths, so receiving one neither asks the
 * presentation rule nor counts as a tap.
 */
import type { ForegroundPresentation, PushChannel, PushData, PushPermission } from '../push';

type Listener = (data: PushData) => void;

/**
 * permission is what a check reports now, while answer is what the next request will turn it into.
 */
const state = {
  permission: { status: 'undetermined', canAskAgain: true } as PushPermission,
  answer: { status: 'granted', canAskAgain: false } as PushPermission,
  token: 'device-token-1' as string | null,
  launchTap: null as PushData | null,
  presentation: null as ((data: PushData) => ForegroundPresentation) | null,
  taps: new Set<Listener>(),
  received: new Set<Listener>(),
};

export const pushPlatform = {
  setChannel: jest.fn(async (_channel: PushChannel) => {}),
  getPermission: jest.fn(async () => state.permission),
  requestPermission: jest.fn(async () => {
    // The answer is stored as well as returned, so a later getPermission agrees with the request.
    state.permission = state.answer;
    return state.answer;
  }),
  getDeviceToken: jest.fn(async () => state.token),
  setForegroundPresentation: jest.fn((decide: (data: PushData) => ForegroundPresentation) => {
    // One rule is held at a time; setting another replaces it.
    state.presentation = decide;
  }),
  addTapListener: jest.fn((listener: Listener) => {
    state.taps.add(listener);
    return () => {
      state.taps.delete(listener);
    };
  }),
  addReceivedListener: jest.fn((listener: Listener) => {
    state.received.add(listener);
    return () => {
      state.received.delete(listener);
    };
  }),
  getLaunchTap: jest.fn(async () => state.launchTap),
};

// Tests set the device's answers and play notifications through pushMock.
export const pushMock = {
  setPermission(permission: PushPermission) {
    state.permission = permission;
  },
  answerRequestWith(permission: PushPermission) {
    state.answer = permission;
  },
  setToken(token: string | null) {
    state.token = token;
  },
  setLaunchTap(data: PushData | null) {
    state.launchTap = data;
  },
  // Returns the rule's decision, or undefined when no rule has been set.
  present: (data: PushData) => state.presentation?.(data),
  tap(data: PushData) {
    // Looping over a copy lets a listener remove itself or add another without changing this
    // round.
    for (const listener of [...state.taps]) listener(data);
  },
  receive(data: PushData) {
    for (const listener of [...state.received]) listener(data);
  },
  // Counts both kinds together, so zero means every tap and received listener was removed.
  listenerCount: () => state.taps.size + state.received.size,
  reset() {
    state.permission = { status: 'undetermined', canAskAgain: true };
    state.answer = { status: 'granted', canAskAgain: false };
    state.token = 'device-token-1';
    state.launchTap = null;
    state.taps.clear();
    state.received.clear();
  },
};
