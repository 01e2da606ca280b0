/*
 * Answers address look-ups from the catalog's places and cities and draws a simple map style from
 * the same data. Autocomplete returns ids that the details route resolves to coordinates and
 * address parts. Geocoding goes from text to a point, trying localities before cities, and reverse
 * geocoding goes from a point to the nearest of either by distance. Nothing here changes the
 * service's state.
 */
import { z } from 'zod';

import type { SeedPlace } from '../../seed/types';
import { fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import type { DevService } from '../service';
import type { Area } from './area';

// Place search and geocoding over the seeded localities. Nothing leaves the machine.

const NEAR_PLACE_KM = 8;
/**
 * Cities get the wider radius because they are only tried once no locality is close enough.
 */
const NEAR_CITY_KM = 30;

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. Arguments
 * are degrees, latitude first; one degree of latitude comes to about 111 km.
 */
function km(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/**
 * An empty list gives undefined, so callers must test the result. Equal distances keep the list
 * order, because the sort is stable.
 */
function nearest<T extends { latitude: number; longitude: number }>(
  list: T[],
  lat: number,
  lng: number,
) {
  return list
    .map((item) => ({ item, d: km(lat, lng, item.latitude, item.longitude) }))
    .sort((a, b) => a.d - b.d)[0] as { item: T; d: number } | undefined;
}

const describe = (p: SeedPlace) => `${p.name}, ${p.city}, ${p.state}`;
/**
 * Splits on white space and commas, so "Indiranagar, Bengaluru" gives two words. The filter drops
 * the empty strings that leading or trailing separators leave.
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);

const autocompleteQuery = z.strictObject({ input: z.string().max(200) });
const detailsQuery = z.strictObject({ place_id: z.string().min(1) });
const geocodeQuery = z.strictObject({
  address: z.string().min(1).max(300),
  city: z.string().max(80).optional(),
});
const reverseQuery = z.strictObject({
  lat: z.coerce.number().min(-90).max(90),
  lng: z.coerce.number().min(-180).max(180),
});

// A street grid around each served city, so a dragged map visibly moves under the pin.
const GRID_STEP = 0.001;
/**
 * Counted on each side of the centre: -80 to 80 makes 161 positions, with one line each way at
 * every position, so 322 lines per city. Raising it enlarges both the grid and the response.
 */
const GRID_LINES = 80;
const MAJOR_EVERY = 5;

function streetGrid(lat: number, lng: number) {
  // Half the side of the grid in degrees, 0.08 here, so the lines reach exactly as far as the
  // outermost offsets.
  const span = GRID_STEP * GRID_LINES;
  const line = (coordinates: number[][], major: boolean) => ({
    type: 'Feature',
    properties: { kind: major ? 'major' : 'minor' },
    geometry: { type: 'LineString', coordinates },
  });
  const lines = [];
  for (let i = -GRID_LINES; i <= GRID_LINES; i += 1) {
    // This holds for negative indexes too: -80 % 5 is -0, which equals 0. The centre lines are
    // major.
    const major = i % MAJOR_EVERY === 0;
    const offset = i * GRID_STEP;
    lines.push(
      line(
        [
          [lng - span, lat + offset],
          [lng + span, lat + offset],
        ],
        major,
      ),
    );
    lines.push(
      line(
        [
          [lng + offset, lat - span],
          [lng + offset, lat + span],
        ],
        major,
      ),
    );
  }
  return lines;
}

/** A style without remote tiles: a plain ground, street grids, and the cities and localities as dots. */
function mapStyle(service: DevService) {
  const { cities, places } = service.state.catalog;
  // GeoJSON wants longitude first, the reverse of the order km and streetGrid take their arguments
  // in.
  const point = (lng: number, lat: number, kind: string, name: string) => ({
    type: 'Feature',
    properties: { kind, name },
    geometry: { type: 'Point', coordinates: [lng, lat] },
  });
  // Layers are drawn in list order, so the ground comes first and the dots last. The match
  // expressions read the kind set on each feature, with the final value as the fallback. Street
  // width grows linearly between zoom 10 and 16: at 13 a major line is 5.25 wide and a minor one
  // 2.25.
  return {
    version: 8,
    name: 'Kelvandor local',
    sources: {
      streets: {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: cities.flatMap((c) => streetGrid(c.latitude, c.longitude)),
        },
      },
      places: {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: [
            ...cities.map((c) => point(c.longitude, c.latitude, 'city', c.name)),
            ...places.map((p) => point(p.longitude, p.latitude, 'locality', p.name)),
          ],
        },
      },
    },
    layers: [
      { id: 'ground', type: 'background', paint: { 'background-color': '#F3EFE6' } },
      {
        id: 'streets',
        type: 'line',
        source: 'streets',
        paint: {
          'line-color': '#FFFFFF',
          'line-width': [
            'interpolate',
            ['linear'],
            ['zoom'],
            10,
            ['match', ['get', 'kind'], 'major', 1.5, 0.5],
            16,
            ['match', ['get', 'kind'], 'major', 9, 4],
          ],
        },
      },
      // Soft dots, so the picker's dark pin never looks doubled over a city centre.
      {
        id: 'places',
        type: 'circle',
        source: 'places',
        paint: {
          'circle-color': ['match', ['get', 'kind'], 'city', '#8CCBA0', '#1BC74F'],
          'circle-radius': ['match', ['get', 'kind'], 'city', 7, 4],
          'circle-stroke-color': '#FFFFFF',
          'circle-stroke-width': 1,
        },
      },
    ],
  };
}

