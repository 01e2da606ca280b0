/*
 * Checks the path and parameters that each placesApi method sends. A spy replaces apiClient.get
 * before every test, so no request leaves the machine, and each test sets the answer it needs.
 */
import { apiClient } from '@/core/api/client';

import { placesApi } from './api';

/**
 * The outer data is the response body; the inner one is the payload the methods hand back.
 */
const ok = (data: unknown) => ({ data: { success: true, data } });

let get: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(apiClient, 'get').mockResolvedValue(ok({ items: [] }));
});
// Puts the real get back, so the spy doesn't outlast its test.
afterEach(() => get.mockRestore());

describe('placesApi', () => {
  it('asks nothing for fewer than three trimmed characters and sends longer text as typed', async () => {
    // Six characters as typed but two once trimmed, so under the limit.
    await expect(placesApi.autocomplete('  ab  ')).resolves.toEqual([]);
    expect(get).not.toHaveBeenCalled();

    get.mockResolvedValue(ok({ items: [{ placeId: 'p1', description: 'Baner, Pune' }] }));
    await expect(placesApi.autocomplete(' Ban ')).resolves.toEqual([
      { placeId: 'p1', description: 'Baner, Pune' },
    ]);
    expect(get).toHaveBeenCalledWith('/places/autocomplete', { params: { input: ' Ban ' } });
  });

  // An empty city must leave the parameter out, just as undefined does.
  it.each([
    ['with a city', 'Pune', { address: '12 Baner Road', city: 'Pune' }],
    ['with an empty city', '', { address: '12 Baner Road' }],
    ['without a city', undefined, { address: '12 Baner Road' }],
  ])('geocodes %s', async (_, city, params) => {
    get.mockResolvedValue(ok({ latitude: 18.5, longitude: 73.7 }));
    await placesApi.geocode('12 Baner Road', city);
    expect(get).toHaveBeenCalledWith('/places/geocode', { params });
  });

  it('names the details and reverse look-ups as the service expects', async () => {
    get.mockResolvedValue(ok({}));
    await placesApi.getPlaceDetails('plc_1');
    await placesApi.reverseGeocode(23.03, 72.56);
    // Comparing the whole call list also proves that nothing else was requested.
    expect(get.mock.calls).toEqual([
      ['/places/details', { params: { place_id: 'plc_1' } }],
      ['/places/reverse-geocode', { params: { lat: 23.03, lng: 72.56 } }],
    ]);
  });
});
