/*
 * Decides where the delivery pin stands and turns that spot into an address for the owner. A
 * gesture or a phone position goes through resolvePin, which asks the service first and the
 * device's geocoder second; a picked suggestion takes its address from the place's details
 * instead. Results are written with set, which notifies subscribers, and passed on with report.
 * The hook ties one picker to one component, feeding it the owner's values and reading its state
 * as an external store.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  ensureLocationPermission,
  isCityServiceable,
  resolveServiceableCity,
} from '@/accounts/location';
import { useCities } from '@/core/reference';
import type { City } from '@/core/reference/types';
import { onErrorFeedback } from '@/design/sheets';
import { getCurrentPosition, reverseGeocode as reverseGeocodeOnDevice } from '@/platform/location';
import type { MapCenter, MapViewHandle } from '@/platform/map';

import { placesApi } from './api';
import { createPlaceSearch } from './placeSearch';
import type {
  MapPickerStatus,
  PinAddress,
  PlaceSuggestion,
  ResolvedLocation,
  ReverseGeocodeResult,
} from './types';

/**
 * Used for the first view and for every camera move the picker asks for, so a pick or a locate
 * also resets the customer's own zoom.
 */
export const MAP_ZOOM = 16;
export const MAP_MIN_ZOOM = 4;
export const MAP_MAX_ZOOM = 20;
export const CAMERA_MS = 400;
/**
 * Counted from the latest gesture: several short drags in a row lead to one look-up.
 */
export const SETTLE_DELAY_MS = 400;
/**
 * Roughly 0.1 m of latitude, enough to absorb rounding when the owner hands a position back.
 */
export const SAME_SPOT_DEGREES = 0.000001;
/**
 * Only a place to open the map; it isn't reported to the owner by itself.
 */
export const DEFAULT_CENTER: MapCenter = { latitude: 23.0225, longitude: 72.5714 };

const SELECTED = 'Location selected';
const DETAILS_FAILED = 'Could not load that address. Please try again.';

type Parts = Pick<PinAddress, 'line1' | 'city' | 'state' | 'pincode'>;

/**
 * Text made of spaces counts as empty, but text that passes is used untrimmed.
 */
const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';
const present = (text: string | null | undefined) => (filled(text) ? text : undefined);
/**
 * Skips the gaps: ['12', null, 'Baner Road'] with a space gives '12 Baner Road'. With nothing
 * filled the result is '', so callers fall back with || and not ??.
 */
const joined = (texts: (string | null | undefined)[], separator: string) =>
  texts.filter(filled).join(separator);

/**
 * Takes place details as well, since they carry the same four optional fields.
 */
function partsOf(answer: ReverseGeocodeResult): Parts {
  return {
    line1: present(answer.line1),
    city: present(answer.city),
    state: present(answer.state),
    pincode: present(answer.pincode),
  };
}

// Only resolved parts go to the owner.
function spot(position: MapCenter, parts: Parts = {}): ResolvedLocation {
  const location: ResolvedLocation = { latitude: position.latitude, longitude: position.longitude };
  // Unresolved keys are left off rather than set to undefined, so spreading the result over other
  // values doesn't wipe them.
  for (const key of ['line1', 'city', 'state', 'pincode'] as const) {
    const value = parts[key];
    if (value !== undefined) location[key] = value;
  }
  return location;
}

const near = (a: MapCenter, b: MapCenter) =>
  Math.abs(a.latitude - b.latitude) <= SAME_SPOT_DEGREES &&
  Math.abs(a.longitude - b.longitude) <= SAME_SPOT_DEGREES;

export type MapPickerState = {
  pin: MapCenter;
  status: MapPickerStatus;
  summary: PinAddress | null;
  searchText: string;
  suggestions: PlaceSuggestion[];
  searchError: string | null;
  noMatches: boolean;
};

/**
 * Values that change between renders. They are read when an answer arrives, so a late answer uses
 * the current cities and callback.
 */
type Environment = {
  cities: readonly City[] | undefined;
  onLocationResolved: (location: ResolvedLocation) => void;
};

/**
 * The pin picker's state machine, kept outside React so that timers and late answers never
 * race a render. It never waits for the map to draw: the map only reports where it came to
 * rest, and camera moves are asked of it while it is there.
 *
 * Lookups can answer out of order. Every change of the pin (a gesture, locating the phone, a
 * position from the owner, a picked place) takes the next number of one counter, and an answer
 * is applied only while its number is still the latest, so a slow answer for an earlier pin
 * never becomes the reported spot. The place search and place look-ups have counters of their own.
 */
