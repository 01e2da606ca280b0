/*
 * Checks the profile and address hooks against a scripted server: what they send, what they leave
 * in the query cache and which sheet they show. The reads and the mutations meet in that cache, so
 * several tests seed it or read it back directly. Each test starts with its own captured list of
 * sheets, and signedIn() supplies providers with a session, without which the reads send nothing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type Address, notificationPrefs, useAddresses, useProfile } from '@/core/profile';
import { QUERY_KEYS } from '@/core/queryKeys';
import { setAuthenticated } from '@/core/store';
import { captureSheets, createTestProviders, ok, serve } from '@/testing';

import { useAddAddress, useDeleteAddress, useUpdateAddress, useUpdateProfile } from '.';

const PROFILE = { fullName: 'Asha Rao', email: 'asha@example.in', phone: '9876543210' };

/**
 * The id holds a slash on purpose, to show that it is encoded when it becomes part of a path. Two
 * optional fields are null rather than left out, because the two cases are sent differently.
 */
const STORED: Address = {
  id: 'addr/7',
  label: 'Home',
  fullName: 'Asha Rao',
  phone: '9876543210',
  line1: 'Ring Road, Athwa',
  line2: 'B-402, Green Park',
  city: 'Surat',
  state: 'Gujarat',
  pincode: '395007',
  isDefault: true,
  isSelf: true,
  houseNumber: 'B-402',
  floor: 'Green Park',
  towerBlock: 'Tower B',
  landmark: null,
  mapsLink: null,
  latitude: 21.17,
  longitude: 72.83,
};

let sheets: ReturnType<typeof captureSheets>['sheets'];
let release: () => void;
// A new capture for each test lets the checks compare the whole list, which also catches a sheet
// shown twice.
beforeEach(() => {
  ({ sheets, release } = captureSheets());
});
afterEach(() => release());

/**
 * Dispatches the session before handing back the providers, so a hook is signed in from its first
 * render.
 */
async function signedIn() {
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  return providers;
}

