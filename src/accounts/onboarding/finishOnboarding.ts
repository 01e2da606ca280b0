import { lookUpPlace } from '@/accounts/location/geocode';
import { ensureLocationPermission } from '@/accounts/location/permission';
import { resolveServiceableCity } from '@/accounts/location/serviceableCity';
import type { City } from '@/core/reference/types';
import {
  completeOnboarding,
  setSelectedCityId,
  setUnserviceableCityName,
  type AppDispatch,
} from '@/core/store';
import { getCurrentPosition } from '@/platform/location';

async function allowedToLocate(): Promise<boolean> {
  try {
    return await ensureLocationPermission();
  } catch {
    // A failing permission read counts as a refusal: onboarding is done either way.
    return false;
  }
}

async function detectCity(
  dispatch: AppDispatch,
  cities: readonly City[] | undefined,
): Promise<void> {
  try {
    const [place] = await lookUpPlace(await getCurrentPosition());
    if (!place) return;
    const city = resolveServiceableCity([place.city, place.subregion, place.district], cities);
    if (city) dispatch(setSelectedCityId(city.id));
    else if (place.city?.trim()) dispatch(setUnserviceableCityName(place.city));
  } catch {
    // No position or no geocoder: the customer picks a city later.
  }
}

/**
 * Marks onboarding done first, then tries to detect the city from the phone's position, then moves
 * on to sign-in whatever happened.
 */
export async function finishOnboarding(
  dispatch: AppDispatch,
  cities: readonly City[] | undefined,
  goToSignIn: () => void,
): Promise<void> {
  dispatch(completeOnboarding());
  if (await allowedToLocate()) await detectCity(dispatch, cities);
  goToSignIn();
}
