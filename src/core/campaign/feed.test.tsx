/*
 * Exercises the campaign fetch, its stored copy and the `useCampaign` hook together, against a
 * fake service, a fake key-value store and a fake app state. Each test queues replies in `answers`
 * before the step that asks for them, then reads the recorded requests and the store. Store, app
 * state, preview slot and queue are shared by the whole file, so they are reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setSelectedCityId } from '@/core/store';
import { createTestProviders, serve, type FakeService, type Reply } from '@/testing';

import { campaignApi, readCachedCampaign } from './api';
import { setCampaignPreview } from './preview';
import { useCampaign } from './queries';
import { campaign, response } from './testing/fixtures';

// The fixture campaign is accepted at 2.1.0, while the gate test below asks for 2.2.0 and is
// refused.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.1.0' }));

/**
 * The mock is fetched by the same path the app code imports, so the tests and the app share one
 * store.
 */
const { keyValueMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/keyValue')>('@/platform/keyValue');
const { appStateMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/appState')>('@/platform/appState');

/**
 * Looked up on each call rather than held, so a test reads what the store has at that moment.
 */
const stored = () => keyValueMock.instance('dunmeral-remote-config');
// The same instance also keeps the device id, which the client writes on its first request.
const campaignEntries = () => [...stored()].filter(([key]) => key.startsWith('campaign:'));

// The service answers each GET /campaign with the next queued reply.
let answers: Reply[];
let service: FakeService;

beforeEach(() => {
  keyValueMock.clear();
  appStateMock.reset();
  // The preview slot is module state and would otherwise leak from one test into the next.
  setCampaignPreview(null);
  answers = [];
  // An empty queue answers with a network failure, so a request no test planned for cannot pass as
  // a success.
  service = serve({ 'GET /campaign': () => answers.shift() ?? 'network' });
});

/**
 * Wraps the data in the envelope `getCampaign` unwraps, and sends a tag header only when one is
 * given.
 */
const ok = (data: unknown, etag?: string): Reply => ({
  status: 200,
  data: { success: true, data },
  headers: etag ? { ETag: etag } : {},
});
const calls = () => service.to('GET', '/campaign');
/**
 * `n` counts from 0 among campaign requests only; requests to other paths are skipped.
 */
const sent = (n: number) => {
  const { query, headers } = service.requests.filter((r) => r.path.startsWith('/campaign'))[n];
  return {
    query,
    tag: headers['if-none-match'],
    preview: headers['x-preview-token'],
  };
};

describe('getCampaign', () => {
  it('stores the raw payload with its tag, then asks with the tag and keeps the copy on 304', async () => {
    // The schema does not know `extra_field`, so finding it in the store shows the raw payload was
    // written and not the parsed one.
    const payload = response({ campaign: campaign({ extra_field: 'kept raw' }) });
    answers.push(ok(payload, '"t1"'));
    const first = await campaignApi.getCampaign('c1');
    expect(first.campaign?.id).toBe('diwali');
    expect(sent(0)).toEqual({ query: { city_id: 'c1' }, tag: undefined, preview: undefined });
    // Written out as it came, not as parsed.
    expect(JSON.parse(stored().get('campaign:last')!)).toEqual(payload);
    expect(stored().get('campaign:etag')).toBe('"t1"');

    // Snapshot taken before the 304, to show that such an answer writes nothing.
    const before = campaignEntries();
    answers.push({ status: 304, data: '' });
    // With a null city the query has no `city_id` at all, rather than an empty one.
    const second = await campaignApi.getCampaign(null);
    expect(sent(1)).toEqual({ query: {}, tag: '"t1"', preview: undefined });
    expect(second).toEqual(first);
    expect(campaignEntries()).toEqual(before);
  });

  it('sends an empty tag when a copy is stored without one, and keeps the old tag when none comes', async () => {
    stored().set('campaign:last', JSON.stringify(response()));
    answers.push(ok(response({ version: 'v43' })));
    await campaignApi.getCampaign(null);
    expect(sent(0).tag).toBe('');
    expect(stored().has('campaign:etag')).toBe(false);

    stored().set('campaign:etag', '"old"');
    answers.push(ok(response({ version: 'v44' })));
    await campaignApi.getCampaign(null);
    expect(stored().get('campaign:etag')).toBe('"old"');
  });

  it('fetches a live entry as live even while the slot holds a preview', async () => {
    // A live entry refetched just as a preview link fills the slot must not receive the draft.
    setCampaignPreview({ id: 'draft', token: 'pvw' });
    answers.push(ok(response({ version: 'live' }), '"t1"'));
    // The explicit null matters: leaving the argument out would take the preview from the slot.
    await campaignApi.getCampaign('c1', null);
    expect(sent(0)).toEqual({ query: { city_id: 'c1' }, tag: undefined, preview: undefined });
    expect(stored().get('campaign:etag')).toBe('"t1"');
  });

  it('previews with the id and token, sends no tag and writes nothing', async () => {
    stored().set('campaign:last', JSON.stringify(response()));
    stored().set('campaign:etag', '"t1"');
    const before = campaignEntries();
    setCampaignPreview({ id: 'draft', token: 'pvw' });
    // The draft comes with its own tag, so the unchanged entries show that neither payload nor tag
    // was written.
    answers.push(ok(response({ campaign: campaign({ id: 'draft' }) }), '"t2"'));

    // No second argument here, so the preview is read from the slot at the time of the call.
    const parsed = await campaignApi.getCampaign('c1');
    expect(parsed.campaign?.id).toBe('draft');
    expect(sent(0)).toEqual({
      query: { city_id: 'c1', preview: 'draft' },
      tag: undefined,
      preview: 'pvw',
    });
    expect(campaignEntries()).toEqual(before);
  });

  // Both answers pass the status check and fail later, when the payload does not parse, so they
  // share one error message.
  it.each([
    ['an invalid 200', ok({ version: 'v1' })],
    ['a 304 with nothing stored', { status: 304, data: '' }],
  ])('fails on %s and stores nothing', async (_, answer) => {
    answers.push(answer);
    await expect(campaignApi.getCampaign(null)).rejects.toThrow('Invalid campaign payload');
    expect(campaignEntries()).toEqual([]);
  });

  // 204 is in the list because axios accepts it by default; only the narrower status check in
  // `getCampaign` turns it into an error.
  it.each([204, 403, 500])(
    'fails with the HTTP error on %d, keeping the stored copy',
    async (status) => {
      stored().set('campaign:last', JSON.stringify(response()));
      answers.push({ status, data: { error: 'No' } });
      await expect(campaignApi.getCampaign(null)).rejects.toMatchObject({ response: { status } });
      expect(readCachedCampaign()?.version).toBe('v42');
    },
  );
});

describe('readCachedCampaign', () => {
  it.each([
    ['nothing stored', undefined, null],
    ['text that is not JSON', '{"version":', null],
    ['an invalid payload', JSON.stringify({ version: 'v1' }), null],
  ])('reads %s as null', (_, text, expected) => {
    // The first row leaves the store empty, which differs from storing an empty text.
    if (text !== undefined) stored().set('campaign:last', text);
    expect(readCachedCampaign()).toBe(expected);
  });

  // The stored text is fine, but its campaign needs 2.2.0 and the app runs 2.1.0. The response is
  // still returned, with only its campaign set to null.
  it('applies the running version gate on every read', () => {
    stored().set(
      'campaign:last',
      JSON.stringify(response({ campaign: campaign({ min_app_version: '2.2.0' }) })),
    );
    const parsed = readCachedCampaign();
    expect(parsed).not.toBeNull();
    expect(parsed!.campaign).toBeNull();
  });
});

describe('useCampaign', () => {
  it('shows the stored copy at once, asks at once, and asks again on every return to the foreground', async () => {
    const { wrapper } = await createTestProviders();
    // Written before the hook mounts, so its first render already has data.
    stored().set('campaign:last', JSON.stringify(response({ version: 'stored' })));
    stored().set('campaign:etag', '"t1"');
    answers.push({ status: 304, data: '' });
    const { result } = renderHook(() => useCampaign(), { wrapper });

    // Nothing is awaited since the render, so this is the stored copy and not an answer from the
    // service.
    expect(result.current.data?.version).toBe('stored');
    expect(result.current.isLoading).toBe(false);
    await waitFor(() => expect(calls()).toHaveLength(1));
    expect(sent(0).tag).toBe('"t1"');

    // Well within the minute the data stays fresh, yet a return still asks.
    answers.push(ok(response({ version: 'fresh' }), '"t2"'));
    // Going to the background first makes the next change a real return to the foreground.
    act(() => appStateMock.set('background'));
    act(() => appStateMock.set('active'));
    await waitFor(() => expect(result.current.data?.version).toBe('fresh'));
    expect(calls()).toHaveLength(2);
  });

  it('sends one request for all its readers on a return to the foreground', async () => {
    answers.push(ok(response({ version: 'first' })));
    const { wrapper } = await createTestProviders();
    // Two readers in one component share a single cache entry.
    const { result } = renderHook(() => [useCampaign(), useCampaign()], { wrapper });
    await waitFor(() => expect(result.current[1].data?.version).toBe('first'));

    answers.push(ok(response({ version: 'second' })));
    act(() => appStateMock.set('background'));
    act(() => appStateMock.set('active'));
    await waitFor(() => expect(result.current[0].data?.version).toBe('second'));
    // One request at mount and one on the return; a request per reader would give more.
    expect(calls()).toHaveLength(2);
  });

  it('gives no data and no loading when the first start has no network', async () => {
    // One failure for the first try and one for the single retry, which makes the two calls
    // counted below. Loading ends only after the retry has failed too.
    answers.push('network', 'network');
    const { wrapper } = await createTestProviders({ retry: 1 });
    const { result } = renderHook(() => useCampaign(), { wrapper });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toBeNull();
    expect(calls()).toHaveLength(2);
  });

  it('keys by city and preview, and the live data is back after the preview ends', async () => {
    answers.push(ok(response({ version: 'live' })));
    const { store, queryClient, wrapper } = await createTestProviders();
    // The city is chosen before the hook mounts, so the live entry is stored under `c1` from the
    // start.
    act(() => {
      store.dispatch(setSelectedCityId('c1'));
    });
    const { result } = renderHook(() => useCampaign(), { wrapper });
    await waitFor(() => expect(result.current.data?.version).toBe('live'));

    answers.push(ok(response({ version: 'draft' })));
    act(() => setCampaignPreview({ id: 'd1', token: 'pvw' }));
    // True before the draft arrives: the flag follows the slot, not the data.
    expect(result.current.isPreview).toBe(true);
    await waitFor(() => expect(result.current.data?.version).toBe('draft'));
    // The draft has its own key ending in the preview id, so it does not overwrite the live entry.
    expect(queryClient.getQueryData(['campaign', 'c1', 'd1'])).toBeDefined();

    // Serves a refetch, should the live entry ask again; the check below does not wait for it.
    answers.push(ok(response({ version: 'live' })));
    act(() => setCampaignPreview(null));
    expect(result.current.isPreview).toBe(false);
    // Read at once, without waiting, so the live data must come from its own cache entry.
    expect(result.current.data?.version).toBe('live');
  });
});
