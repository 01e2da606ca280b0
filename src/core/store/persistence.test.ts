/*
 * Checks what survives an app restart by running two stores in turn over one mocked key-value
 * instance. A test either lets a first store write the entry or plants one by hand, then starts a
 * store and looks at the state it read back. The instance is the only thing the two stores share,
 * so what the second one knows came through storage and the transforms.
 */
import { createAppStore } from './createAppStore';
import { setAuthenticated, setSessionRestored } from './slices/auth';
import { setBuyNowItem } from './slices/buyNow';
import {
  claimArtwork,
  selectCartArtworkMap,
  setArtworkOwner,
  setCartArtwork,
} from './slices/cartArtwork';
import { setSelectedCityId } from './slices/city';
import { completeOnboarding, setStudentPromptDone } from './slices/preferences';
import { addRecentSearch } from './slices/search';
import { setTheme } from './slices/theme';

// The instance the store writes to is the auto-mocked adapter, not a second copy of the mock file.
const { keyValueMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/keyValue')>('@/platform/keyValue');
/**
 * Looked up on each call and spelled out rather than imported, so renaming the instance, which
 * would orphan data already on devices, fails here.
 */
const persisted = () => keyValueMock.instance('dunmeral-persist');

// A fresh store, as at app start, once the stored entry has been read back.
async function startApp() {
  const app = createAppStore();
  await new Promise<void>((resolve) => {
    // Subscribing reports only later changes, hence the direct call below for a store that is
    // already bootstrapped. That call must follow the subscription, because check uses
    // unsubscribe.
    const check = () => {
      if (app.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = app.persistor.subscribe(check);
    check();
  });
  return app;
}

const artwork = {
  s3_key: 'order-artwork/abc.pdf',
  original_name: 'menu.pdf',
  mime_type: 'application/pdf',
  byte_size: 4096,
  file_kind: 'pdf',
};

// Entries left by one test would otherwise be read back by the next.
beforeEach(() => keyValueMock.clear());

describe('persisted client state', () => {
  it('reads the six slices back after a restart, with sessionRestored false and no buyNow', async () => {
    const first = await startApp();
    first.store.dispatch(setAuthenticated());
    first.store.dispatch(setSessionRestored());
    first.store.dispatch(setSelectedCityId('c7'));
    first.store.dispatch(setTheme('dark'));
    first.store.dispatch(completeOnboarding());
    first.store.dispatch(setStudentPromptDone(true));
    first.store.dispatch(addRecentSearch('wedding cards'));
    first.store.dispatch(setArtworkOwner('usr_1'));
    first.store.dispatch(setCartArtwork({ productId: 'p1', artwork }));
    first.store.dispatch(
      setBuyNowItem({
        productId: 'p1',
        productName: 'Menu card',
        quantity: 100,
        optionValueIds: ['v1'],
        totalPrice: 850,
      }),
    );
    // redux-persist spreads its writes over time; without the flush the second store could read an
    // entry that is missing or only partly filled.
    await first.persistor.flush();

    expect([...persisted().keys()]).toEqual(['root']);
    const stored = JSON.parse(persisted().get('root')!);
    expect(stored).not.toHaveProperty('buyNow');
    // Each slice is a JSON string inside the entry's own JSON, so it is parsed a second time.
    // authTransform has already taken sessionRestored out.
    expect(JSON.parse(stored.auth)).toEqual({ isAuthenticated: true });

    const second = await startApp();
    // _persist is redux-persist's own bookkeeping, not a slice.
    const { _persist, ...state } = second.store.getState();
    expect(state).toEqual({
      auth: { isAuthenticated: true, sessionRestored: false },
      city: { selectedCityId: 'c7', unserviceableCityName: null },
      theme: { mode: 'dark' },
      preferences: { onboardingDone: true, studentPromptDone: true },
      buyNow: { item: null },
      search: { recentSearches: ['wedding cards'] },
      cartArtwork: { owner: 'usr_1', byCustomer: { usr_1: { p1: artwork } }, unclaimed: null },
    });
  });

  it('reads sessionRestored back as false even when the stored entry holds true', async () => {
    // The planted flag gets past the write side of authTransform, so this exercises the read side,
    // which sets false after spreading the stored fields.
    persisted().set(
      'root',
      JSON.stringify({
        auth: JSON.stringify({ isAuthenticated: true, sessionRestored: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await startApp();
    expect(store.getState().auth).toEqual({ isAuthenticated: true, sessionRestored: false });
  });

  it('reads designs stored as one map back as the signed-in customer’s, kept once claimed', async () => {
    persisted().set(
      'root',
      JSON.stringify({
        auth: JSON.stringify({ isAuthenticated: true }),
        cartArtwork: JSON.stringify({ p1: artwork }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const first = await startApp();
    // No owner is stored in this shape, so the selector falls back to the unclaimed map.
    expect(selectCartArtworkMap(first.store.getState())).toEqual({ p1: artwork });
    first.store.dispatch(claimArtwork('usr_1'));
    await first.persistor.flush();

    // The second start reads the per-customer shape that the flush has just written over the old
    // one.
    const second = await startApp();
    expect(second.store.getState().cartArtwork.byCustomer).toEqual({ usr_1: { p1: artwork } });
  });

  it('starts from the initial state when the stored entry is unreadable', async () => {
    // Keeps anything the failed read logs as an error out of the test output. The start still
    // completes, since startApp waits for bootstrapped.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    persisted().set('root', '{not json');
    const { store } = await startApp();
    expect(store.getState().auth).toEqual({ isAuthenticated: false, sessionRestored: false });
    expect(store.getState().preferences.onboardingDone).toBe(false);
    error.mockRestore();
  });
});
