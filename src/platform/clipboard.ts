import * as Clipboard from 'expo-clipboard';

export const clipboard = {
  /** Resolves once the text is on the clipboard; rejects when the platform refuses it. */
  async setText(text: string): Promise<void> {
    const written = await Clipboard.setStringAsync(text);
    if (written === false) throw new Error('The clipboard refused the text');
  },
};
