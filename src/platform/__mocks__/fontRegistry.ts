// Records what was registered; nothing reaches the native font loader in tests.
const registered = new Map<string, string>();

export const fontRegistry = {
  registerFonts: jest.fn(async (fonts: Record<string, string>) => {
    for (const [name, uri] of Object.entries(fonts)) registered.set(name, uri);
  }),
};

export const fontRegistryMock = {
  registered,
  clear() {
    registered.clear();
  },
};
