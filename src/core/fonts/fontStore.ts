/*
 * Holds the loaded font sets and the active ids in one module-level state object and tells
 * subscribers when it is replaced. Writes go through `replace`, which swaps the object before
 * calling listeners, so they read the new state. The hooks subscribe to the same list and differ
 * in how much of the state they return.
 */
import { useSyncExternalStore } from 'react';

import type { FontState, LoadedFontSet } from './types';

type Listener = () => void;

let state: FontState = { loaded: new Map(), globalSetId: null, campaignGlobalSetId: null };
const listeners = new Set<Listener>();

function replace(next: FontState) {
  state = next;
  // Looping over a copy keeps the round stable when a listener subscribes or unsubscribes while it
  // runs.
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function get(): FontState {
  return state;
}

// A campaign's global set outranks the app-wide one; an id without a loaded set counts as none.
function activeAppSet(current: FontState): LoadedFontSet | null {
  const id = current.campaignGlobalSetId ?? current.globalSetId;
  if (id === null) return null;
  return current.loaded.get(id) ?? null;
}

export const fontStore = {
  get,
  subscribe,
  register(set: LoadedFontSet): void {
    // Copying the map leaves earlier snapshots untouched; a set with the same id is overwritten.
    replace({ ...state, loaded: new Map(state.loaded).set(set.setId, set) });
  },
  // Every visible text redraws on a change, so equal ids notify nobody.
  setActive(globalSetId: string | null, campaignGlobalSetId: string | null): void {
    if (state.globalSetId === globalSetId && state.campaignGlobalSetId === campaignGlobalSetId) {
      return;
    }
    replace({ ...state, globalSetId, campaignGlobalSetId });
  },
  activeAppSet,
  useFontState(): FontState {
    return useSyncExternalStore(subscribe, get, get);
  },
};

export function useActiveAppSet(): LoadedFontSet | null {
  const read = () => activeAppSet(state);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The snapshot is the set itself, so registering a different id does not redraw this caller.
 */
export function useLoadedFontSet(setId: string | null | undefined): LoadedFontSet | null {
  const read = () => (setId ? (state.loaded.get(setId) ?? null) : null);
  return useSyncExternalStore(subscribe, read, read);
}
