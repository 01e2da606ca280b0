// In-memory stand-in; tests reset it with secureStoreMock.clear().
const values = new Map<string, string>();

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
