import type { PickedLocation } from '@/accounts/places/types';

export type PickedCity = { id: string; name: string; state: string };

// The picker sheets hand their result to the address form through these; the form empties them
// each time it comes into focus. They live for the run only.
function oneShot<T>() {
  let waiting: T | null = null;
  return {
    put(value: T): void {
      waiting = value;
    },
    take(): T | null {
      const value = waiting;
      waiting = null;
      return value;
    },
  };
}

const location = oneShot<PickedLocation>();
const city = oneShot<PickedCity>();

export const setPickedLocation = location.put;
export const consumePickedLocation = location.take;
export const setPickedCity = city.put;
export const consumePickedCity = city.take;
