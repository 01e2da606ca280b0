import { isAvailableAsync, shareAsync } from 'expo-sharing';

export type ShareFileOptions = { mimeType: string; dialogTitle: string };

export const sharer = {
  /** Whether the system share sheet can take a file here. */
  isAvailable(): Promise<boolean> {
    return isAvailableAsync();
  },
  /** Resolves when the share sheet is done with the file. */
  shareFile(uri: string, { mimeType, dialogTitle }: ShareFileOptions): Promise<void> {
    return shareAsync(uri, { mimeType, dialogTitle });
  },
};
