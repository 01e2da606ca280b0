import * as Clipboard from 'expo-clipboard';

export const clipboard = {
  /** Resolves once the text is on the system clipboard; rejects when the write was refused. */
  setText(text: string): Promise<boolean> {
    return Clipboard.setStringAsync(text);
  },
};
