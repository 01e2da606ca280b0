// In-memory stand-in; tests reset it with secureStoreMock.clear().
// Kept on the global so a direct import of this file and the auto-mock share one store.
const holder = globalThis as { __secureStoreMock?: Map<string, string> };
const values = (holder.__secureStoreMock ??= new Map<string, string>());

export const secureStore = {
  getItem: jest.fn(async (key: string) => values.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    values.delete(key);
  }),
};

export const secureStoreMock = {
  values,
  clear() {
    values.clear();
  },
};
