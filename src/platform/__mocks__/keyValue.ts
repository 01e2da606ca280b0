/*
 * Gives each id its own in-memory map, created on first use by either the store or the test
 * helper. Opening an id twice yields two store objects over the same values.
 */
import type { KeyValueStore } from '../keyValue';

// Kept on the global so a direct import of this file and the auto-mock share the same instances.
const holder = globalThis as { __keyValueMock?: Map<string, Map<string, string>> };
const instances = (holder.__keyValueMock ??= new Map<string, Map<string, string>>());

export function openKeyValue(id: string): KeyValueStore {
  let values = instances.get(id);
  if (!values) {
    values = new Map();
    instances.set(id, values);
  }
  // A constant keeps the non-undefined type inside the closures below, which the reassignable
  // variable would lose.
  const map = values;
  return {
    getString: (key) => map.get(key),
    set: (key, value) => {
      map.set(key, value);
    },
    remove: (key) => {
      map.delete(key);
    },
    getAllKeys: () => [...map.keys()],
  };
}

export const keyValueMock = {
  instance(id: string): Map<string, string> {
    let values = instances.get(id);
    if (!values) {
      values = new Map();
      instances.set(id, values);
    }
    return values;
  },
  clear() {
    // Empties the maps but keeps them registered, so stores opened earlier stay linked to what
    // tests read.
    for (const values of instances.values()) values.clear();
  },
};
