import { loadAsync } from 'expo-font';

import { files } from './files';

export const fontRegistry = {
  // The browser cannot read the app's stored files by path, so each face gets an object URL.
  async registerFonts(fonts: Record<string, string>): Promise<void> {
    const sources: Record<string, string> = {};
    for (const [name, uri] of Object.entries(fonts)) {
      const bytes = await files.readBytes(uri);
      sources[name] = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'font/ttf' }));
    }
    await loadAsync(sources);
  },
};