export const placesArea: Area = (api, service) => {
  api.get('/places/autocomplete', async (req) => {
    service.requireUser(req);
    const { input } = parse(autocompleteQuery, req.query);
    const wanted = words(input);
    // Fewer than three characters, not counting outer spaces, give an empty list rather than an
    // error.
    const items =
      input.trim().length < 3
        ? []
        : service.state.catalog.places
            .filter((p) => {
              // The words may stand in any order and match parts of words, but each must occur
              // somewhere. The pincode is included, so typing one finds its localities.
              const hay = `${p.name} ${p.city} ${p.state} ${p.pincode}`.toLowerCase();
              return wanted.every((w) => hay.includes(w));
            })
            .slice(0, 5)
            .map((p) => ({ placeId: p.id, description: describe(p) }));
    return ok({ items });
  });

  api.get('/places/details', async (req) => {
    service.requireUser(req);
    const { place_id } = parse(detailsQuery, req.query);
    const place = service.state.catalog.places.find((p) => p.id === place_id);
    if (!place) throw fail.notFound('Place');
    return ok({
      latitude: place.latitude,
      longitude: place.longitude,
      line1: place.name,
      city: place.city,
      state: place.state,
      pincode: place.pincode,
    });
  });

  api.get('/places/geocode', async (req) => {
    service.requireUser(req);
    const { address, city } = parse(geocodeQuery, req.query);
    const text = address.toLowerCase();
    const inCity = (name: string) => !city || name.toLowerCase() === city.trim().toLowerCase();
    // The match works both ways: a full address may contain the locality's name, or a short text
    // may be part of that name. The first match in the catalog wins, and a given city must equal
    // the locality's city apart from case and outer spaces.
    const place = service.state.catalog.places.find(
      (p) =>
        inCity(p.city) &&
        (text.includes(p.name.toLowerCase()) || p.name.toLowerCase().includes(text.trim())),
    );
    if (place)
      return ok({ latitude: place.latitude, longitude: place.longitude, pincode: place.pincode });
    // The test for city is needed because inCity accepts every name when none was given; without
    // it an unknown address would resolve to the first city. This answer carries no pincode.
    const served = service.state.catalog.cities.find((c) => city && inCity(c.name));
    if (served) return ok({ latitude: served.latitude, longitude: served.longitude });
    throw fail.notFound('Address');
  });

  // Open without a session: the web build asks it during onboarding, before anyone signs in.
  api.get('/places/reverse-geocode', async (req) => {
    const { lat, lng } = parse(reverseQuery, req.query);
    // The answer gets coarser with distance. A point 5 km from a locality gets its full address;
    // one 20 km from any locality but 12 km from a city gets only the city and state.
    const place = nearest(service.state.catalog.places, lat, lng);
    if (place && place.d <= NEAR_PLACE_KM) {
      const p = place.item;
      return ok({
        line1: p.name,
        city: p.city,
        state: p.state,
        pincode: p.pincode,
        formattedAddress: `${p.name}, ${p.city}, ${p.state} ${p.pincode}`,
      });
    }
    const cityHit = nearest(service.state.catalog.cities, lat, lng);
    if (cityHit && cityHit.d <= NEAR_CITY_KM) {
      const c = cityHit.item;
      return ok({ city: c.name, state: c.state, formattedAddress: `${c.name}, ${c.state}` });
    }
    // Far from everything, the coordinates serve as the address, so a valid point still gets an
    // answer; 12.9 is written as 12.90000. Callers must cope without a city, state or pincode.
    return ok({ formattedAddress: `${lat.toFixed(5)}, ${lng.toFixed(5)}` });
  });

  // Loaded by the map view itself: no token, no app headers, and no envelope.
  api.get('/places/map-style', async () => mapStyle(service));
};
