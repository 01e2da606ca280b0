/*
 * Offers three ways to choose an area: tapping a suggestion, using the typed text, or using the
 * phone's position. A successful pick becomes a PickedLocation, is stored with setPickedLocation
 * and closes the screen through leave. Suggestions and the phone's position must pass the
 * serviceable-city check first, while typed text is stored without it. The shared left ref is
 * tested after the awaits, so late work cannot act on a screen already gone.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { setPickedLocation } from '@/accounts/addresses';
import { isCityServiceable, ensureLocationPermission } from '@/accounts/location';
import { lookUpPlace } from '@/accounts/location/geocode';
import {
  placesApi,
  type GeocodeResult,
  type PickedLocation,
  type PlaceSuggestion,
  usePlaceSearch,
} from '@/accounts/places';
import { getApiErrorMessage } from '@/core/api/errors';
import type { City } from '@/core/reference';
import { showFeedback } from '@/design/sheets';
import { getCurrentPosition } from '@/platform/location';

type Place = {
  line1?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | null;
};

// Null and empty fields from the service stay absent, so they leave the form's values alone.
function placeFields(place: Place): Omit<PickedLocation, 'latitude' | 'longitude'> {
  const fields: Omit<PickedLocation, 'latitude' | 'longitude'> = {};
  for (const key of ['line1', 'city', 'state', 'pincode'] as const) {
    const value = place[key];
    // A place with line1 'Ring Road' and city '' gives { line1: 'Ring Road' }, with no city key at
    // all.
    if (typeof value === 'string' && value !== '') fields[key] = value;
  }
  return fields;
}

function joinStreet(number: string | null, street: string | null): string | undefined {
  // '12' and 'Ring Road' give '12 Ring Road', and a null number gives 'Ring Road'. With both
  // missing the result is undefined, which placeFields then drops.
  const parts = [number, street].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(' ') : undefined;
}

/**
 * The area sheet's search and picks. Only the latest search's answer is shown; a pick resolving
 * after the sheet has gone back neither fills the slot nor goes back again.
 */
export function useAreaPicker(cityParam: string, cities: readonly City[] | undefined) {
  const search = usePlaceSearch();
  const query = search.text;
  // A count, not a flag, because picks can overlap: when one of two ends, it falls from 2 to 1 and
  // busy stays true.
  const [busyCount, setBusyCount] = useState(0);
  // A ref, so a handler still awaiting from an earlier render reads the current value.
  const left = useRef(false);
  // A pick resolving later tests against the list as it is then, not as it was on the tap.
  const citiesRef = useRef(cities);
  useEffect(() => {
    citiesRef.current = cities;
  }, [cities]);

  // Covers an unmount that did not go through leave.
  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );

  const leave = () => {
    // Set before going back, so a pick that resolves before the unmount is stopped too.
    left.current = true;
    router.back();
  };

  // Callers test left first, as this does not. A refused location is not stored and the screen
  // stays open.
  const acceptIfServiceable = (location: PickedLocation) => {
    if (isCityServiceable(location.city, citiesRef.current)) {
      setPickedLocation(location);
      leave();
      return;
    }
    showFeedback({
      type: 'error',
      title: 'Not deliverable here',
      message: `We don't deliver to ${location.city || 'this area'} yet`,
    });
  };

  const busyWhile = async (work: () => Promise<void>) => {
    setBusyCount((n) => n + 1);
    try {
      await work();
    } finally {
      if (!left.current) setBusyCount((n) => n - 1);
    }
  };

  const handleSelectSuggestion = (suggestion: PlaceSuggestion) =>
    busyWhile(async () => {
      try {
        const details = await placesApi.getPlaceDetails(suggestion.placeId);
        if (left.current || !details) return;
        acceptIfServiceable({
          latitude: details.latitude,
          longitude: details.longitude,
          ...placeFields(details),
        });
      } catch (error) {
        if (left.current) return;
        showFeedback({
          type: 'error',
          message: getApiErrorMessage(error, 'Could not load that address. Please try again.'),
        });
      }
    });

  const handleUseTyped = async () => {
    const line1 = query.trim();
    if (line1 === '') return;
    // The match ignores case and serves only to find the state; the city stored below is cityParam
    // as given.
    const city =
      cityParam !== ''
        ? citiesRef.current?.find((c) => c.name.toLowerCase() === cityParam.toLowerCase())
        : undefined;
    // TypeScript does not follow assignments made inside a callback, so a plain variable would
    // still be typed as undefined after the await.
    const result: { geocoded?: GeocodeResult } = {};
    await busyWhile(async () => {
      try {
        result.geocoded = await placesApi.geocode(line1, cityParam !== '' ? cityParam : undefined);
      } catch {
        // The form asks for the pin on the map before it saves.
      }
    });
    if (left.current) return;
    const found = result.geocoded;
    // The typeof tests keep a coordinate of 0, and a failed geocode leaves both coordinates null.
    const location: PickedLocation = {
      line1,
      latitude: typeof found?.latitude === 'number' ? found.latitude : null,
      longitude: typeof found?.longitude === 'number' ? found.longitude : null,
    };
    if (cityParam !== '') location.city = cityParam;
    if (city?.state) location.state = city.state;
    if (found?.pincode) location.pincode = found.pincode;
    setPickedLocation(location);
    leave();
  };

  const handleUseCurrentLocation = async () => {
    // Asked outside busyWhile, so the screen does not count as busy while permission is pending.
    if (!(await ensureLocationPermission())) return;
    if (left.current) return;
    await busyWhile(async () => {
      try {
        const position = await getCurrentPosition();
        let fields: Omit<PickedLocation, 'latitude' | 'longitude'>;
        try {
          fields = placeFields(
            await placesApi.reverseGeocode(position.latitude, position.longitude),
          );
        } catch {
          // Reached when the service lookup fails. If this one throws as well, the outer catch
          // reports it; an empty list leaves just the coordinates, with no city for the
          // serviceable check.
          const [first] = await lookUpPlace(position);
          fields = first
            ? placeFields({
                line1: joinStreet(first.streetNumber, first.street),
                city: first.city,
                state: first.region,
                pincode: first.postalCode,
              })
            : {};
        }
        if (left.current) return;
        acceptIfServiceable({ ...position, ...fields });
      } catch (error) {
        if (left.current) return;
        showFeedback({
          type: 'error',
          message: getApiErrorMessage(error, "Couldn't get your location. Please try again"),
        });
      }
    });
  };

  return {
    query,
    suggestions: search.suggestions,
    searching: search.searching,
    searchError: search.error,
    busy: busyCount > 0,
    handleSearchChange: search.change,
    handleSelectSuggestion,
    handleUseTyped,
    handleUseCurrentLocation,
  };
}
