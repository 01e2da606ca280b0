/*
 * Checks the font store directly and then through the React hooks that read it. The first group
 * covers notification counts, replacement of state and the choice between campaign and global
 * sets. The second renders components and a hook, changes the store, and expects the output to
 * follow. Sets stay loaded between tests, so cases that need an unloaded id take a numbered one.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as scope from './FontScope';
import * as store from './fontStore';
import type { LoadedFontSet } from './types';

// The store lives for the process; tests start with nothing active and use their own set ids.
let run = 0;
let ids: { brand: string; promo: string };
beforeEach(() => {
  store.fontStore.setActive(null, null);
  run += 1;
  ids = { brand: `brand${run}`, promo: `promo${run}` };
});

/**
 * Builds a set with one weight whose family name shows id and version: `set('brand', 2)` maps 400
 * to `brand-400-v2`.
 */
const set = (setId: string, version = 1): LoadedFontSet => ({
  setId,
  version,
  families: { 400: `${setId}-400-v${version}` },
});

describe('fontStore', () => {
  it('notifies on every register and replaces the state as a whole', () => {
    const listener = jest.fn();
    store.fontStore.subscribe(listener);
    // This earlier snapshot is kept to prove that registering builds a new map; if the map were
    // changed in place, `before` would gain the id too.
    const before = store.fontStore.get();

    store.fontStore.register(set(ids.brand));
    store.fontStore.register(set(ids.brand, 2));

    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.fontStore.get()).not.toBe(before);
    expect(before.loaded.has(ids.brand)).toBe(false);
    expect(store.fontStore.get().loaded.get(ids.brand)?.version).toBe(2);
  });

  it('notifies on setActive only when an id changes', () => {
    const listener = jest.fn();
    const unsubscribe = store.fontStore.subscribe(listener);

    // The first call changes the global id and notifies, the repeat changes nothing, and the third
    // changes the campaign id and notifies. The last call comes after unsubscribing, so the count
    // stays at two.
    store.fontStore.setActive('brand', null);
    store.fontStore.setActive('brand', null);
    store.fontStore.setActive('brand', 'promo');
    unsubscribe();
    store.fontStore.setActive(null, null);

    expect(listener).toHaveBeenCalledTimes(2);
  });

  // In the last row the campaign id wins although no such set is loaded, so the result is null and
  // not the loaded global set.
  it.each<[string, string | null, string | null, string | null]>([
    ['prefers the campaign set', 'brand', 'promo', 'promo'],
    ['falls back to the global set', 'brand', null, 'brand'],
    ['has none without ids', null, null, null],
    ['has none when the chosen id is not loaded', 'brand', 'missing', null],
  ])('activeAppSet %s', (_, globalId, campaignId, expected) => {
    store.fontStore.register(set('brand'));
    store.fontStore.register(set('promo'));
    store.fontStore.setActive(globalId, campaignId);
    expect(store.fontStore.activeAppSet(store.fontStore.get())?.setId ?? null).toBe(expected);
  });
});

describe('font scope hooks', () => {
  function ActiveName() {
    return <Text>{scope.useActiveFontSet()?.setId ?? 'built-in'}</Text>;
  }

  it('shows the app-wide set inside a scope of null and the scope set otherwise', () => {
    store.fontStore.register(set('brand'));
    store.fontStore.register(set('promo'));
    store.fontStore.setActive('brand', null);
    const view = render(
      <>
        <scope.FontScope set={null}>
          <ActiveName />
        </scope.FontScope>
        <scope.FontScope set={store.fontStore.get().loaded.get('promo') ?? null}>
          <ActiveName />
        </scope.FontScope>
      </>,
    );
    // Matches come in render order, so the first name belongs to the null scope, which shows the
    // active global set, and the second to the scope with its own set.
    expect(view.getAllByText(/brand|promo/).map((node) => node.props.children)).toEqual([
      'brand',
      'promo',
    ]);
  });

  it('redraws when a set becomes active and falls back when it is cleared', () => {
    const view = render(<ActiveName />);
    expect(view.getByText('built-in')).toBeTruthy();

    // Store writes notify mounted components, so `act` lets React finish the redraw before the
    // text is read.
    act(() => {
      store.fontStore.register(set('brand'));
      store.fontStore.setActive('brand', null);
    });
    expect(view.getByText('brand')).toBeTruthy();

    act(() => store.fontStore.setActive(null, null));
    expect(view.getByText('built-in')).toBeTruthy();
  });

  it('useLoadedFontSet looks a set up without loading it', () => {
    const { result, rerender } = renderHook(
      ({ id }: { id: string | null }) => store.useLoadedFontSet(id),
      { initialProps: { id: null as string | null } },
    );
    expect(result.current).toBeNull();

    // The numbered id has not been registered yet, so null here shows that asking for a set does
    // not load it.
    rerender({ id: ids.promo });
    expect(result.current).toBeNull();

    // The id prop stays the same; the store's notification alone must bring the new value into the
    // hook.
    act(() => store.fontStore.register(set(ids.promo)));
    expect(result.current?.setId).toBe(ids.promo);
  });
});
