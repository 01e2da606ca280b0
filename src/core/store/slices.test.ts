/*
 * Exercises the slices' rules without waiting for storage. Most cases feed actions straight to a
 * reducer and compare the resulting state; the sign-out case uses a whole store because two slices
 * answer the same action. The artwork cases chain reducer calls, each taking the state the
 * previous one returned, to play through sign-ins and sign-outs in order.
 */
import { cityReducer, setSelectedCityId, setUnserviceableCityName } from './slices/city';
import {
  cartArtworkReducer,
  claimArtwork,
  clearCartArtwork,
  readStoredArtwork,
  removeCartArtwork,
  selectCartArtworkMap,
  setArtworkOwner,
  setCartArtwork,
  type ArtworkFile,
  type CartArtworkState,
} from './slices/cartArtwork';
import { addRecentSearch, clearRecentSearches, searchReducer } from './slices/search';
import { clearAuth, setAuthenticated } from './slices/auth';
import { completeOnboarding, setStudentPromptDone } from './slices/preferences';
import { createAppStore } from './createAppStore';

/**
 * Exactly as many entries as the list may hold, so one more distinct search must push out a9, the
 * last and oldest.
 */
const ten = ['a0', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9'];

describe('addRecentSearch', () => {
  // Columns are the case name, the list before, the text searched and the list after. With the
  // full list, 'A9' first removes a9, leaving nine, so adding it makes ten again and the cut drops
  // nothing.
  it.each<[string, string[], string, string[]]>([
    ['first search', [], 'cards', ['cards']],
    ['newest first', ['flyers'], 'cards', ['cards', 'flyers']],
    [
      'trimmed new spelling replaces a case-only duplicate',
      ['flyers', 'visiting cards', 'stickers'],
      '  Visiting Cards ',
      ['Visiting Cards', 'flyers', 'stickers'],
    ],
    ['repeating the newest keeps one entry', ['cards', 'flyers'], 'cards', ['cards', 'flyers']],
    ['an 11th distinct search drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a duplicate in a full list drops nothing else', ten, 'A9', ['A9', ...ten.slice(0, 9)]],
    ['blanks only change nothing', ['cards'], '   ', ['cards']],
    ['an empty text changes nothing', ['cards'], '', ['cards']],
  ])('%s', (_name, before, text, after) => {
    const state = searchReducer({ recentSearches: before }, addRecentSearch(text));
    expect(state.recentSearches).toEqual(after);
  });

  it('clearRecentSearches empties the list', () => {
    expect(searchReducer({ recentSearches: ['a'] }, clearRecentSearches()).recentSearches).toEqual(
      [],
    );
  });
});

describe('setSelectedCityId', () => {
  // Only a non-empty id counts as a picked city. Null and '' are still stored as the selection,
  // but the notice about Ooty stays.
  it.each<[string, string | null, string | null]>([
    ['a city id clears the unserviceable name', 'c1', null],
    ['null keeps the unserviceable name', null, 'Ooty'],
    ['an empty id keeps the unserviceable name', '', 'Ooty'],
  ])('%s', (_name, cityId, expectedName) => {
    const before = cityReducer(undefined, setUnserviceableCityName('Ooty'));
    const after = cityReducer(before, setSelectedCityId(cityId));
    expect(after).toEqual({ selectedCityId: cityId, unserviceableCityName: expectedName });
  });
});

describe('clearAuth', () => {
  it('signs out and resets the student prompt but keeps onboarding', () => {
    // clearAuth is handled by both the auth and the preferences reducers, so a single reducer
    // would show half of the effect. The dispatches and the getState below run synchronously,
    // before the asynchronous read-back can change the state.
    const { store } = createAppStore();
    store.dispatch(setAuthenticated());
    store.dispatch(completeOnboarding());
    store.dispatch(setStudentPromptDone(true));
    store.dispatch(clearAuth());
    const state = store.getState();
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.preferences).toEqual({ onboardingDone: true, studentPromptDone: false });
  });
});

