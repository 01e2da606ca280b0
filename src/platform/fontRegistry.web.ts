import { files } from './files';

export const fontRegistry = {
  // Straight into the document's font set from the stored bytes. A rule added to expo-font's
  // shared style sheet would make the browser re-read the whole sheet and, for a moment, draw
  // every text in a fallback face while the faces already in use load again.
  async registerFonts(fonts: Record<string, string>): Promise<void> {
    const faces = await Promise.all(
      Object.entries(fonts).map(async ([name, uri]) => {
        const bytes = await files.readBytes(uri);
        return new FontFace(name, bytes as BufferSource).load();
      }),
    );
    // The bundled DOM types leave out the set's add().
    const set = document.fonts as unknown as { add(face: FontFace): void };
    for (const face of faces) set.add(face);
  },
};
