import { openKeyValue } from '@/platform/keyValue';

import { PERSIST_INSTANCE } from './persistKeys';

const persisted = openKeyValue(PERSIST_INSTANCE);

// The key-value store is synchronous; async only wraps each result (or throw) in a settled promise.
export const stateStorage = {
  async setItem(key: string, value: string): Promise<boolean> {
    persisted.set(key, value);
    return true;
  },
  async getItem(key: string): Promise<string | null> {
    return persisted.getString(key) ?? null;
  },
  async removeItem(key: string): Promise<void> {
    persisted.remove(key);
  },
};