describe('useProfile and useAddresses', () => {
  it('ask nothing while signed out', async () => {
    const server = serve({});
    const { wrapper } = await createTestProviders();
    renderHook(() => [useProfile(), useAddresses()], { wrapper });
    // Gives a query that should be disabled the time to send a request before the log is checked.
    await act(async () => {});
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['an empty list', []],
    ['the list itself', [STORED]],
  ])('read addresses whose data is %s', async (_case, list) => {
    serve({ 'GET /user/addresses': () => ok(list) });
    const { wrapper } = await signedIn();
    const { result } = renderHook(() => useAddresses(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(list);
  });

  it('serves a seeded profile without a request while it is fresh', async () => {
    const server = serve({ 'GET /user/profile': () => ok(PROFILE) });
    const { wrapper, queryClient } = await signedIn();
    // Seeded before the hook mounts, so the first render already has data and the fresh entry
    // prevents a fetch.
    queryClient.setQueryData(QUERY_KEYS.profile, PROFILE);
    const { result } = renderHook(() => useProfile(), { wrapper });
    expect(result.current.data).toEqual(PROFILE);
    await act(async () => {});
    expect(server.to('GET', '/user/profile')).toHaveLength(0);
  });
});

describe('useUpdateProfile', () => {
  it.each([
    ['one notification switch', { orderNotifications: false }],
    ['a password change', { currentPassword: 'old-secret', newPassword: 'new-secret-1' }],
  ])('sends %s alone and caches the answer', async (_case, changes) => {
    // The answer differs from the seeded profile, and in the password case from the changes too.
    // Finding exactly this object in the cache shows that the server's reply is stored, not the
    // submitted fields; the passwords therefore do not end up there.
    const answer = { ...PROFILE, orderNotifications: false };
    const server = serve({ 'PATCH /user/profile': () => ok(answer) });
    const { wrapper, queryClient } = await signedIn();
    queryClient.setQueryData(QUERY_KEYS.profile, PROFILE);
    const { result } = renderHook(() => useUpdateProfile(), { wrapper });
    await act(() => result.current.mutateAsync(changes));
    // Compares the complete list of bodies, which proves both that one PATCH was sent and that no
    // other profile field went with it.
    expect(server.to('PATCH', '/user/profile').map((r) => r.body)).toEqual([changes]);
    expect(queryClient.getQueryData(QUERY_KEYS.profile)).toEqual(answer);
    expect(sheets).toEqual([{ type: 'success', message: 'Profile updated' }]);
  });

  it('leaves the cached profile alone and shows the service error on failure', async () => {
    serve({ 'PATCH /user/profile': () => ({ status: 400, data: { error: 'Wrong password' } }) });
    const { wrapper, queryClient } = await signedIn();
    queryClient.setQueryData(QUERY_KEYS.profile, PROFILE);
    const { result } = renderHook(() => useUpdateProfile(), { wrapper });
    // mutateAsync rejects on failure, and the catch keeps that expected rejection from failing the
    // test before the cache and the sheet are checked.
    await act(() => result.current.mutateAsync({ newPassword: 'x' }).catch(() => undefined));
    expect(queryClient.getQueryData(QUERY_KEYS.profile)).toEqual(PROFILE);
    expect(sheets).toEqual([{ type: 'error', message: 'Wrong password' }]);
  });

  it("runs a caller's own handler after its own", async () => {
    serve({ 'PATCH /user/profile': () => ok(PROFILE) });
    const { wrapper } = await signedIn();
    const { result } = renderHook(() => useUpdateProfile(), { wrapper });
    // Records how many sheets existed when the caller's handler ran. The value 1 means the hook's
    // own success sheet was already there; 0 would mean the order had been reversed.
    const seenAtCall: number[] = [];
    await act(async () => {
      result.current.mutate(
        { fullName: 'Asha' },
        { onSuccess: () => seenAtCall.push(sheets.length) },
      );
    });
    await waitFor(() => expect(seenAtCall).toEqual([1]));
  });
});

describe('address mutations', () => {
  it('adds a new address as not default and without a tower', async () => {
    const server = serve({ 'POST /user/addresses': () => ok({ id: 'new' }) });
    const { wrapper } = await signedIn();
    const { result } = renderHook(() => useAddAddress(), { wrapper });
    // Passes a stored address marked as default and with a tower, so the test fails if either is
    // simply copied into the request.
    await act(() => result.current.mutateAsync({ ...STORED, landmark: 'Near the lake' }));
    // Drops the two fields that must not be sent. The null mapsLink stays in the expected body, so
    // null is sent as it is.
    const { id: _id, towerBlock: _tower, ...fields } = STORED;
    expect(server.to('POST', '/user/addresses')[0].body).toEqual({
      ...fields,
      landmark: 'Near the lake',
      isDefault: false,
    });
    expect(sheets).toEqual([{ type: 'success', message: 'Address saved' }]);
  });

  it('updates under the encoded id and sends the stored tower and default back', async () => {
    // "addr/7" has to arrive as "addr%2F7"; unencoded, the slash would split the id into two path
    // segments and miss this route.
    const server = serve({ 'PATCH /user/addresses/addr%2F7': () => ok({}) });
    const { wrapper } = await signedIn();
    const { result } = renderHook(() => useUpdateAddress(), { wrapper });
    await act(() => result.current.mutateAsync({ id: STORED.id, data: STORED }));
    // Unlike adding, an update sends all the fields except the id, including the tower and the
    // default flag.
    const { id: _id, ...fields } = STORED;
    expect(server.to('PATCH', '/user/addresses/addr%2F7')[0].body).toEqual(fields);
    expect(sheets).toEqual([{ type: 'success', message: 'Address updated' }]);
  });

  it('leaves out optional fields the form does not hold', async () => {
    const server = serve({ 'POST /user/addresses': () => ok({}) });
    const { wrapper } = await signedIn();
    const { result } = renderHook(() => useAddAddress(), { wrapper });
    // Removes five optional fields from the 18 of the stored address. The id and tower are still
    // passed in but not sent, which leaves the 11 names listed below.
    const { line2: _a, houseNumber: _b, floor: _c, landmark: _d, mapsLink: _e, ...bare } = STORED;
    await act(() => result.current.mutateAsync(bare));
    expect(Object.keys(server.to('POST', '/user/addresses')[0].body as object).sort()).toEqual(
      [
        'city',
        'fullName',
        'isDefault',
        'isSelf',
        'label',
        'latitude',
        'line1',
        'longitude',
        'phone',
        'pincode',
        'state',
      ].sort(),
    );
  });

  // The hooks are wrapped in functions because the table is built outside any component; the hook
  // itself runs later, inside renderHook. The three mutations take different arguments, hence the
  // casts in the body.
  it.each([
    ['add', () => useAddAddress(), STORED, 'POST /user/addresses', 'Failed to save address'],
    [
      'update',
      () => useUpdateAddress(),
      { id: 'a1', data: STORED },
      'PATCH /user/addresses/a1',
      'Failed to update address',
    ],
    [
      'delete',
      () => useDeleteAddress(),
      'a1',
      'DELETE /user/addresses/a1',
      'Failed to delete address',
    ],
  ] as const)(
    'shows the fallback when %s fails without a message',
    async (_c, hook, arg, route, text) => {
      // The body has no error text, so the sheet has to fall back to the hook's own message.
      serve({ [route]: () => ({ status: 500, data: {} }) });
      const { wrapper } = await signedIn();
      const { result } = renderHook(hook as () => ReturnType<typeof useAddAddress>, { wrapper });
      await act(() => result.current.mutateAsync(arg as never).catch(() => undefined));
      expect(sheets).toEqual([{ type: 'error', message: text }]);
    },
  );

  it('refetches the list on screen after a delete', async () => {
    // The delete handler empties this list, so a later read answers differently and a refetch
    // shows up in the data.
    let list = [STORED];
    const server = serve({
      'GET /user/addresses': () => ok(list),
      'DELETE /user/addresses/addr%2F7': () => {
        list = [];
        return { status: 200, data: { success: true } };
      },
    });
    const { wrapper } = await signedIn();
    // Both hooks run in one component and share a query client, so the address list is in use
    // while the delete runs.
    const { result } = renderHook(() => ({ list: useAddresses(), remove: useDeleteAddress() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.list.data).toEqual([STORED]));
    await act(() => result.current.remove.mutateAsync(STORED.id));
    await waitFor(() => expect(result.current.list.data).toEqual([]));
    // One read for the first load and one after the delete; a third would mean a needless refetch.
    expect(server.to('GET', '/user/addresses')).toHaveLength(2);
    expect(sheets).toEqual([{ type: 'success', message: 'Address deleted' }]);
  });
});

describe('notificationPrefs', () => {
  // A missing order switch counts as on and a missing promotional switch as off. The second case
  // sets both to the opposite, showing that an explicit false is kept and not replaced by the
  // default.
  it.each([
    [{}, { orderNotifications: true, promotionalNotifications: false }],
    [
      { orderNotifications: false, promotionalNotifications: true },
      { orderNotifications: false, promotionalNotifications: true },
    ],
  ])('reads %j as %j', (switches, prefs) => {
    // PROFILE holds neither switch, so the first case really tests absent values.
    expect(notificationPrefs({ ...PROFILE, ...switches })).toEqual(prefs);
  });
});