describe('cartArtwork', () => {
  // The selector expects the root state, so the bare slice state is wrapped under its key.
  const map = (state: CartArtworkState) => selectCartArtworkMap({ cartArtwork: state });

  // The key also makes the file name, so two files compare equal only when their keys match.
  const file = (key: string): ArtworkFile => ({
    s3_key: key,
    original_name: `${key}.pdf`,
    mime_type: 'application/pdf',
    byte_size: 1200,
    file_kind: 'pdf',
  });

  it('keeps one file per product, the latest replacing an earlier one', () => {
    // No owner is set here, so the files gather in the unclaimed map; the reducers work the same
    // way before anyone is signed in.
    let state = cartArtworkReducer(
      undefined,
      setCartArtwork({ productId: 'p1', artwork: file('a') }),
    );
    state = cartArtworkReducer(state, setCartArtwork({ productId: 'p2', artwork: file('b') }));
    state = cartArtworkReducer(state, setCartArtwork({ productId: 'p1', artwork: file('c') }));
    expect(map(state)).toEqual({ p1: file('c'), p2: file('b') });
    state = cartArtworkReducer(state, removeCartArtwork('p1'));
    expect(map(state)).toEqual({ p2: file('b') });
    // Clearing without an owner sets the unclaimed map to null, which the selector presents as an
    // empty map.
    expect(map(cartArtworkReducer(state, clearCartArtwork()))).toEqual({});
  });

  it('changes and clears only the signed-in customer’s designs', () => {
    // The actions are replayed in order from undefined, which makes the reducer begin with its
    // initial state. Both customers use p1, so a mix-up between their maps would show.
    let state = [
      setArtworkOwner('usr_a'),
      setCartArtwork({ productId: 'p1', artwork: file('a') }),
      clearAuth(),
      setArtworkOwner('usr_b'),
      setCartArtwork({ productId: 'p1', artwork: file('b') }),
      setCartArtwork({ productId: 'p2', artwork: file('b2') }),
    ].reduce(cartArtworkReducer, undefined as CartArtworkState | undefined)!;
    state = cartArtworkReducer(state, removeCartArtwork('p1'));
    expect(map(state)).toEqual({ p2: file('b2') });
    state = cartArtworkReducer(state, clearCartArtwork());
    expect(map(state)).toEqual({});
    // Back as usr_a, the p1 file from before is still there: removing and clearing touched only
    // the map of usr_b.
    state = cartArtworkReducer(cartArtworkReducer(state, clearAuth()), setArtworkOwner('usr_a'));
    expect(map(state)).toEqual({ p1: file('a') });
  });

  describe('reading back an entry stored before designs were kept per customer', () => {
    // The earlier shape, product id straight to file, with no owner and no byCustomer.
    const stored = { p1: file('a'), p2: file('b') };

    it('hands the designs to the customer whose stored session is then confirmed', () => {
      let state = readStoredArtwork(stored);
      // Until the session is confirmed, the cart still finds them.
      expect(map(state)).toEqual(stored);
      // A start that could not reach the service leaves them for the next one.
      state = cartArtworkReducer(state, clearAuth());
      // The claim moves both files under usr_a and empties the unclaimed map.
      state = cartArtworkReducer(state, claimArtwork('usr_a'));
      // usr_b has no map of its own, so the cart is empty although the files of usr_a are still
      // kept.
      state = cartArtworkReducer(cartArtworkReducer(state, clearAuth()), setArtworkOwner('usr_b'));
      expect(map(state)).toEqual({});
      // A sign-in by hand drops only unclaimed designs. These were claimed before, so they come
      // back.
      state = cartArtworkReducer(cartArtworkReducer(state, clearAuth()), setArtworkOwner('usr_a'));
      expect(map(state)).toEqual(stored);
    });

    it('drops them when a customer signs in by hand, who may be another', () => {
      let state = cartArtworkReducer(readStoredArtwork(stored), clearAuth());
      state = cartArtworkReducer(state, setArtworkOwner('usr_b'));
      expect(map(state)).toEqual({});
      // The sign-in of usr_b has already set the unclaimed map to null, so this later claim has
      // nothing left to move.
      state = cartArtworkReducer(cartArtworkReducer(state, clearAuth()), claimArtwork('usr_a'));
      expect(map(state)).toEqual({});
    });

    // Undefined and a list are not records and give the initial state. In the last case null and
    // 'x' are filtered out one by one, and the valid file beside them is kept.
    it.each<[string, unknown, Record<string, ArtworkFile>]>([
      ['nothing', undefined, {}],
      ['an empty map', {}, {}],
      ['a list', [file('a')], {}],
      ['entries that are no design files', { p1: file('a'), p2: null, p3: 'x' }, { p1: file('a') }],
    ])('reads %s as the designs it holds', (_, entry, expected) => {
      expect(map(readStoredArtwork(entry))).toEqual(expected);
    });
  });
});