export function createMapPicker(start: { latitude: number | null; longitude: number | null }) {
  // Compared with null, not by truthiness, because 0 is a valid coordinate.
  const started = start.latitude != null && start.longitude != null;
  const startPin = started
    ? { latitude: start.latitude as number, longitude: start.longitude as number }
    : DEFAULT_CENTER;

  let state: MapPickerState = {
    pin: startPin,
    status: started ? 'ready' : 'permission',
    summary: null,
    searchText: '',
    suggestions: [],
    searchError: null,
    noMatches: false,
  };
  const listeners = new Set<() => void>();
  let env: Environment = { cities: undefined, onLocationResolved: () => {} };
  let camera: MapViewHandle | null = null;
  let settleTimer: ReturnType<typeof setTimeout> | null = null;
  // Seeded with the starting position, so the hook's first ownerPosition call isn't taken for a
  // move.
  let lastReported: MapCenter | null = started ? startPin : null;
  let pinTurn = 0;
  let detailsTurn = 0;
  let alive = true;

  // Builds a new object on each change and otherwise keeps the same one, which is how
  // useSyncExternalStore tells whether to render.
  const set = (changes: Partial<MapPickerState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    for (const listener of listeners) listener();
  };

  // The spot is remembered before the owner is told, so that it is already known when the owner's
  // props bring it back.
  const report = (location: ResolvedLocation) => {
    lastReported = { latitude: location.latitude, longitude: location.longitude };
    env.onLocationResolved(location);
  };

  // Does nothing while the list hides the map; the map later mounts at the current pin.
  const moveCamera = (position: MapCenter) => camera?.easeTo(position, MAP_ZOOM, CAMERA_MS);

  // Returns a test for whether the caller is still the latest. If a drag holds turn 3 and a pick
  // takes 4, the drag's test turns false and its answer is dropped.
  const takeTurn = () => {
    pinTurn += 1;
    const turn = pinTurn;
    return () => alive && turn === pinTurn;
  };

  const search = createPlaceSearch();
  search.subscribe(() => {
    const { text, suggestions, error, noMatches } = search.getState();
    set({ searchText: text, suggestions, searchError: error, noMatches });
  });

  const resolvePin = async (position: MapCenter, current: () => boolean) => {
    set({ status: 'geocoding' });
    try {
      // A null answer counts as a spot without address parts; only a thrown error leads on to the
      // device's geocoder.
      const answer = (await placesApi.reverseGeocode(position.latitude, position.longitude)) ?? {};
      if (!current()) return;
      const parts = partsOf(answer);
      set({
        status: 'ready',
        summary: {
          ...parts,
          formatted:
            present(answer.formattedAddress) ??
            (joined([parts.line1, parts.city], ', ') || SELECTED),
          serviceable: isCityServiceable(parts.city, env.cities),
        },
      });
      report(spot(position, parts));
      return;
    } catch {
      if (!current()) return;
    }
    try {
      const [place] = await reverseGeocodeOnDevice(position);
      if (!current()) return;
      // The geocoder worked but knows no address here, so the coordinates go out alone.
      if (!place) {
        set({ status: 'ready', summary: { formatted: SELECTED, serviceable: false } });
        report(spot(position));
        return;
      }
      const parts: Parts = {
        line1: joined([place.streetNumber, place.street], ' ') || undefined,
        city: present(place.city),
        state: present(place.region),
        pincode: present(place.postalCode),
      };
      // The device spreads place names over several fields, so three are offered here. The match
      // only decides serviceable; the reported city stays place.city.
      const served = resolveServiceableCity(
        [place.city, place.subregion, place.district],
        env.cities,
      );
      set({
        status: 'ready',
        summary: {
          ...parts,
          formatted: joined([parts.line1, place.district, place.city], ', ') || SELECTED,
          serviceable: served !== undefined,
        },
      });
      report(spot(position, parts));
    } catch {
      if (!current()) return;
      // Both look-ups failed, yet the pin is still a usable spot, so its coordinates are reported.
      set({ status: 'error', summary: { formatted: SELECTED, serviceable: false } });
      report(spot(position));
    }
  };

  // Runs permission, position and address in that order, testing the turn after each wait. The
  // turn is taken before the permission prompt, so a drag made meanwhile wins over the phone's
  // position.
  const locate = async () => {
    const current = takeTurn();
    set({ status: 'permission' });
    let allowed: boolean;
    try {
      allowed = await ensureLocationPermission();
    } catch {
      allowed = false;
    }
    if (!current()) return;
    if (!allowed) {
      set({ status: 'error' });
      return;
    }
    set({ status: 'locating' });
    let position: MapCenter;
    try {
      position = await getCurrentPosition();
    } catch {
      if (current()) set({ status: 'error' });
      return;
    }
    if (!current()) return;
    set({ pin: position });
    moveCamera(position);
    await resolvePin(position, current);
  };

  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: () => state,
    setEnvironment(next: Environment) {
      env = next;
    },
    /** The mounted map, or null while it is hidden. */
    setCamera(handle: MapViewHandle | null) {
      camera = handle;
    },
    // Sets alive again because React's Strict Mode runs the effect, its cleanup and the effect
    // once more on the same picker.
    start() {
      alive = true;
      search.start();
      if (!started) void locate();
    },
    stop() {
      alive = false;
      search.stop();
      if (settleTimer) clearTimeout(settleTimer);
      settleTimer = null;
    },
    locateNow: () => void locate(),

    /** A new position held by the owner; its own report coming back is recognised and left alone. */
    ownerPosition(latitude: number | null, longitude: number | null) {
      if (latitude == null || longitude == null) return;
      const position = { latitude, longitude };
      // With 23.0225 reported, 23.0225004 is the same spot and 23.0226 is a move.
      if (lastReported && near(position, lastReported)) return;
      lastReported = position;
      takeTurn();
      // No look-up and no report follow, as the position came from the owner; the old summary is
      // dropped because it described another spot.
      set({ pin: position, summary: null, status: 'ready' });
      moveCamera(position);
    },

    searchChanged: search.change,

    clearSearch: () => search.clear(),

    async selectSuggestion(suggestion: PlaceSuggestion) {
      search.clear(suggestion.description);
      // A failed look-up leaves the pin as it was, so the pin's turn is taken only on an answer;
      // meanwhile a newer pick or any newer change of the pin wins.
      detailsTurn += 1;
      const pick = detailsTurn;
      const pinAtStart = pinTurn;
      const wanted = () => alive && pick === detailsTurn && pinAtStart === pinTurn;
      let details;
      try {
        details = await placesApi.getPlaceDetails(suggestion.placeId);
      } catch (error) {
        if (wanted()) onErrorFeedback(DETAILS_FAILED)(error);
        return;
      }
      if (!wanted()) return;
      // A locate or look-up begun before the pick is still current here; taking the turn discards
      // its answer.
      takeTurn();
      const position = { latitude: details.latitude, longitude: details.longitude };
      const parts = partsOf(details);
      set({
        pin: position,
        status: 'ready',
        summary: {
          ...parts,
          formatted: joined([parts.line1, parts.city], ', ') || suggestion.description,
          serviceable: isCityServiceable(parts.city, env.cities),
        },
      });
      moveCamera(position);
      report(spot(position, parts));
    },

    regionDidChange(center: MapCenter, userCaused: boolean) {
      // The picker's own camera moves end in a region change too; treating those as gestures would
      // look up and report the spot again.
      if (!userCaused) return;
      // Taken at once rather than when the timer fires, so answers for the old pin are dropped as
      // soon as the map has moved.
      const current = takeTurn();
      if (settleTimer) clearTimeout(settleTimer);
      settleTimer = setTimeout(() => {
        settleTimer = null;
        if (!current()) return;
        set({ pin: center });
        void resolvePin(center, current);
      }, SETTLE_DELAY_MS);
    },
  };
}

export type MapPicker = ReturnType<typeof createMapPicker>;

export type MapPickerOptions = {
  latitude: number | null;
  longitude: number | null;
  onLocationResolved: (location: ResolvedLocation) => void;
};

/**
 * React runs the effects in the order written: the environment and the owner's position are in
 * place before start can begin locating.
 */
export function useMapPicker({ latitude, longitude, onLocationResolved }: MapPickerOptions) {
  const { data: cities } = useCities();
  const [picker] = useState(() => createMapPicker({ latitude, longitude }));
  const state = useSyncExternalStore(picker.subscribe, picker.getState);

  useEffect(() => {
    picker.setEnvironment({ cities, onLocationResolved });
  }, [picker, cities, onLocationResolved]);

  useEffect(() => {
    picker.ownerPosition(latitude, longitude);
  }, [picker, latitude, longitude]);

  useEffect(() => {
    picker.start();
    return () => picker.stop();
  }, [picker]);

  return { picker, state };
}
