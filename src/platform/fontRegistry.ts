import { loadAsync } from 'expo-font';

export const fontRegistry = {
  // Family name -> file URI; all registered in one call.
  async registerFonts(fonts: Record<string, string>): Promise<void> {
    await loadAsync(fonts);
  },
};
