import { useEffect, useState, useSyncExternalStore } from 'react';

import { getApiErrorMessage } from '@/core/api/errors';

import { SEARCH_MIN_CHARS, placesApi } from './api';
import type { PlaceSuggestion } from './types';

export const SEARCH_DELAY_MS = 400;

const SEARCH_FAILED = "Couldn't search. Check your connection and try again";

export type PlaceSearchState = {
  text: string;
  suggestions: PlaceSuggestion[];
  /** From the typed change until its answer. */
  searching: boolean;
  error: string | null;
  /** The latest search answered with no places. */
  noMatches: boolean;
};

const EMPTY: Omit<PlaceSearchState, 'text'> = {
  suggestions: [],
  searching: false,
  error: null,
  noMatches: false,
};

/**
 * Place suggestions for typed text, asked once the typing has paused. Answers can come back out
 * of order: each change takes the next turn, and only the latest turn's answer is shown.
 */
export function createPlaceSearch() {
  let state: PlaceSearchState = { text: '', ...EMPTY };
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let turn = 0;
  let alive = true;

  const set = (changes: Partial<PlaceSearchState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    for (const listener of listeners) listener();
  };

  const stopTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };

  /** Drops the suggestions and any search on its way, showing `text` in the field. */
  const clear = (text = '') => {
    stopTimer();
    turn += 1;
    set({ text, ...EMPTY });
  };

  const change = (text: string) => {
    if (text.trim().length < SEARCH_MIN_CHARS) {
      clear(text);
      return;
    }
    stopTimer();
    turn += 1;
    const mine = turn;
    const current = () => alive && mine === turn;
    set({ text, searching: true });
    timer = setTimeout(() => {
      timer = null;
      placesApi.autocomplete(text).then(
        (found) => {
          if (current()) {
            set({
              suggestions: found,
              searching: false,
              error: null,
              noMatches: found.length === 0,
            });
          }
        },
        (error: unknown) => {
          if (!current()) return;
          set({ ...EMPTY, error: getApiErrorMessage(error, SEARCH_FAILED) });
        },
      );
    }, SEARCH_DELAY_MS);
  };

  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: () => state,
    change,
    clear,
    start() {
      alive = true;
    },
    stop() {
      alive = false;
      stopTimer();
    },
  };
}

export type PlaceSearch = ReturnType<typeof createPlaceSearch>;

/** A place search that lives as long as the component using it. */
export function usePlaceSearch() {
  const [search] = useState(createPlaceSearch);
  const state = useSyncExternalStore(search.subscribe, search.getState);
  useEffect(() => {
    search.start();
    return () => search.stop();
  }, [search]);
  return { ...state, change: search.change, clear: search.clear };
}
