/*
 * Drives the controller with hand-set campaign data and font loads that end when the test says,
 * then reads the active ids from the real fontStore. The mocked ensure queues each load in
 * pending, and finish settles one by its set id. That lets a test end loads in the wrong order or
 * after unmounting. mockData has to be set before the render that should see it.
 */
import { act, render } from '@testing-library/react-native';

import type { FontManifest, ParsedCampaignResponse } from '@/core/campaign';
import { BUNDLED_DEFAULT } from '@/core/campaign/bundledDefault';
import { campaign } from '@/core/campaign/testing/fixtures';

import { fontManager } from './fontManager';
import { fontStore } from './fontStore';
import { RemoteFontsController } from './RemoteFontsController';

/**
 * Jest hoists the mock call below above this line and lets its factory use outer variables only if
 * their names start with "mock".
 */
let mockData: ParsedCampaignResponse | null = null;
jest.mock('@/core/campaign', () => ({
  ...jest.requireActual('@/core/campaign'),
  // mockData is read on each call, so assigning it and rendering again delivers a new response.
  useCampaign: () => ({ data: mockData, isLoading: false, isPreview: false }),
}));
jest.mock('./fontManager', () => ({ fontManager: { ensure: jest.fn(), cleanup: jest.fn() } }));

const ensure = fontManager.ensure as jest.Mock;
const cleanup = fontManager.cleanup as jest.Mock;

const set = (id: string): FontManifest => ({
  font_set_id: id,
  family_name: id,
  manifest_version: 1,
  files: [],
});

function response(global: string | null, fonts: string | null, scope = 'global') {
  return {
    version: 'v1',
    default: BUNDLED_DEFAULT,
    global_fonts: global ? set(global) : null,
    campaign: { ...campaign(), font_scope: scope, fonts: fonts ? set(fonts) : null },
  } as unknown as ParsedCampaignResponse;
}

// Each ensure resolves when the test says, to the loaded set (or null for a failed load).
type Pending = { id: string; resolve: (loaded: boolean) => void };
let pending: Pending[];
beforeEach(() => {
  pending = [];
  // The store is real and outlives a test, so the ids left by the previous one are cleared here.
  fontStore.setActive(null, null);
  cleanup.mockReset().mockResolvedValue(undefined);
  ensure.mockReset().mockImplementation((manifest: FontManifest | null) => {
    // A null manifest settles at once and is never queued, so finish may only be given ids the
    // response names.
    if (!manifest) return Promise.resolve(null);
    return new Promise((done) => {
      pending.push({
        id: manifest.font_set_id,
        resolve: (loaded) =>
          done(loaded ? { setId: manifest.font_set_id, version: 1, families: {} } : null),
      });
    });
  });
});

async function finish(id: string, loaded = true) {
  // The async act lets the whole chain run, from both loads through activation to cleanup, before
  // the test asserts.
  await act(async () => {
    pending.find((p) => p.id === id)!.resolve(loaded);
  });
}

const active = () => [fontStore.get().globalSetId, fontStore.get().campaignGlobalSetId];

describe('RemoteFontsController', () => {
  it.each([
    [
      'a global campaign set is app-wide',
      response('sans', 'festive', 'global'),
      ['sans', 'festive'],
    ],
    ['a section set stays off the app', response('sans', 'festive', 'section'), ['sans', null]],
    ['no campaign set', response('sans', null), ['sans', null]],
  ])('%s', async (_, data, expected) => {
    mockData = data;
    render(<RemoteFontsController />);
    for (const p of [...pending]) await finish(p.id);
    expect(active()).toEqual(expected);
    // The section set is still passed to cleanup, so its files stay although it is not active
    // app-wide.
    expect(cleanup).toHaveBeenCalledWith([data.global_fonts, data.campaign!.fonts]);
  });

  it('activates none and cleans everything up when neither set is named', async () => {
    fontStore.setActive('old', 'older');
    mockData = response(null, null);
    render(<RemoteFontsController />);
    // Nothing is queued here; the empty act only lets the already settled promises run on.
    await act(async () => {});
    expect(active()).toEqual([null, null]);
    expect(cleanup).toHaveBeenCalledWith([null, null]);
  });

  it('counts a set that failed to load as absent', async () => {
    mockData = response('sans', 'festive', 'global');
    render(<RemoteFontsController />);
    await finish('sans');
    // A failed load is a null result, not a rejection, so the other set can still be activated.
    await finish('festive', false);
    expect(active()).toEqual(['sans', null]);
  });

  it('lets only the newest response activate and clean up, even when the older finishes last', async () => {
    mockData = response('first', null);
    const view = render(<RemoteFontsController />);
    mockData = response('second', null);
    // The changed data makes React run the first effect's cleanup, which marks that run as
    // cancelled before the second one starts.
    view.rerender(<RemoteFontsController />);

    await finish('second');
    expect(active()).toEqual(['second', null]);
    await finish('first');
    expect(active()).toEqual(['second', null]);
    // The outdated run must stop before cleanup too, since it would delete the files of 'second'.
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('does nothing after it is removed', async () => {
    mockData = response('sans', null);
    const view = render(<RemoteFontsController />);
    view.unmount();
    await finish('sans');
    expect(active()).toEqual([null, null]);
    expect(cleanup).not.toHaveBeenCalled();
  });
});
